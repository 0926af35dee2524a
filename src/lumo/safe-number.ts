// ISO codes of the currencies written with three decimals.
const THREE_DECIMAL_CURRENCIES = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

/**
 * A store price as a number for revenue reports. With both "." and ",", the later one is
 * the decimal mark; a mark that repeats groups thousands; a single mark is the decimal mark
 * unless exactly three digits follow it, which group thousands ("₩1,200") except after a
 * lone 0 or in a three-decimal currency ("BHD 0.500", "1,500 KWD").
 */
export function safeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const kept = value.replace(/[^0-9.,]/g, '');
  if (!/[0-9]/.test(kept)) return 0;
  const decimalAt = decimalMarkIndex(kept, threeDecimals(value));
  const whole = (decimalAt < 0 ? kept : kept.slice(0, decimalAt)).replace(/[.,]/g, '');
  const fraction = decimalAt < 0 ? '' : kept.slice(decimalAt + 1).replace(/[.,]/g, '');
  const parsed = Number(`${whole || '0'}.${fraction || '0'}`);
  return Number.isFinite(parsed) ? parsed : 0;
}

function threeDecimals(text: string): boolean {
  return (text.toUpperCase().match(/(?<![A-Z])[A-Z]{3}(?![A-Z])/g) ?? []).some((code) => THREE_DECIMAL_CURRENCIES.has(code));
}

function decimalMarkIndex(text: string, threeDecimalCurrency: boolean): number {
  const last = Math.max(text.lastIndexOf('.'), text.lastIndexOf(','));
  if (last < 0) return -1;
  const mark = text[last];
  const other = mark === '.' ? ',' : '.';
  // Both marks present: the later one is the decimal mark.
  if (text.includes(other)) return last;
  if (text.indexOf(mark) !== last) return -1;
  const digitsAfter = text.length - last - 1;
  if (digitsAfter !== 3) return last;
  // Grouped thousands never lead with a lone 0.
  return threeDecimalCurrency || /^0*$/.test(text.slice(0, last)) ? last : -1;
}
