// The token refresh of the HTTP layer, kept apart from the HTTP client it runs on: one
// refresh at a time, and the end of the session. Only the server's refusal of a refresh
// token (a reply with status 400 or 401) ends the session: the expired-session dialog
// opens, the session's background work stops, and that refresh token is not tried again
// (a new log-in brings another one). Any other failure of the refresh (no connection, a
// 5xx, a reply without the tokens) fails the request and leaves the session as it was.

import { printError } from "../log";
import { showSessionExpiredDialogOnce } from "./sessionExpired";

export { isSessionEndedFailure, markSessionEnded } from "./sessionEndedFailures";

/** What the refresh needs of the session. */
export interface RefreshSession {
  /** The refresh token the next refresh would send. */
  refreshToken(): string;
  /** Refreshes the access token; gives the new one, "" when the server sent none. */
  refreshAccessToken(): Promise<string>;
  /** The server refused the refresh token: the session's background work ends. */
  sessionEnded?(): void;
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

let flight: Promise<RefreshOutcome> | undefined;
let refusedToken: string | undefined;

/** Whether a refresh is running now. */
export function refreshRunning(): boolean {
  return flight !== undefined;
}

/** The session's refresh token is one the server refused: no refresh is tried with it. */
export function sessionHasEnded(session: RefreshSession): boolean {
  return refusedToken !== undefined && session.refreshToken() === refusedToken;
}

/** Refreshes once for everyone who asks while it runs. */
export function refreshOnce(session: RefreshSession): Promise<RefreshOutcome> {
  flight ??= refresh(session).finally(() => {
    flight = undefined;
  });
  return flight;
}

async function refresh(session: RefreshSession): Promise<RefreshOutcome> {
  const token = session.refreshToken();
  try {
    const accessToken = await session.refreshAccessToken();
    return { kind: accessToken === "" ? "empty" : "updated" };
  } catch (error) {
    const status = replyStatus(error);
    if (status === undefined || !REFUSALS.has(status)) {
      printError("The token refresh failed", error);
      return { kind: "failed", error };
    }
    printError("The token refresh was refused; the session has ended", error);
    refusedToken = token;
    try {
      session.sessionEnded?.();
    } catch (stopError) {
      printError("The session's background work could not be stopped", stopError);
    }
    showSessionExpiredDialogOnce();
    return { kind: "refused" };
  }
}

/** Forgets the running refresh and the refused token; for tests. */
export function resetTokenRefresh(): void {
  flight = undefined;
  refusedToken = undefined;
}
