import { randomBytes } from 'node:crypto';

/** Public ids and tokens both go in URLs unencoded, so both are URL-safe. */
export function newConnectionId(): string {
  return randomBytes(16).toString('base64url');
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

interface Entry {
  connectionId: string;
  claimed: boolean;
  expiry: NodeJS.Timeout;
}

export type Claim = { ok: true; connectionId: string } | { ok: false; status: 404 | 409 };

/**
 * Tokens handed out by negotiate, waiting for their WebSocket. Each opens one socket; a token
 * left unused expires, since every reconnect negotiates anew and would pile up stale ones.
 */
export class TokenRegistry {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly ttlMs: number) {}

  issue(token: string, connectionId: string): void {
    const expiry = setTimeout(() => {
      const entry = this.entries.get(token);
      if (entry && !entry.claimed) this.entries.delete(token);
    }, this.ttlMs).unref();
    this.entries.set(token, { connectionId, claimed: false, expiry });
  }

  /** 404 for an unknown or expired token, 409 when a socket already holds it. */
  claim(token: string): Claim {
    const entry = this.entries.get(token);
    if (!entry) return { ok: false, status: 404 };
    if (entry.claimed) return { ok: false, status: 409 };
    entry.claimed = true;
    clearTimeout(entry.expiry);
    return { ok: true, connectionId: entry.connectionId };
  }

  /** The socket that claimed the token is gone; the token goes with it. */
  release(token: string): void {
    const entry = this.entries.get(token);
    if (entry) clearTimeout(entry.expiry);
    this.entries.delete(token);
  }

  clear(): void {
    for (const entry of this.entries.values()) clearTimeout(entry.expiry);
    this.entries.clear();
  }
}
