// Colours and pictures the server sends go into inline styles: each is checked before it is used.

let colorParser: CSSStyleDeclaration | null = null;

/** The server's colour when the browser reads it as one ("#ff3366", "rgba(0, 0, 0, .5)", "red"); otherwise undefined. */
export function serverColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text || (typeof CSS !== 'undefined' && !CSS.supports('color', text))) return undefined;
  // The parse refuses what the support check lets by: several declarations, urls, stray marks.
  colorParser ??= document.createElement('span').style;
  colorParser.color = '';
  colorParser.color = text;
  const parsed = colorParser.color !== '';
  colorParser.color = '';
  return parsed ? text : undefined;
}

// encodeURIComponent leaves quotes and brackets as they are.
const percentEncoded = (mark: string) => '%' + mark.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');

/** An address as a CSS `url("…")`, with the marks that could end the string encoded. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["'\\()\u0000-\u001f\u007f]/g, percentEncoded)}")`;
}

/**
 * The server's picture address as the app may use it: only an http(s) or a root-relative
 * address; a host-relative one ("//host/…", "/\host/…") or any other scheme gives undefined.
 */
export function serverImageAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  return /^(https?:\/\/[^/\\]|\/(?![/\\]))/i.test(text) ? text : undefined;
}

/** The server's picture as a CSS `url("…")`, under the same rule as `serverImageAddress`. */
export function serverImageUrl(address: unknown): string | undefined {
  const checked = serverImageAddress(address);
  return checked === undefined ? undefined : cssUrl(checked);
}
