/*
 * Draws the tooltip in a test DOM and checks what a user would notice: when it becomes visible,
 * where it lands, and what it leaves on the app element. Anchors get a made-up rectangle, since
 * the positions are computed from it. Loading and measuring are asynchronous, so the tests either
 * wait for opacity 1 or let 20 ms pass before claiming that the bubble is still hidden. Test
 * anchors and hand-made app elements hang directly on the body, so each test that adds one removes
 * it at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { RouterService } from '../../core/router';
import { BACKDROP_NO_SCROLL_CLASS, Tooltip, type TooltipProps } from './Tooltip';
import { TransitionAwaiter } from './transition-awaiter';

// The framework's app element, as the app draws it.
const App = 'ion-app' as unknown as 'div';

/**
 * Replaces the element's own measurement, so a test decides where the anchor is. The edges follow
 * from the input: y 50 with height 20 gives a bottom of 70.
 */
function anchorAt(rect: { x: number; y: number; width: number; height: number }) {
  const anchor = document.createElement('div');
  anchor.id = 'anchor';
  anchor.getBoundingClientRect = () =>
    ({ ...rect, top: rect.y, left: rect.x, right: rect.x + rect.width, bottom: rect.y + rect.height, toJSON: () => rect }) as DOMRect;
  document.body.appendChild(anchor);
  return anchor;
}

function drawInApp(props: Partial<TooltipProps>) {
  return render(
    <App>
      <Tooltip open targetId="anchor" {...props}>Touch to save</Tooltip>
    </App>,
  );
}

const bubble = () => screen.getByRole('tooltip');

describe('Tooltip', () => {
  it('stays invisible until its first position, then sits 4 px below its anchor', async () => {
    const anchor = anchorAt({ x: 100, y: 50, width: 40, height: 20 });
    drawInApp({});
    expect(getComputedStyle(bubble()).opacity).toBe('0');
    await waitFor(() => expect(getComputedStyle(bubble()).opacity).toBe('1'));
    // The anchor's bottom edge is 50 + 20 = 70, and the default offset of 4 makes 74. The x value
    // stays open because it also depends on the bubble's width and on shifting.
    expect(bubble().style.transform).toMatch(/translate\(-?\d+px, 74px\)/);
    expect(bubble().dataset.placement).toBe('bottom');
    anchor.remove();
  });

  it('never shows without a findable anchor, and draws nothing while closed', async () => {
    const { rerender } = render(<Tooltip open targetId="missing">hint</Tooltip>);
    // Gives the lazy chunk and a first measurement time to finish, so opacity 0 afterwards means
    // no position was set, not that one was still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(getComputedStyle(bubble()).opacity).toBe('0');
    rerender(<Tooltip open={false} targetId="missing">hint</Tooltip>);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('holds the pages still only while a wide bubble is open', () => {
    const anchor = anchorAt({ x: 0, y: 0, width: 10, height: 10 });
    const { rerender, container } = drawInApp({ options: { fullWidth: true } });
    const app = container.querySelector('ion-app')!;
    expect(app.classList.contains(BACKDROP_NO_SCROLL_CLASS)).toBe(true);
    expect(document.getElementById('floating-backdrop')).not.toBeNull();
    rerender(
      <App>
        <Tooltip open={false} targetId="anchor" options={{ fullWidth: true }}>x</Tooltip>
      </App>,
    );
    expect(app.classList.contains(BACKDROP_NO_SCROLL_CLASS)).toBe(false);
    anchor.remove();
  });

  it('draws into the app element through a portal when no root is named', () => {
    // The app element must exist before the render, because the portal's root is looked up while
    // rendering.
    const app = document.body.appendChild(document.createElement('ion-app'));
    const { container } = render(
      <section>
        <Tooltip open portal targetId="anchor">portal</Tooltip>
      </section>,
    );
    expect(app.querySelector('[role="tooltip"]')).not.toBeNull();
    expect(container.querySelector('[role="tooltip"]')).toBeNull();
    app.remove();
  });

  it('measures only after the page transition when told to wait', async () => {
    const anchor = anchorAt({ x: 10, y: 10, width: 10, height: 10 });
    // Filled in when the hook calls waitForTransition, which happens as the bubble attaches during
    // the render; the test can then end the transition whenever it likes.
    let endTransition!: () => void;
    const routerService = { waitForTransition: vi.fn(() => new Promise<void>((resolve) => (endTransition = resolve))) };
    const injector = Injector.create([{ provide: RouterService, useValue: routerService }, TransitionAwaiter]);
    render(
      <InjectorProvider injector={injector}>
        <Tooltip open targetId="anchor" options={{ waitTransition: 300 }}>later</Tooltip>
      </InjectorProvider>,
    );
    expect(routerService.waitForTransition).toHaveBeenCalledWith(300);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(getComputedStyle(bubble()).opacity).toBe('0');
    endTransition();
    await waitFor(() => expect(getComputedStyle(bubble()).opacity).toBe('1'));
    anchor.remove();
  });
});
