/*
 * Draws a component that throws inside the boundary, next to a paragraph outside it, and checks
 * the message, the log and the way back. `drawBroken` imports the boundary at call time instead of
 * at the top, so that the last test can swap the failure page's module first. The clean-up after
 * each test removes that swap and restores the spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

function Broken(): never {
  throw new TypeError("Cannot read properties of null (reading 'id')");
}

async function drawBroken(canGoBack: boolean) {
  // One module graph with the boundary: a test may have replaced the failure page's module.
  const [{ PageErrorBoundary }, { Injector, InjectorProvider }, { RouterService }] = await Promise.all([
    import('./PageErrorBoundary'),
    import('../../core/di'),
    import('../../core/router'),
  ]);
  const routerService = { canGoBack: () => canGoBack, goBack: vi.fn(async () => {}), goRoot: vi.fn() };
  // React reports caught errors on the console as well, so the output is muted and the assertion
  // looks for the boundary's own line among the calls.
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  const view = render(
    <InjectorProvider injector={Injector.create([{ provide: RouterService, useValue: routerService }])}>
      <p>menu</p>
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>
    </InjectorProvider>,
  );
  // The failure page is lazy and its fallback is empty, so the message appears only after the
  // import settles.
  await screen.findByText('This page could not be shown.');
  return { ...view, routerService, logged };
}

// The failure page loads on first use; a cold transform of its chunk can outlast a test.
beforeAll(() => import('./PageFailed'), 30000);

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('./PageFailed');
});

describe('a page that fails to draw', () => {
  it('shows a short message in its place, logs the fault and leaves the rest drawn', async () => {
    const { logged, container } = await drawBroken(true);
    expect(screen.getByText('menu')).toBeTruthy();
    expect(container.querySelector('[data-page-failed]')).not.toBeNull();
    expect(logged).toHaveBeenCalledWith("[page] the page failed to draw: TypeError: Cannot read properties of null (reading 'id')");
  });

  // The second value names the router method that must be called; the other one must stay
  // untouched.
  it.each([
    [true, 'goBack'],
    [false, 'goRoot'],
  ] as const)('"Go back" with a page below it (%s) calls %s', async (canGoBack, called) => {
    const { routerService } = await drawBroken(canGoBack);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(routerService[called]).toHaveBeenCalledTimes(1);
    expect(routerService[called === 'goBack' ? 'goRoot' : 'goBack']).not.toHaveBeenCalled();
    if (called === 'goRoot') expect(routerService.goRoot).toHaveBeenCalledWith('/');
  });

  it('still says so, with its way back, when the failure page itself cannot load', async () => {
    // Without the reset, the boundary already loaded would keep its resolved failure page.
    // `doMock` is not hoisted, so it applies to the imports `drawBroken` makes afterwards.
    vi.resetModules();
    vi.doMock('./PageFailed', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { routerService } = await drawBroken(false);
    // The plain replacement sets the alert role itself, so finding it shows that the rejected
    // import was caught.
    expect(screen.getByRole('alert').textContent).toContain('This page could not be shown.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(routerService.goRoot).toHaveBeenCalledWith('/');
  });
});
