/*
 * Draws the pop-up with a mocked analytics service and a mocked `dismiss`, then checks what each
 * way out hands to `dismiss` and which analytics attributes the tapped element carries. `draw`
 * returns the mocks along with the pop-up's root element, found by its data attribute.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { NoticePopup } from './NoticePopup';

function draw(props: { status?: string; extra?: { link?: unknown } | null }) {
  const analytics = { track: vi.fn() };
  const dismiss = vi.fn(async () => true);
  const injector = Injector.create([{ provide: AnalyticsService, useValue: analytics }]);
  render(
    <InjectorProvider injector={injector}>
      <NoticePopup id={5} title="Spring event" popupImg="/img/5.png" modal dismiss={dismiss} {...props} />
    </InjectorProvider>,
  );
  return { analytics, dismiss, body: document.querySelector('[data-notice-popup]')! };
}

describe('NoticePopup', () => {
  it('reports that it was shown, once, and marks an administrators-only notice', () => {
    const { analytics, body } = draw({ status: 'D1' });
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('이벤트_팝업_노출', { label: 'Spring event' });
    expect(body.classList.contains('admin')).toBe(true);
  });

  // Each row holds the case, the button's accessible name, `extra`, the exact arguments `dismiss`
  // must get and the analytics type. An undefined type skips that last check, because the image
  // carries none.
  it.each([
    ['the close button', 'Close', { link: '/x' }, [], 'X'],
    ['the image', 'Spring event', { link: '/x' }, ['/x', 'confirmed'], undefined],
    ['the image without extra', 'Spring event', undefined, [null, 'confirmed'], undefined],
    ['"Don’t show again"', 'Don’t show again', { link: '/x' }, [null, 'abandoned'], '다시 보지 않기'],
  ])('%s closes the pop-up with its ending', (_case, name, extra, args, type) => {
    const { dismiss, body } = draw({ extra });
    expect(body.classList.contains('admin')).toBe(false);
    const button = screen.getByRole('button', { name });
    // A tap lands on the image where there is one and bubbles up to the button's handler. The
    // analytics attributes sit on that same image, not on the button around it.
    fireEvent.click(button.querySelector('img') ?? button);
    expect(dismiss).toHaveBeenCalledWith(...args);
    const tracked = button.querySelector('img') ?? button;
    expect(tracked.getAttribute('data-analytics-label')).toBe('Spring event');
    if (type) expect(tracked.getAttribute('data-analytics-type')).toBe(type);
  });
});
