// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_MEMBER } from "./store/demo-logins";
import { bearer, harness, json } from "./test/harness";

const UNREAD = "/api/v1/app/notice/unread_count";
const LOGIN = "/api/v1/app/login/login";

describe("test controls", () => {
  // These are paths that exist when the controls are on, so the 404 comes from the setting and not
  // from a mistyped path.
  it("answer nothing unless the server runs with TEST_CONTROLS=1", async () => {
    const h = harness({ TEST_CONTROLS: "0" });
    for (const path of ["/__test/reset", "/__test/expire-tokens", "/__test/override"])
      expect((await h.call("POST", path)).status).toBe(404);
    expect((await h.call("GET", "/__test/log")).status).toBe(404);
  });

  it("expire-tokens makes every issued access token answer Signature has expired., not later ones", async () => {
    const h = harness();
    const before = await h.logIn();
    // No body is sent, which leaves the refresh tokens alone, and the refresh below depends on
    // that. The clock does not move, yet the reply is the one a token gets from age.
    await h.call("POST", "/__test/expire-tokens");
    expect(await json(await h.call("GET", UNREAD, { headers: bearer(before.access_token) }))).toEqual({
      detail: "Signature has expired.",
    });
    const refreshed = await h.postJson("/api/v1/app/token/refresh", { refresh_token: before.refresh_token });
    const { result } = await json(refreshed);
    // Expiry touches the tokens that exist at the time of the call, so one issued afterwards works
    // normally.
    expect((await h.call("GET", UNREAD, { headers: bearer(result.access_token) })).status).toBe(200);
  });

  it('expire-tokens with {"refresh": true} makes the refresh fail too', async () => {
    const h = harness();
    const { refresh_token } = await h.logIn();
    // With refresh set, the refresh token expires too, which leaves a client no way on but a new
    // log-in.
    await h.postJson("/__test/expire-tokens", { refresh: true });
    expect((await h.postJson("/api/v1/app/token/refresh", { refresh_token })).status).toBe(401);
  });

  it("override answers the next request to the path once, then the real endpoint again", async () => {
    const h = harness();
    const { access_token } = await h.logIn();
    // Without "every" the override serves one request. The 201 is a resultCode inside the body;
    // the HTTP status keeps its default of 200.
    await h.postJson("/__test/override", {
      path: "/app/notice/unread_count",
      body: { resultCode: "201", message: "お知らせはありません", result: null },
    });
    const overridden = await h.call("GET", UNREAD, { headers: bearer(access_token) });
    expect(await json(overridden)).toEqual({
      resultCode: "201",
      message: "お知らせはありません",
      result: null,
    });
    expect((await json(await h.call("GET", UNREAD, { headers: bearer(access_token) }))).resultCode).toBe(
      "200",
    );
  });

  it("override with every, a status and a raw malformed body holds for every matching request", async () => {
    const h = harness();
    // The full path and the lower-case method are given on purpose: the control strips "/api/v1"
    // and upper-cases "post", otherwise neither would match what handleApi looks up.
    await h.postJson("/__test/override", {
      path: "/api/v1/app/login/login",
      method: "post",
      status: 502,
      raw: '{"resultCode":',
      every: true,
    });
    // Two rounds show that the override is not used up. The reply is read as text because the
    // cut-off JSON would not parse.
    for (let i = 0; i < 2; i++) {
      const response = await h.postJson(LOGIN, {
        mailAddress: DEMO_MEMBER.mailAddress,
        password: DEMO_MEMBER.password,
      });
      expect(response.status).toBe(502);
      expect(await response.text()).toBe('{"resultCode":');
    }
    // another method of the same path is not overridden
    expect((await h.call("GET", LOGIN)).status).toBe(405);
  });

  // Each pattern is the name of the field at fault, so the error must say which one was refused. A
  // status of 99 lies below the lowest one allowed, 200.
  it.each([
    [{}, /path/],
    [{ path: "/app/x", status: 99 }, /status/],
    [{ path: "/app/x", every: "yes" }, /every/],
    [{ path: "/app/x", delayMs: -1 }, /delayMs/],
  ])("override refuses %j", async (body, message) => {
    const response = await harness().postJson("/__test/override", body);
    expect(response.status).toBe(400);
    expect((await json(response)).error).toMatch(message);
  });

  it("reset reseeds the store, forgets tokens and overrides, and empties the log", async () => {
    const h = harness();
    const { access_token } = await h.logIn();
    // This override would answer every log-in for as long as it stands, so the successful log-in
    // at the end proves that reset removed it.
    await h.postJson("/__test/override", { path: "/app/login/login", body: {}, every: true });
    await h.call("POST", "/__test/reset");
    // The log has to be read before the next API calls, which would add entries of their own.
    // Reading it adds none, because controls are not logged.
    expect((await h.call("GET", "/__test/log").then(json)).requests).toEqual([]);
    // The token was valid before the reset, so the 401 shows that issued tokens are forgotten
    // along with the rest.
    expect((await h.call("GET", UNREAD, { headers: bearer(access_token) })).status).toBe(401);
    const login = await h.postJson(LOGIN, {
      mailAddress: DEMO_MEMBER.mailAddress,
      password: DEMO_MEMBER.password,
    });
    expect((await json(login)).resultCode).toBe("200");
  });

  it("log records method, path, body kind and field names, and no secret", async () => {
    const h = harness();
    const { access_token, refresh_token } = await h.logIn();
    // The query holds one harmless value and one secret: the log keeps displayPageNum as "2" but
    // shows token as "***".
    await h.call("GET", `${UNREAD}?displayPageNum=2&token=abc123secret`, { headers: bearer(access_token) });
    const form = new FormData();
    form.set("nickName", "さくら");
    // Log-in takes JSON, so this form is answered with 400. It is still logged, with its field
    // name but not the value.
    await h.call("POST", `${LOGIN}`, { body: form });
    // The path has no route, so it is a 404 before the empty bearer header is looked at. The log
    // still records that header as "empty", apart from "none" for no header.
    await h.call("GET", "/api/v1/app/nowhere", { headers: { authorization: "Bearer " } });

    const log = await json(await h.call("GET", "/__test/log"));
    // The whole list is compared in order of arrival. Its first entry is the harness's own log-in,
    // and the paths appear without "/api/v1".
    expect(log.requests).toEqual([
      {
        method: "POST",
        path: "/app/login/login",
        query: {},
        bodyKind: "json",
        bodyKeys: ["mailAddress", "password"],
        auth: "none",
        status: 200,
      },
      {
        method: "GET",
        path: "/app/notice/unread_count",
        query: { displayPageNum: "2", token: "***" },
        bodyKind: "none",
        bodyKeys: [],
        auth: "bearer",
        status: 200,
      },
      {
        method: "POST",
        path: "/app/login/login",
        query: {},
        bodyKind: "multipart",
        bodyKeys: ["nickName"],
        auth: "none",
        status: 400,
      },
      {
        method: "GET",
        path: "/app/nowhere",
        query: {},
        bodyKind: "none",
        bodyKeys: [],
        auth: "empty",
        status: 404,
      },
    ]);
    const text = JSON.stringify(log);
    // Searching the serialized log catches a secret in any field, including ones added to the
    // entries later.
    for (const secret of [DEMO_MEMBER.password, access_token, refresh_token, "abc123secret", "さくら"])
      expect(text).not.toContain(secret);
  });
});
