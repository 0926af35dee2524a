import { warnStartupFailure } from '../logging/step-warner';

type PhaseFunction = () => unknown;

/**
 * Runs a phase's functions: each starts on its own 1 ms timer, in list order, so
 * they run concurrently and interleave while they wait. A failing member is
 * warned and counts as settled. Anything but a list resolves at once.
 */
export function runAsyncFunction(value: unknown): Promise<void> {
  if (!Array.isArray(value)) return Promise.resolve();
  const runs = (value as PhaseFunction[]).map(
    (fn) =>
      new Promise<void>((settle) => {
        setTimeout(async () => {
          try {
            await fn();
          } catch (error) {
            warnStartupFailure('a start-up function', error);
          }
          settle();
        }, 1);
      }),
  );
  return Promise.all(runs).then(() => undefined);
}
