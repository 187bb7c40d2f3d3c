// GET /__test/mail: the mails the server "sent" since the last reset, oldest first, each
// {kind, to, link, sentAt}. End-to-end tests open the links as a member would.

import type { RequestContext } from "../http/context";
import { jsonResponse } from "../http/json";
import type { RouteSet } from "../http/router";

export function registerMailControls(controls: RouteSet<RequestContext>): void {
  controls.get("/__test/mail", (c) => jsonResponse({ mails: c.server.store.mail.all() }));
}
