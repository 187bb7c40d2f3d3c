// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { readSettings } from "./settings";
import { bearer, harness, json } from "./test/harness";

// Every call of the app's shop, event, facility, coupon, stamp-rally, admission, account,
// menu, notice and push services, with its method.
const ENDPOINTS = [
  "GET /app/shopping/detail",
  "GET /app/shopping/facility_list",
  "GET /app/shopping/list",
  "GET /app/shopping/map_list",
  "GET /app/shopping/event_list",
  "GET /app/shopping/coupon_list",
  "GET /app/event/detail",
  "GET /app/event/list",
  "GET /app/event/map_list",
  "GET /app/facility/list",
  "GET /app/coupon/list",
  "POST /app/coupon_use/update",
  "GET /app/stamprally/open_list",
  "GET /app/stamprally/join_list",
  "GET /app/stamprally/history_list",
  "GET /app/stamprally/detail",
  "POST /app/stamprally_attend/create",
  "GET /app/stamprally_attend/card_list",
  "POST /app/stamprally_attend/card_detail",
  "GET /app/check_point/list",
  "GET /app/gift_exchange/list",
  "POST /app/gift_exchange/update",
  "POST /app/admission/create",
  "POST /app/account/validate_email",
  "POST /app/account/update",
  "POST /app/account/send_validate_email",
  "POST /app/account/create",
  "GET /app/login/nick_name_check",
  "GET /app/notice/detail",
  "GET /app/notice/list",
  "GET /app/notice/unread_count",
  "GET /app/push/list",
  "POST /app/push/read",
  "POST /app/push/fcm_token",
  // last: calling it for real removes the member
  "POST /app/account/withdrawal",
];

/**
 * "GET /app/event/list" becomes ["GET", "/app/event/list"]. The cast is sound only while each
 * entry holds exactly one space.
 */
const split = (endpoint: string) => endpoint.split(" ") as [string, string];

describe("the endpoints of the app's services", () => {
  it("are all served, with their methods", () => {
    const app = createApp(readSettings({ DIST_DIR: "/nonexistent" }));
    // arrayContaining ignores order and allows further endpoints, so the app may serve routes that
    // ENDPOINTS leaves out, such as the log-in.
    expect(app.endpoints).toEqual(expect.arrayContaining(ENDPOINTS));
  });

  it("need the member's token, but for the sign-up and the mail confirmation, which a logged-out link opens", async () => {
    const h = harness();
    for (const [method, path] of ENDPOINTS.map(split)) {
      // Neither a token nor a body is sent, so a member endpoint has to stop at the token check
      // before its handler looks at any input.
      const reply = await h.call(method, `/api/v1${path}`);
      // A 400 shows that these two went past the token check and refused the missing input
      // instead.
      if (path === "/app/account/validate_email" || path === "/app/account/create")
        expect(reply.status, path).toBe(400);
      else expect(await json(reply), path).toEqual({ detail: "Not authenticated" });
    }
  });

  it("answer 404 for an unknown path and 405 for another method", async () => {
    const h = harness();
    const { access_token } = await h.logIn();
    // A valid token is sent in all three calls, so a missing log-in cannot be the reason for the
    // refusal. "/lists" is no known path, while the two calls below use known paths with the wrong
    // method.
    expect(
      (await h.call("GET", "/api/v1/app/shopping/lists", { headers: bearer(access_token) })).status,
    ).toBe(404);
    expect(
      (await h.call("POST", "/api/v1/app/shopping/list", { headers: bearer(access_token) })).status,
    ).toBe(405);
    expect(
      (await h.call("GET", "/api/v1/app/coupon_use/update", { headers: bearer(access_token) })).status,
    ).toBe(405);
  });

  it("each answer a test override once (a 201, a malformed body, a status), then themselves again", async () => {
    const h = harness();
    const { access_token } = await h.logIn();
    const headers = bearer(access_token);
    // The first reply keeps HTTP status 200 and carries its "201" only inside the body. The second
    // is JSON cut off midway, which has to go through `raw` because `body` is always written as
    // valid JSON.
    const canned = [
      { body: { resultCode: "201", message: "テスト用の返答です", result: null } },
      { raw: '{"resultCode":"200","result":{"data":[' },
      { status: 503, body: { detail: "busy" } },
    ];
    // The canned replies rotate by index: endpoint 0 gets the "201" body, 1 the cut-off JSON, 2
    // the 503, and 3 the "201" body again. Each endpoint thus meets one kind of reply, and
    // reordering ENDPOINTS changes which.
    for (const [i, [method, path]] of ENDPOINTS.map(split).entries()) {
      const override = canned[i % canned.length]!;
      // `every` is not sent, so the override serves one reply and is then removed from the book.
      // The path is given without the "/api/v1" base that the call below adds.
      await h.postJson("/__test/override", { path, method, ...override });
      const overridden = await h.call(method, `/api/v1${path}`, { headers });
      expect(overridden.status, path).toBe(override.status ?? 200);
      const text = await overridden.text();
      expect(text, path).toBe(override.raw ?? JSON.stringify(override.body));
      // The override is used up, so this call reaches the real endpoint and its effects stay in
      // the shared harness for the rest of the loop. Only a text different from the canned one is
      // required, not a successful answer.
      const again = await h.call(method, `/api/v1${path}`, { headers });
      expect(await again.text(), path).not.toBe(text);
    }
  });
});
