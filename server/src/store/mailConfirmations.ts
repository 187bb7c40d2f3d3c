// One-time mail-confirmation tokens: the link in a confirmation mail carries a token, the
// member's id and the address to confirm; the app posts the three back to confirm it. A
// changed mail address takes effect only once its link is confirmed.

import { randomBytes } from "node:crypto";

/** How long a confirmation link works. */
export const CONFIRMATION_TTL_SECONDS = 24 * 3600;

export type ConfirmationPurpose = "signup" | "mail-change";

export interface Confirmation {
  readonly token: string;
  readonly memberId: number;
  readonly mailAddress: string;
  readonly purpose: ConfirmationPurpose;
  readonly expiresAt: number;
  used: boolean;
}

export type ConfirmationCheck = Confirmation | "unknown" | "used" | "expired";

export class MailConfirmationBook {
  private readonly entries = new Map<string, Confirmation>();

  issue(memberId: number, mailAddress: string, purpose: ConfirmationPurpose, now: number): Confirmation {
    // A new link for the same purpose replaces the member's earlier ones.
    for (const entry of this.entries.values())
      if (entry.memberId === memberId && entry.purpose === purpose) entry.used = true;
    const entry: Confirmation = {
      token: randomBytes(24).toString("base64url"),
      memberId,
      mailAddress,
      purpose,
      expiresAt: now + CONFIRMATION_TTL_SECONDS * 1000,
      used: false,
    };
    this.entries.set(entry.token, entry);
    return entry;
  }

  check(token: string, now: number): ConfirmationCheck {
    const entry = this.entries.get(token);
    if (!entry) return "unknown";
    if (entry.used) return "used";
    if (now > entry.expiresAt) return "expired";
    return entry;
  }

  /** The address of the member's open mail change, if any. */
  pendingMailChange(memberId: number, now: number): string | undefined {
    let found: Confirmation | undefined;
    for (const entry of this.entries.values())
      if (
        entry.memberId === memberId &&
        entry.purpose === "mail-change" &&
        !entry.used &&
        now <= entry.expiresAt
      )
        found = entry;
    return found?.mailAddress;
  }
}
