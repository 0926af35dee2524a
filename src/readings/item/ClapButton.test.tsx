/*
 * Drives the clap button through real clicks, with the item service and the toast replaced by
 * fakes from an injector. The fake service keeps counts in a Map, so a test can start from stored
 * claps and read back what was written. Each test first lets the stored count arrive, then taps,
 * then checks the number shown, the calls made or the bubble.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { ToastCtrl } from '../../core/overlay';
import { ClapButton, CLAP_THANKS_TEXT } from './ClapButton';
import { ItemService } from './item.service';

/**
 * A count of zero leaves the Map empty, as on a device that has never clapped.
 */
function setUp(stored = 0) {
  const counts = new Map<unknown, number>();
  if (stored) counts.set(7, stored);
  const service = {
    getCount: vi.fn(async (id: unknown) => (id === undefined ? 0 : (counts.get(id) ?? 0))),
    setCount: vi.fn(async (id: unknown, count: number) => void (id !== undefined && counts.set(id, count))),
    like: vi.fn(async () => undefined),
  };
  // It has to return a promise, because the button attaches a catch to the result.
  const toast = vi.fn(async () => ({}));
  const injector = Injector.create([
    { provide: ItemService, useValue: service },
    { provide: ToastCtrl, useValue: { simple: toast } },
  ]);
  const draw = (props: Parameters<typeof ClapButton>[0]) =>
    render(<InjectorProvider injector={injector}><ClapButton {...props} /></InjectorProvider>);
  return { service, toast, draw, counts };
}

const button = () => screen.getByRole('button');

describe('ClapButton', () => {
  afterEach(() => {
    // Unmounting comes before the real timers return, so the button clears its timeout on the same
    // clock that set it.
    cleanup();
    vi.useRealTimers();
  });

  it('counts up to five claps, sends a like for each, then only thanks', async () => {
    const { service, toast, draw, counts } = setUp();
    draw({ id: 7, viewId: 70, like: 12, pageName: '스토리' });
    // An empty async act lets the getCount promise settle and its state update apply before the
    // first tap.
    await act(async () => {});
    expect(button().textContent).toBe('12');
    for (let tap = 1; tap <= 5; tap += 1) {
      fireEvent.click(button());
      expect(button().textContent).toBe(String(12 + tap));
    }
    expect(service.like).toHaveBeenCalledTimes(5);
    // Each write carries the new total, not an increment.
    expect(service.setCount.mock.calls.map(([, count]) => count)).toEqual([1, 2, 3, 4, 5]);
    expect(button().getAttribute('data-analytics-action')).toBe('좋아요');
    // The sixth tap meets the limit: the number stays at 17 and neither a like nor a write
    // follows.
    fireEvent.click(button());
    expect(button().textContent).toBe('17');
    expect(toast).toHaveBeenCalledWith(CLAP_THANKS_TEXT);
    expect(service.like).toHaveBeenCalledTimes(5);
    expect(counts.get(7)).toBe(5);
  });

  it('shows the server count again on a new opening and still refuses more claps', async () => {
    const { service, toast, draw } = setUp(5);
    draw({ id: 7, viewId: 70, like: 17 });
    await act(async () => {});
    fireEvent.click(button());
    expect(button().textContent).toBe('17');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(service.like).not.toHaveBeenCalled();
  });

  // The second tap at 600 ms restarts the wait, so the bubble is still there at 1599 ms and gone
  // at 1600 ms.
  it('shows "+N" for 1000 ms after the last tap', async () => {
    vi.useFakeTimers();
    const { draw } = setUp();
    const { container } = draw({ id: 7, viewId: 70, like: 0 });
    await act(async () => {});
    fireEvent.click(button());
    await act(async () => vi.advanceTimersByTime(600));
    fireEvent.click(button());
    expect(container.querySelector('[data-clap-bubble]')!.textContent).toBe('+2');
    await act(async () => vi.advanceTimersByTime(999));
    expect(container.querySelector('[data-clap-bubble]')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(container.querySelector('[data-clap-bubble]')).toBeNull();
  });
});
