import { staticImageUrl } from '../../core/env/static-image-url';

const STAMPS: Readonly<Record<string, string>> = Object.freeze({
  EXPIRED: '/images/gift/gift_stamp_expired.png',
  USED: '/images/gift/gift_stamp_used.png',
});

/** The stamp laid over a used or expired gift; any other status has none. */
export function giftStampUrl(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(STAMPS, status) ? staticImageUrl(STAMPS[status]) : '';
}
