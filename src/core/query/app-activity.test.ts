/*
 * Exercises `AppActivity` from both of its inputs, focus reported through `setFocused` and the
 * page's visibility, against a plain listener and a pair of spied managers. The first test follows
 * one listener through a single sequence, so each expected call list includes the calls before it.
 * The second reports network state before `connect` and checks that only this earlier report is
 * replayed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppActivity } from './app-activity';

function setVisibility(state: 'visible' | 'hidden') {
  // `configurable: true` lets the next call redefine the property; without it the second
  // `setVisibility` would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  window.dispatchEvent(new Event('visibilitychange'));
}

describe('AppActivity', () => {
  it('tells its listeners the focus on each reported change and each visibility change, until they leave', () => {
    const activity = new AppActivity();
    const listener = vi.fn();
    const stop = activity.onFocus(listener);

    activity.setFocused(false);
    // The same value again returns early in `setFocused`, so the list still holds one call.
    activity.setFocused(false);
    expect(listener.mock.calls).toEqual([[false]]);
    // A reported state outweighs the page's visibility.
    setVisibility('visible');
    expect(listener.mock.calls).toEqual([[false], [false]]);
    // With the report withdrawn, focus comes from the page, last set to visible, hence `true`;
    // hiding the page then adds the final `false`.
    activity.setFocused(undefined);
    setVisibility('hidden');
    expect(listener.mock.calls).toEqual([[false], [false], [true], [false]]);

    stop();
    setVisibility('visible');
    activity.setFocused(true);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('the cache’s managers get the state reported so far, then each report', () => {
    const activity = new AppActivity();
    const focus = { setFocused: vi.fn() };
    const online = { setOnline: vi.fn() };
    activity.setOnline(false);
    activity.connect({ focus, online });
    expect(online.setOnline).toHaveBeenCalledWith(false);
    expect(focus.setFocused).not.toHaveBeenCalled();
    activity.setFocused(false);
    activity.setOnline(true);
    expect(focus.setFocused).toHaveBeenLastCalledWith(false);
    expect(online.setOnline).toHaveBeenLastCalledWith(true);
  });
});
