// The session the HTTP layer sends requests with. The session record hands it in here at the
// start; the HTTP layer reads it at each request. Kept apart from the layer itself, so that
// the start sets it up without loading the HTTP client, which comes with the first request.

import type { RefreshSession } from "./tokenRefresh";

/** What the layer needs of the session. */
export interface HttpSession extends RefreshSession {
  /** The access token requests go out with ("" when no one is logged in). */
  accessToken(): string;
}

/** Before the start sets one: no token, and no refresh. */
const NO_SESSION: HttpSession = {
  accessToken: () => "",
  refreshToken: () => "",
  refreshAccessToken: () => Promise.reject(new Error("The HTTP layer is not set up")),
};

let session: HttpSession = NO_SESSION;

export function setHttpSession(next: HttpSession): void {
  session = next;
}

export function httpSession(): HttpSession {
  return session;
}

/** Back to no session; for tests. */
export function resetHttpSession(): void {
  session = NO_SESSION;
}
