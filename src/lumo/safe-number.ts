/**
 * A store price as a number for revenue reports. The last of "." and "," that is
 * followed by one, two or more than three digits is the decimal mark; a mark
 * followed by exactly three digits, or one that repeats, groups thousands
 * ("₩1,200", "1.234,56 €", "1,99 €", "$1.99").
 */
export function safeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const kept = value.replace(/[^0-9.,]/g, '');
  if (!/[0-9]/.test(kept)) return 0;
  const decimalAt = decimalMarkIndex(kept);
  const whole = (decimalAt < 0 ? kept : kept.slice(0, decimalAt)).replace(/[.,]/g, '');
  const fraction = decimalAt < 0 ? '' : kept.slice(decimalAt + 1).replace(/[.,]/g, '');
  const parsed = Number(`${whole || '0'}.${fraction || '0'}`);
  return Number.isFinite(parsed) ? parsed : 0;
}

function decimalMarkIndex(text: string): number {
  const last = Math.max(text.lastIndexOf('.'), text.lastIndexOf(','));
  if (last < 0) return -1;
  const mark = text[last];
  const other = mark === '.' ? ',' : '.';
  // Both marks present: the later one is the decimal mark.
  if (text.includes(other)) return last;
  if (text.indexOf(mark) !== last) return -1;
  const digitsAfter = text.length - last - 1;
  return digitsAfter === 3 ? -1 : last;
}
