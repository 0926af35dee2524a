/** Standard Base64 of a text's UTF-8 bytes. */
function base64(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/**
 * The storage key of an item's clap count. Stories count under the same "/item/" path,
 * so a story and an item of one id share a count; stored counts rely on this key.
 */
export function clapKey(id: string | number): string {
  return 'fc' + base64('/item/' + String(id));
}
