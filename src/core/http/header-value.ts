import { describeFailure } from '../logging/describe-failure';
import type { HttpHeaders } from './http-request';

const PRINTABLE_ASCII = /^[\x20-\x7e]$/;

/**
 * The value as printable ASCII: every other character becomes the percent-encoding
 * of its UTF-8 bytes ("é" → "%C3%A9", a line break → "%0A"); printable ASCII, "%"
 * included, stays as it is, so values that were already valid are unchanged.
 * Fails on a text that is not valid Unicode (a lone surrogate).
 */
export function asciiHeaderValue(value: string): string {
  let out = '';
  for (const char of value) out += PRINTABLE_ASCII.test(char) ? char : encodeURIComponent(char);
  return out;
}

/**
 * Headers as the browser accepts them: the browser refuses a whole request over one
 * bad header value, so a value that cannot be made sendable is dropped instead.
 */
export function sendableHeaders(headers: HttpHeaders | undefined): HttpHeaders {
  const out: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    try {
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
        throw new TypeError(`a ${value === null ? 'null' : typeof value} value`);
      }
      out[name] = asciiHeaderValue(String(value));
    } catch (error) {
      console.warn(`[http] header ${name.replace(/[^\x21-\x7e]/g, '?')} dropped: ${describeFailure(error)}`);
    }
  }
  return out;
}
