/*
 * Checks the ring clock by itself and then through the mounted overlay, all on fake time. The
 * expected numbers follow from 25 ms ticks that add 0.4 % each until `finish` sets a new step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { CalcProgress, RING_LENGTH, TICK_MS, dashOffset } from './calc-progress';
import { CalcProgressOverlay } from './CalcProgressOverlay';

// The fake timers replace `Date` as well as the intervals, so `Date.now()` in `timeFinish` moves
// with the ticks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function running() {
  const progress = new CalcProgress();
  const offsets: number[] = [];
  progress.start((offset) => offsets.push(offset));
  return { progress, offsets };
}

/** Calls `finish` and reports how long it took to yield. */
async function timeFinish(progress: CalcProgress) {
  const started = Date.now();
  let yielded: number | undefined;
  void progress.finish().then(() => (yielded = Date.now() - started));
  // Advances one tick at a time with the async variant, so the `then` callback can run between
  // ticks. The cap of 400 ticks is 10 s; a promise that has not settled by then gives undefined
  // instead of hanging the test.
  for (let i = 0; yielded === undefined && i < 400; i += 1) await vi.advanceTimersByTimeAsync(TICK_MS);
  return yielded;
}

describe('CalcProgress, the ring clock', () => {
  it('fills in 6.25 s on its own, then stays full', () => {
    const { progress, offsets } = running();
    // 125 ticks of 0.4 make 50, half the ring.
    vi.advanceTimersByTime(125 * TICK_MS);
    expect(progress.progress).toBeCloseTo(50);
    expect(offsets.at(-1)).toBeCloseTo(RING_LENGTH / 2);
    // 249 ticks stand at 99.6. Tick 250 reaches 100, and only the tick after it sees a filled ring
    // and sets `full`, hence two more.
    vi.advanceTimersByTime(124 * TICK_MS);
    expect(progress.full).toBe(false);
    vi.advanceTimersByTime(2 * TICK_MS);
    expect(progress.full).toBe(true);
    expect(offsets.at(-1)).toBeCloseTo(0);
    const drawn = offsets.length;
    // The clock has cleared itself, so another minute draws nothing.
    vi.advanceTimersByTime(60_000);
    expect(offsets).toHaveLength(drawn);
  });

  it('stands still while paused and goes on from there', () => {
    const { progress } = running();
    vi.advanceTimersByTime(100 * TICK_MS);
    progress.pause();
    vi.advanceTimersByTime(60_000);
    expect(progress.progress).toBeCloseTo(40);
    progress.play();
    // 100 ticks gave 40 and the paused minute added nothing; ten more ticks add 4.
    vi.advanceTimersByTime(10 * TICK_MS);
    expect(progress.progress).toBeCloseTo(44);
  });

  it.each([
    { at: 40, step: 0.75, paused: false },
    { at: 99, step: 0.0125, paused: false },
    { at: 40, step: 0.75, paused: true },
  ])('finish at $at % (paused: $paused) fills the rest in 2 s, $step per tick', async ({ at, step, paused }) => {
    const { progress } = running();
    // 40 / 0.4 is 100 ticks, leaving 60 to spread over 80 ticks, or 0.75 each. 99 / 0.4 is 247.5,
    // so 247 ticks have run and the ring stands at 98.8; `toBeCloseTo` compares the step to two
    // decimals.
    vi.advanceTimersByTime((at / 0.4) * TICK_MS);
    if (paused) progress.pause();
    const yielded = await timeFinish(progress);
    expect(progress.step).toBeCloseTo(step);
    expect(yielded).toBeGreaterThanOrEqual(2000);
    // Fractional sums and the separate check interval can each cost a tick beyond the 80 planned.
    expect(yielded).toBeLessThanOrEqual(2000 + 2 * TICK_MS);
  });

  it('finish on a full ring yields at the next check', async () => {
    const { progress } = running();
    // Past the 6.25 s the ring needs, so `finish` waits only for its first check.
    vi.advanceTimersByTime(7000);
    expect(await timeFinish(progress)).toBe(TICK_MS);
  });

  it('the offset runs from the circle length down to 0', () => {
    expect([0, 25, 100].map(dashOffset)).toEqual([RING_LENGTH, RING_LENGTH * 0.75, 0]);
  });
});

describe('CalcProgressOverlay', () => {
  it('moves the ring without redrawing, shows the title it is given, and takes its closing look when full', () => {
    const progress = new CalcProgress();
    const { container, getByText } = render(<CalcProgressOverlay progress={progress} />);
    const ring = container.querySelector('circle')!;
    expect(ring.getAttribute('stroke-dashoffset')).toBe('163');
    // Not wrapped in `act`: these ticks change only an attribute, not React state.
    vi.advanceTimersByTime(125 * TICK_MS);
    expect(Number(ring.getAttribute('stroke-dashoffset'))).toBeCloseTo(RING_LENGTH / 2);
    act(() => progress.setMessage('Calculating your results...'));
    expect(getByText('Calculating your results...')).toBeTruthy();
    // Here the store switches to full, which does redraw, so `act` is needed.
    act(() => vi.advanceTimersByTime(7000));
    expect(container.querySelector('.calc-progress-indicator.full')).not.toBeNull();
    expect(container.querySelector('img[alt="star bi"]')).not.toBeNull();
    expect(container.querySelector('img[alt="bi symbol"]')).not.toBeNull();
  });

  it('stops its clock when it goes away', () => {
    const progress = new CalcProgress();
    const { unmount } = render(<CalcProgressOverlay progress={progress} />);
    vi.advanceTimersByTime(10 * TICK_MS);
    unmount();
    vi.advanceTimersByTime(10_000);
    // The ten ticks before unmounting gave 4, and the 10 s after it add nothing.
    expect(progress.progress).toBeCloseTo(4);
  });
});
