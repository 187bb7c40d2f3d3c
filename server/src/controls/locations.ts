// GET /__test/locations: the positions the app reported since the last reset, oldest first,
// each {memberId, longitude, latitude, fields, reportedAt}.

import type { RequestContext } from "../http/context";
import { jsonResponse } from "../http/json";
import type { RouteSet } from "../http/router";

export function registerLocationControls(controls: RouteSet<RequestContext>): void {
  controls.get("/__test/locations", (c) => jsonResponse({ positions: c.server.store.positions.all() }));
}
