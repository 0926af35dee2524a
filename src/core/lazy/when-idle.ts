/**
 * Runs `run` once the browser is idle, or after `timeoutMs` at the latest; where there is no idle
 * callback, on the next task. Returns a function that cancels the run.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
