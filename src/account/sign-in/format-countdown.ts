/** The time before "Resend Email" can be used again. */
export const RESEND_COOLDOWN_MS = 1000 * 60 * 3;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Remaining time as "mm:ss"; "00:00" once it has run out. */
export function formatCountdown(milliseconds: number): string {
  if (!(milliseconds > 0)) return '00:00';
  const totalSeconds = Math.floor(milliseconds / 1000);
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}
