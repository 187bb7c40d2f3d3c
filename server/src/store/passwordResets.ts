// One-time password-reset tokens. A token is a random text kept with its member and its
// expiry; it works once, and a changed password voids every other token of that member.

import { randomBytes } from "node:crypto";

/** How long a reset link works. */
export const RESET_TOKEN_TTL_SECONDS = 30 * 60;

export interface IssuedReset {
  readonly token: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

export type ResetCheck = { readonly memberId: number } | "unknown" | "used" | "expired";

interface Entry {
  readonly memberId: number;
  readonly expiresAt: number;
  used: boolean;
}

export class PasswordResetBook {
  private readonly tokens = new Map<string, Entry>();

  constructor(private readonly ttlSeconds = RESET_TOKEN_TTL_SECONDS) {}

  issue(memberId: number, now: number): IssuedReset {
    const token = randomBytes(24).toString("base64url");
    const expiresAt = now + this.ttlSeconds * 1000;
    this.tokens.set(token, { memberId, expiresAt, used: false });
    return { token, expiresAt };
  }

  check(token: string, now: number): ResetCheck {
    const entry = this.tokens.get(token);
    if (!entry) return "unknown";
    if (entry.used) return "used";
    if (now > entry.expiresAt) return "expired";
    return { memberId: entry.memberId };
  }

  /** Uses up every token of the member (the one just used among them). */
  voidAllOf(memberId: number): void {
    for (const entry of this.tokens.values()) if (entry.memberId === memberId) entry.used = true;
  }
}
