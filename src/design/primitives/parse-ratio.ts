/** Reads a ratio text ("1", "320/120", "3 / 1", "30:53") as a CSS aspect ratio. */
export function parseRatio(ratio: string | number | undefined): string {
  const numbers = String(ratio ?? '1')
    .split(/\D+/)
    .filter((piece) => piece !== '')
    .map((piece) => parseInt(piece, 10));
  if (numbers.length === 0) return '1';
  if (numbers.length === 1) return String(numbers[0]);
  return `${numbers[0]} / ${numbers[1]}`;
}
