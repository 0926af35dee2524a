import { createStore, type Store } from '../../core/store/create-store';

export const TICK_MS = 25;
export const START_STEP = 0.4;
/** `finish` fills the rest of the ring in this many ticks (2 s). */
export const FINISH_TICKS = 80;
export const RING_RADIUS = 26;
export const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

// Sums of fractional steps land a hair under 100; that still counts as full.
const FULL = 100 - 1e-9;

export function dashOffset(progress: number): number {
  return RING_LENGTH * (1 - progress / 100);
}

export interface CalcProgressView {
  message: string;
  full: boolean;
}

/** What the calculation flow drives the overlay with. */
export interface CalcProgressHandle {
  pause(): void;
  play(): void;
  finish(): Promise<true>;
  setMessage(text: string): void;
}

/**
 * The overlay's ring clock. The overlay starts it when it is mounted and stops
 * it when it goes away; the ring itself is moved through `draw`, not by redrawing.
 */
export class CalcProgress implements CalcProgressHandle {
  progress = 0;
  step = START_STEP;
  paused = false;
  readonly view: Store<CalcProgressView>;

  private clock: ReturnType<typeof setInterval> | null = null;
  private draw: ((offset: number) => void) | null = null;

  constructor(message = '') {
    this.view = createStore<CalcProgressView>({ message, full: false });
  }

  get full(): boolean {
    return this.view.getState().full;
  }

  start(draw: (offset: number) => void): void {
    this.draw = draw;
    if (this.clock || this.full) return;
    this.clock = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.clock) clearInterval(this.clock);
    this.clock = null;
    this.draw = null;
  }

  tick(): void {
    if (this.paused) return;
    if (this.progress < FULL) {
      this.progress += this.step;
      this.draw?.(dashOffset(this.progress));
      return;
    }
    if (this.clock) clearInterval(this.clock);
    this.clock = null;
    this.view.setState({ full: true });
  }

  pause(): void {
    this.paused = true;
  }

  play(): void {
    this.paused = false;
  }

  finish(): Promise<true> {
    this.paused = false;
    if (this.progress < FULL) this.step = (100 - this.progress) / FINISH_TICKS;
    return new Promise((resolve) => {
      const check = setInterval(() => {
        if (this.progress < FULL) return;
        clearInterval(check);
        resolve(true);
      }, TICK_MS);
    });
  }

  setMessage(text: string): void {
    this.view.setState({ message: text });
  }
}
