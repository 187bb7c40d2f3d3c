// Access and refresh tokens. Tokens are random texts; the server keeps when each was
// issued, so an access token older than the set lifetime answers "Signature has expired."
// while an unknown one answers "Could not validate credentials". A refresh token is used
// once: refreshing hands out a new pair.

import { randomBytes } from "node:crypto";

export interface TokenPair {
  readonly access_token: string;
  readonly token_type: string;
  readonly refresh_token: string;
  /** When the access token expires, as an ISO 8601 UTC text. */
  readonly expire: string;
}

interface Issued {
  readonly memberId: number;
  readonly issuedAt: number;
  expired: boolean;
}

export type AccessCheck = { readonly memberId: number } | "expired" | "unknown";
export type RefreshResult = TokenPair | "expired" | "unknown";

export interface TokenLifetimes {
  readonly accessSeconds: number;
  readonly refreshSeconds: number;
}

function newToken(): string {
  return randomBytes(32).toString("base64url");
}

export class TokenBook {
  private readonly access = new Map<string, Issued>();
  private readonly refresh = new Map<string, Issued>();

  constructor(private readonly lifetimes: TokenLifetimes) {}

  issue(memberId: number, now: number): TokenPair {
    const access_token = newToken();
    const refresh_token = newToken();
    this.access.set(access_token, { memberId, issuedAt: now, expired: false });
    this.refresh.set(refresh_token, { memberId, issuedAt: now, expired: false });
    return {
      access_token,
      token_type: "bearer",
      refresh_token,
      expire: new Date(now + this.lifetimes.accessSeconds * 1000).toISOString(),
    };
  }

  checkAccess(token: string, now: number): AccessCheck {
    const issued = this.access.get(token);
    if (!issued) return "unknown";
    if (issued.expired || now - issued.issuedAt > this.lifetimes.accessSeconds * 1000) return "expired";
    return { memberId: issued.memberId };
  }

  /** A new pair for a valid refresh token, which is used up. */
  refreshWith(token: string, now: number): RefreshResult {
    const issued = this.refresh.get(token);
    if (!issued) return "unknown";
    if (issued.expired || now - issued.issuedAt > this.lifetimes.refreshSeconds * 1000) return "expired";
    this.refresh.delete(token);
    return this.issue(issued.memberId, now);
  }

  /** Every access token issued so far counts as expired (tokens issued later are fresh). */
  expireAccessTokens(): number {
    for (const issued of this.access.values()) issued.expired = true;
    return this.access.size;
  }

  /** Every refresh token issued so far counts as expired. */
  expireRefreshTokens(): number {
    for (const issued of this.refresh.values()) issued.expired = true;
    return this.refresh.size;
  }

  /** Forgets every token of a member (withdrawal). */
  revokeMember(memberId: number): void {
    for (const map of [this.access, this.refresh])
      for (const [token, issued] of map) if (issued.memberId === memberId) map.delete(token);
  }
}
