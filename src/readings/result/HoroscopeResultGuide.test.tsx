/*
 * Tests the guide by pressing its buttons as a user would and reading back what it told the page,
 * the push service and analytics. Each case opens a fresh guide through `openGuide`, with real
 * elements as targets and a stubbed push service. Together they cover the full walk, the push
 * switch, skipping, and a page that lacks some targets.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { OneSignalService } from '../../core/push';
import { renderWithServices } from '../testing/result-harness';
import { HoroscopeResultGuide } from './HoroscopeResultGuide';

function openGuide(subscribed: boolean, present: readonly boolean[] = [true, true, true, true]) {
  // Each flag stands for one target index: true puts an empty div on the page, false leaves null,
  // which makes the guide pass over the steps pointing at that index.
  const targets = { current: present.map((on) => (on ? document.body.appendChild(document.createElement('div')) : null)) };
  const oneSignal = { getIsSubscribed: vi.fn(() => subscribed), setSubscription: vi.fn(async () => ({})) };
  const onButtonClick = vi.fn();
  const view = renderWithServices(<HoroscopeResultGuide open targetRef={targets} onButtonClick={onButtonClick} />, {}, [
    { provide: OneSignalService, useValue: oneSignal },
  ]);
  const next = () => fireEvent.click(screen.getByRole('button', { name: /^(Next|Got it)$/ }));
  return { ...view, oneSignal, onButtonClick, next };
}

describe('HoroscopeResultGuide', () => {
  it('walks four steps, offering "Skip" on the first two only', () => {
    const guide = openGuide(true);
    const skips: boolean[] = [];
    // Reads the button before each of three presses and once more after the loop, which gives four
    // values for four steps.
    for (let step = 0; step < 3; step += 1) {
      skips.push(screen.queryByRole('button', { name: 'Skip' }) !== null);
      guide.next();
    }
    skips.push(screen.queryByRole('button', { name: 'Skip' }) !== null);
    expect(skips).toEqual([true, true, false, false]);
    // The second argument is the button kind. The fourth step is reached but not pressed, so no
    // "complete" appears here.
    expect(guide.onButtonClick.mock.calls.map((call) => call[1])).toEqual(['next', 'next', 'next']);
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    expect(guide.analytics.track).toHaveBeenCalledWith('화면_진입', { category: '가이드', label: 'Start your day with ORVANTA' });
  });

  it.each([
    ['a subscribed user who keeps the switch stays subscribed', true, false, true],
    ['a user who turns the switch off is unsubscribed', true, true, false],
  ])('%s', async (_name, subscribed, flip, expected) => {
    const guide = openGuide(subscribed);
    for (let step = 0; step < 3; step += 1) guide.next();
    const toggle = screen.getByRole('switch', { name: 'Push notification' }) as HTMLInputElement;
    expect(toggle.checked).toBe(subscribed);
    if (flip) fireEvent.click(toggle);
    guide.next();
    // The guide awaits the push service before it reports "complete", so the test has to wait too.
    // Once that call is seen, the subscription and its analytics event are already settled and can
    // be checked directly.
    await waitFor(() => expect(guide.onButtonClick).toHaveBeenLastCalledWith(expect.anything(), 'complete'));
    expect(guide.oneSignal.setSubscription).toHaveBeenCalledWith(expected);
    const pushOn = guide.analytics.track.mock.calls.some((call) => call[0] === 'PUSH_알림_켬');
    expect(pushOn).toBe(expected);
  });

  it('"Skip" reports its kind and carries its analytics attributes', () => {
    const guide = openGuide(false);
    const skip = screen.getByRole('button', { name: 'Skip' });
    expect(skip.getAttribute('data-analytics-label')).toBe("Timeline of the day's Aspects");
    fireEvent.click(skip);
    expect(guide.onButtonClick).toHaveBeenLastCalledWith(expect.anything(), 'skip');
  });

  // Only steps 0 and 2 keep a target here, so a single "next" leads to the last step, and the push
  // step with its subscription call is never reached.
  it('without a "self" section, passes over its two steps and ends on the link step without the push switch', async () => {
    const guide = openGuide(true, [true, false, true, false]);
    expect(screen.getByText("Timeline of the day's Aspects")).toBeTruthy();
    guide.next();
    expect(screen.getByText('Looking for deeper insight?')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    guide.next();
    await waitFor(() => expect(guide.onButtonClick).toHaveBeenLastCalledWith(expect.anything(), 'complete'));
    expect(guide.onButtonClick.mock.calls.map((call) => call[1])).toEqual(['next', 'complete']);
    expect(guide.oneSignal.setSubscription).not.toHaveBeenCalled();
  });
});
