/** Four groups of four word characters joined by "-", and nothing else. */
export const COUPON_CODE_PATTERN = /^\w{4}(?:-\w{4}){3}$/;

const COUPON_LENGTH = 16;

/**
 * The field's value after a change: letters and digits grouped by four in capitals, cut to 16;
 * any other character (or nothing left) empties the field.
 */
export function formatCouponCode(text: string): string {
  const bare = text.replace(/-/g, '');
  if (!/^[A-Za-z0-9]+$/.test(bare)) return '';
  const kept = bare.slice(0, COUPON_LENGTH);
  return (kept.match(/.{1,4}/g) ?? []).join('-').toUpperCase();
}
