/**
 * Builds the container's errors and the token names in them; the message shows the code without
 * its sign, while the field keeps it.
 */
export class DiError extends Error {
  readonly code: number;

  constructor(code: number, text?: string) {
    const trimmed = (text ?? '').trim();
    super(`[${Math.abs(code)}]` + (trimmed ? `: ${trimmed}` : ''));
    this.name = 'DiError';
    this.code = code;
  }
}

export function tokenText(token: unknown): string {
  if (typeof token === 'string') return token;
  if (token === null || token === undefined) return 'null';
  // Lists are named recursively: ['A', Leaf] becomes "[A, Leaf]".
  if (Array.isArray(token)) return '[' + token.map(tokenText).join(', ') + ']';
  if (typeof token === 'function') return token.name;
  return String(token);
}

export function noProviderError(token: unknown): DiError {
  return new DiError(290, 'No provider for ' + tokenText(token));
}
