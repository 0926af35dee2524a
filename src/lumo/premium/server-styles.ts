// Server colours and pictures reach inline styles only once checked.

/** The value when the browser takes it as a colour, else undefined. */
export function serverColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const probe = document.createElement('span').style;
  probe.color = value.trim();
  return probe.color !== '' && !/[;{}]|url\(/i.test(value) ? value.trim() : undefined;
}

/** An http(s) or root-relative picture as a CSS `url("…")`, else undefined. */
export function serverImageUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || !/^(https?:\/\/[^/\\]|\/(?![/\\]))/i.test(address.trim())) return undefined;
  return `url("${address.trim().replace(/["'\\()\u0000-\u001f]/g, (mark) => encodeURIComponent(mark))}")`;
}
