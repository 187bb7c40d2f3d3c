// The API's two kinds of endpoint: open ones (log-in, token refresh, sign-up...) and
// member ones, which need a valid bearer token and receive the member.

import type { MemberContext, RequestContext } from "./context";
import type { Handler, RouteSet } from "./router";

export interface Api {
  readonly open: RouteSet<RequestContext>;
  readonly member: RouteSet<MemberContext>;
}

/** Adds one API area's endpoints. */
export type AreaRegistrar = (api: Api) => void;

export type ApiRoute =
  | { readonly auth: false; readonly handler: Handler<RequestContext> }
  | { readonly auth: true; readonly handler: Handler<MemberContext> };
