interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/** The device's zone; through Temporal where it exists, since a first `Intl.DateTimeFormat` starts ICU (tens of ms in a fresh page). */
export function localTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
