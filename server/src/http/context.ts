// What a handler receives.

import type { ServerState } from "../state";
import type { Member } from "../store/members";
import type { RequestBody } from "./body";

export interface RequestContext {
  readonly request: Request;
  readonly url: URL;
  /** The path under the API base "/api/v1" (or under "/__test" for the test controls). */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The request body, read once; ask it for the kind the call uses. */
  readonly body: RequestBody;
  /** The store, settings, clock and printer of this server. Read `server.store` per request: a reset replaces it. */
  readonly server: ServerState;
}

/** The context of an endpoint that needs a valid bearer token. */
export interface MemberContext extends RequestContext {
  readonly member: Member;
}
