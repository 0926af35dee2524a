const UNITS: readonly [number, string][] = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
];

/** Counts in the app's short form: 999, 1.2K, 12K, 3.4M; absent or broken counts read 0. */
export function compactNumber(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  const sign = n < 0 ? '-' : '';
  const abs = Math.abs(n);
  for (const [size, unit] of UNITS) {
    if (abs >= size) {
      const scaled = abs / size;
      // One decimal below ten, truncated so that 1,999 never reads as 2K.
      const shown = scaled < 10 ? Math.floor(scaled * 10) / 10 : Math.floor(scaled);
      return `${sign}${shown}${unit}`;
    }
  }
  return `${sign}${abs}`;
}
