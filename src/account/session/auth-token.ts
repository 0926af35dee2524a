/**
 * Reads the times inside an access token so that callers can tell whether to refresh it before
 * use. The payload is decoded once, at creation, and an unreadable one becomes empty; absent
 * claims then read as 0, which the time checks take as no limit.
 */
const DAY_SECONDS = 24 * 60 * 60;

export type JwtPayload = Record<string, unknown>;

/**
 * Yields 0 for a missing, non-numeric or non-finite claim.
 */
function claim(payload: JwtPayload, name: string): number {
  const value = payload[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A read-only view of one access token; only `exp` and `iat` are read. */
export class AuthToken {
  private constructor(
    readonly jwtString: string,
    readonly jwtPayload: JwtPayload,
  ) {}

  /** An undecodable text gives an empty payload: it never counts as expired. */
  static create(text: string): AuthToken {
    let payload: JwtPayload = {};
    try {
      payload = AuthToken.decode(text);
    } catch {
      payload = {};
    }
    return new AuthToken(text, payload);
  }

  static decode(text: string): JwtPayload {
    const parts = String(text).split('.');
    if (parts.length !== 3) throw new Error('Invalid token');
    try {
      const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
      // Restores the padding that base64url drops: 6 characters gain two "=", 8 gain none.
      const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
      const binary = atob(padded);
      // atob gives one character per byte, so multi-byte UTF-8 has to be decoded from the bytes.
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) throw new Error('not a record');
      return payload as JwtPayload;
    } catch {
      throw new Error('Invalid token payload');
    }
  }

  get exp(): number {
    return claim(this.jwtPayload, 'exp');
  }

  get iat(): number {
    return claim(this.jwtPayload, 'iat');
  }

  /**
   * Rounds to whole seconds; a token at exp itself still holds.
   */
  expired(nowMs: number = Date.now()): boolean {
    return this.exp !== 0 && Math.round(nowMs / 1000) > this.exp;
  }

  /** Expired, or issued more than a day ago. */
  needsRefresh(nowMs: number = Date.now()): boolean {
    // The age uses unrounded seconds, and a token without iat is never too old.
    return this.expired(nowMs) || (this.iat !== 0 && this.iat < nowMs / 1000 - DAY_SECONDS);
  }

  toString(): string {
    return this.jwtString;
  }
}
