// The basic test controls: expire tokens, canned replies, reset, request log.

import type { RequestContext } from "../http/context";
import { jsonResponse } from "../http/json";
import type { RouteSet } from "../http/router";
import type { Override } from "./overrides";

/**
 * Must stay equal to the prefix app.ts strips, or overrides given with a full path would stop
 * matching. app.ts imports the controls, so importing the constant from there would make a cycle.
 */
const API_BASE = "/api/v1";

/** "/app/x" and "/api/v1/app/x" both name the API path "/app/x". */
export function apiPath(path: string): string {
  return path.startsWith(`${API_BASE}/`) ? path.slice(API_BASE.length) : path;
}

/**
 * Marks a mistake in the override's description, so that the handler below can tell it from other
 * errors and answer 400.
 */
class ControlError extends Error {}

/**
 * The defaults stand in for absent keys only. An explicit null is kept and then refused by the
 * checks, as with a status of null.
 */
function readOverride(body: Record<string, unknown>): Override {
  const {
    path,
    method,
    status = 200,
    raw,
    contentType = "application/json",
    every = false,
    delayMs = 0,
  } = body;
  if (typeof path !== "string" || !path.startsWith("/"))
    throw new ControlError('"path" must be a path such as "/app/notice/unread_count"');
  if (method !== undefined && typeof method !== "string") throw new ControlError('"method" must be a text');
  // The range is what the Response constructor accepts, so a bad status fails here and not later,
  // in the request being overridden.
  if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599)
    throw new ControlError('"status" must be a whole number from 200 to 599');
  if (raw !== undefined && typeof raw !== "string") throw new ControlError('"raw" must be a text');
  if (typeof contentType !== "string") throw new ControlError('"contentType" must be a text');
  if (typeof every !== "boolean") throw new ControlError('"every" must be true or false');
  if (typeof delayMs !== "number" || !(delayMs >= 0 && delayMs <= 60_000))
    throw new ControlError('"delayMs" must be a number of milliseconds up to 60000');
  // Optional keys are left out instead of being set to undefined, because handleApi asks whether
  // "body" is in the override. {"body": null} therefore replies with JSON null, and no body key
  // gives an empty reply.
  return {
    path: apiPath(path),
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    status,
    ...("body" in body ? { body: body.body } : {}),
    ...(raw === undefined ? {} : { raw }),
    contentType,
    every,
    delayMs,
  };
}

function optionalObject(c: RequestContext): Record<string, unknown> {
  // No body means default options, but a body that is sent still has to be a JSON object.
  return c.body.kind === "none" ? {} : c.body.jsonObject();
}

export function registerCoreControls(controls: RouteSet<RequestContext>): void {
  // {"refresh": true} expires the refresh tokens as well, so that the next refresh fails.
  controls.post("/__test/expire-tokens", (c) => {
    const body = optionalObject(c);
    const access = c.server.store.tokens.expireAccessTokens();
    // Only the literal true counts; a text such as "true" leaves the refresh tokens valid and
    // reports 0.
    const refresh = body.refresh === true ? c.server.store.tokens.expireRefreshTokens() : 0;
    return jsonResponse({ ok: true, expiredAccessTokens: access, expiredRefreshTokens: refresh });
  });

  // {"path", "method"?, "status"?, "body"? | "raw"?, "contentType"?, "every"?, "delayMs"?}
  controls.post("/__test/override", (c) => {
    try {
      c.server.overrides.add(readOverride(c.body.jsonObject()));
    } catch (error) {
      if (error instanceof ControlError) return jsonResponse({ ok: false, error: error.message }, 400);
      // Other errors go on to run in app.ts, which answers a BodyError with 400 and the rest with
      // 500.
      throw error;
    }
    return jsonResponse({ ok: true, overrides: c.server.overrides.size });
  });

  controls.post("/__test/reset", (c) => {
    // The state is reset in place, because createApp holds the same object for its whole life and
    // hands it to every request.
    c.server.reset();
    return jsonResponse({ ok: true });
  });

  controls.get("/__test/log", (c) => jsonResponse({ requests: c.server.requests.all() }));
}
