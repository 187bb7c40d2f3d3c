// The token refresh of the HTTP layer, kept apart from the HTTP client it runs on: one
// refresh at a time for every request that meets an expired token while it runs. Only the
// server's refusal of the refresh token (a reply with status 400 or 401) ends the session;
// any other failure of the refresh (no connection, a 5xx, a reply without the tokens) fails
// the request and leaves the session as it was.

import { printError } from "../log";

/** What the refresh needs of the session. */
export interface RefreshSession {
  /** The refresh token the next refresh sends. */
  readonly refreshToken: string;
  /** The server refused the refresh token. */
  ended(reason: "refused"): void;
}

export type RefreshOutcome =
  | { readonly kind: "updated" }
  | { readonly kind: "empty" }
  /** The server refused the refresh token: the session has ended. */
  | { readonly kind: "refused" }
  /** The refresh did not get through; the session stays. */
  | { readonly kind: "failed"; readonly error: unknown };

/** Statuses with which the server refuses a refresh token. */
const REFUSALS: ReadonlySet<number> = new Set([400, 401]);

/** The HTTP status of a failure that carries a reply, whatever the client that made it. */
export function replyStatus(error: unknown): number | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === "number" ? status : undefined;
}

/** One refresh at a time, for the session it was made for. */
export class TokenRefresh {
  private flight: Promise<RefreshOutcome> | undefined;

  constructor(
    private readonly session: RefreshSession,
    /** Sends the refresh token; gives the new access token, "" when the server sent none. */
    private readonly send: (refreshToken: string) => Promise<string>,
  ) {}

  /** Whether a refresh is running now. */
  get running(): boolean {
    return this.flight !== undefined;
  }

  /** Refreshes once for everyone who asks while it runs. */
  once(): Promise<RefreshOutcome> {
    this.flight ??= this.refresh().finally(() => {
      this.flight = undefined;
    });
    return this.flight;
  }

  private async refresh(): Promise<RefreshOutcome> {
    try {
      const accessToken = await this.send(this.session.refreshToken);
      return { kind: accessToken === "" ? "empty" : "updated" };
    } catch (error) {
      const status = replyStatus(error);
      if (status === undefined || !REFUSALS.has(status)) {
        printError("The token refresh failed", error);
        return { kind: "failed", error };
      }
      printError("The token refresh was refused; the session has ended", error);
      this.session.ended("refused");
      return { kind: "refused" };
    }
  }
}
