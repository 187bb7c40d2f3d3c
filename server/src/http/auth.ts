// Bearer-token check for the member endpoints. The 401 reasons are the ones the app's
// HTTP layer acts on: "Not authenticated" and "Could not validate credentials" send the
// member to log-in, "Signature has expired." makes the app refresh its token.

import type { ServerState } from "../state";
import type { Member } from "../store/members";
import { detail } from "./envelope";

export const NOT_AUTHENTICATED = "Not authenticated";
export const INVALID_CREDENTIALS = "Could not validate credentials";
export const TOKEN_EXPIRED = "Signature has expired.";

/** The token of an "Authorization: Bearer <token>" header; "" when there is none. */
export function bearerToken(header: string | null): string {
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header?.trim() ?? "");
  return match?.[1]?.trim() ?? "";
}

export type AuthKind = "none" | "empty" | "bearer" | "other";

/** How a request presented itself, for the request log (never the token). */
export function authKindOf(header: string | null): AuthKind {
  if (header === null) return "none";
  if (!/^Bearer\b/i.test(header.trim())) return "other";
  return bearerToken(header) === "" ? "empty" : "bearer";
}

export function authenticate(request: Request, server: ServerState): Member | Response {
  const token = bearerToken(request.headers.get("authorization"));
  if (token === "") return detail(401, NOT_AUTHENTICATED);
  const check = server.store.tokens.checkAccess(token, server.now());
  if (check === "expired") return detail(401, TOKEN_EXPIRED);
  if (check === "unknown") return detail(401, INVALID_CREDENTIALS);
  const member = server.store.members.byId(check.memberId);
  return member ?? detail(401, INVALID_CREDENTIALS);
}
