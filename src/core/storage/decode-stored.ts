// The first character a JSON text can open with, after its optional white space.
const JSON_START = /^[\t\n\r ]*[[{"\-\dtfn]/;

/**
 * A stored value: the JSON it holds, else the text unchanged (values kept as bare text, such as
 * "country"). A text that cannot open JSON is not parsed: a failed parse builds an error.
 */
export function decodeStored<T = unknown>(text: string | null): T | null {
  if (text === null) return null;
  if (!JSON_START.test(text)) return text as unknown as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as unknown as T;
  }
}
