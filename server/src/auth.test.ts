// @vitest-environment node
import { describe, expect, it } from "vitest";
import { WRONG_CREDENTIALS } from "./routes/login";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER } from "./store/demo-logins";
import { bearer, harness, json } from "./test/harness";

const LOGIN = "/api/v1/app/login/login";
const REFRESH = "/api/v1/app/token/refresh";
const UNREAD = "/api/v1/app/notice/unread_count";

/**
 * The exact set of keys a member has in the log-in reply. A key added to or dropped from the reply
 * fails the test until this list follows.
 */
const MEMBER_KEYS = [
  "id",
  "login",
  "account_id",
  "attachment_id",
  "email",
  "account_name",
  "notifiy",
  "type",
  "created_at",
  "updated_at",
  "is_first_login",
  "fcm_token",
  "name",
  "birthday_year",
  "birthday_month",
  "address1",
  "address2",
  "address3",
  "gender",
];

describe("log-in", () => {
  it.each([
    [DEMO_MEMBER, false],
    [FIRST_LOGIN_MEMBER, true],
  ])("answers the tokens and the full member for %s", async (login, firstLogin) => {
    const h = harness();
    const response = await h.postJson(LOGIN, { mailAddress: login.mailAddress, password: login.password });
    expect(response.status).toBe(200);
    const body = await json(response);
    expect(body).toMatchObject({ resultCode: "200", message: "" });
    // All four values must be text, expire included. The second argument of expect names the key
    // in a failure message.
    for (const key of ["access_token", "token_type", "refresh_token", "expire"])
      expect(typeof body.result[key], key).toBe("string");
    expect(body.result.access_token).not.toBe(body.result.refresh_token);
    // Both lists are sorted, so the order of the keys does not matter. The constant is copied
    // first because sort works in place and both rows share it.
    expect(Object.keys(body.result.user).sort()).toEqual([...MEMBER_KEYS].sort());
    expect(body.result.user.email).toBe(login.mailAddress);
    expect(body.result.user.is_first_login).toBe(firstLogin);
    expect(body.result.user.account_id).not.toBe("");
    // The whole reply is searched as text, so the password may not turn up under any key.
    expect(JSON.stringify(body)).not.toContain(login.password);
  });

  // Every row must give the same answer, so the reply does not tell an unknown address from a
  // wrong password. An absent or numeric password also counts as wrong credentials, not as a
  // malformed body. The refusal shows in resultCode, while the HTTP status stays 200.
  it.each([
    ["a wrong password", { mailAddress: DEMO_MEMBER.mailAddress, password: "wrong-pass1" }],
    ["an unknown address", { mailAddress: "nobody@torivale.example", password: DEMO_MEMBER.password }],
    [
      "another member's password",
      { mailAddress: DEMO_MEMBER.mailAddress, password: FIRST_LOGIN_MEMBER.password },
    ],
    ["no password", { mailAddress: DEMO_MEMBER.mailAddress }],
    ["a number as password", { mailAddress: DEMO_MEMBER.mailAddress, password: 1234 }],
    ["an empty object", {}],
  ])("refuses %s with a 400 result and the Japanese message", async (_, body) => {
    const response = await harness().postJson(LOGIN, body);
    expect(response.status).toBe(200);
    expect(await json(response)).toEqual({ resultCode: "400", message: WRONG_CREDENTIALS, result: null });
  });

  // Only the address is changed to upper case; the password is sent exactly as stored.
  it("accepts the mail address in another case", async () => {
    const response = await harness().postJson(LOGIN, {
      mailAddress: DEMO_MEMBER.mailAddress.toUpperCase(),
      password: DEMO_MEMBER.password,
    });
    expect((await json(response)).resultCode).toBe("200");
  });

  // These bodies cannot be read as a JSON object, so, unlike wrong credentials, they answer with a
  // real HTTP 400 as well as a resultCode of 400. Each pattern checks that the message names the
  // particular cause.
  it.each([
    ["a URL-encoded body", "application/x-www-form-urlencoded", "mailAddress=a&password=b", /URL-encoded/],
    ["a plain-text body", "text/plain", "hello", /another kind/],
    ["malformed JSON", "application/json", '{"mailAddress":', /does not parse/],
    ["a JSON list", "application/json", "[1,2]", /must be an object/],
    ["no body", "application/json", "", /no body/],
  ])("answers 400 with a message for %s", async (_, contentType, body, message) => {
    const response = await harness().call("POST", LOGIN, { body, headers: { "content-type": contentType } });
    expect(response.status).toBe(400);
    const reply = await json(response);
    expect(reply.resultCode).toBe("400");
    expect(reply.message).toMatch(message);
  });
});

describe("bearer tokens on a member endpoint", () => {
  it("answers the member's counts for a fresh token", async () => {
    const h = harness();
    const { access_token } = await h.logIn();
    const response = await h.call("GET", UNREAD, { headers: bearer(access_token) });
    // The counts come as text, inside a list result holding one record, so a client reads them
    // from data[0].
    expect(await json(response)).toEqual({
      resultCode: "200",
      message: "",
      result: {
        hasPrevious: false,
        hasNext: false,
        totalCount: 1,
        totalPage: 1,
        data: [{ noticeUnReadCount: "2", pushUnReadCount: "1" }],
      },
    });
  });

  // The first three rows carry no bearer token at all and share one reason. A token that is
  // present but unknown gets the other.
  it.each([
    ["no Authorization header", {}, "Not authenticated"],
    ['"Bearer " with an empty token', { authorization: "Bearer " }, "Not authenticated"],
    ["another scheme", { authorization: "Basic ZGVtbzpkZW1v" }, "Not authenticated"],
    ["an unknown token", { authorization: "Bearer not-a-token" }, "Could not validate credentials"],
  ])("answers 401 for %s", async (_, headers, reason) => {
    const response = await harness().call("GET", UNREAD, { headers });
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual({ detail: reason });
  });

  it("expires an access token once it is older than the lifetime", async () => {
    const h = harness({ ACCESS_TOKEN_TTL_SECONDS: "60" });
    const { access_token } = await h.logIn();
    // The limit itself still counts as valid: with a lifetime of 60 seconds the token works at age
    // 60 and is refused at 61. Only the harness clock moves, so the test does not wait.
    h.advance(60);
    expect((await h.call("GET", UNREAD, { headers: bearer(access_token) })).status).toBe(200);
    h.advance(1);
    const response = await h.call("GET", UNREAD, { headers: bearer(access_token) });
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual({ detail: "Signature has expired." });
  });

  // The refresh token is fresh, so it is refused for its kind and not its age, with the reason
  // given for an unknown token.
  it("does not let the refresh token stand in for an access token", async () => {
    const h = harness();
    const { refresh_token } = await h.logIn();
    const response = await h.call("GET", UNREAD, { headers: bearer(refresh_token) });
    expect(await json(response)).toEqual({ detail: "Could not validate credentials" });
  });
});

describe("token refresh", () => {
  it("hands out a working pair and uses the refresh token up", async () => {
    const h = harness({ ACCESS_TOKEN_TTL_SECONDS: "60" });
    const first = await h.logIn();
    // 120 seconds is past the 60-second life of the access token, which is the moment a client
    // needs a refresh. The refresh token must outlive it for the next call to work.
    h.advance(120);
    const response = await h.postJson(REFRESH, { refresh_token: first.refresh_token });
    expect(response.status).toBe(200);
    const body = await json(response);
    expect(body.resultCode).toBe("200");
    for (const key of ["access_token", "token_type", "refresh_token", "expire"])
      expect(typeof body.result[key], key).toBe("string");
    expect(body.result.access_token).not.toBe(first.access_token);

    expect((await h.call("GET", UNREAD, { headers: bearer(body.result.access_token) })).status).toBe(200);
    // The first access token is already too old here, and a refresh must not bring it back to
    // life.
    expect((await h.call("GET", UNREAD, { headers: bearer(first.access_token) })).status).toBe(401);

    // A refresh token works once. Sending the used one again gets the same answer as an unknown
    // token, so a client has to store the new pair before it refreshes again.
    const again = await h.postJson(REFRESH, { refresh_token: first.refresh_token });
    expect(again.status).toBe(401);
    expect(await json(again)).toEqual({ detail: "Could not validate credentials" });
  });

  // An empty or absent token is a 401 like an unknown one, not a 400, so a client can treat all
  // three as the end of the session.
  it.each([
    ["an unknown token", { refresh_token: "nope" }],
    ["an empty token", { refresh_token: "" }],
    ["no token", {}],
  ])("answers 401 for %s", async (_, body) => {
    const response = await harness().postJson(REFRESH, body);
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual({ detail: "Could not validate credentials" });
  });

  it("answers 401 for a refresh token older than its lifetime", async () => {
    const h = harness({ REFRESH_TOKEN_TTL_SECONDS: "3600" });
    const { refresh_token } = await h.logIn();
    // One second past the configured 3600, so the token is refused for its age alone.
    h.advance(3601);
    const response = await h.postJson(REFRESH, { refresh_token });
    expect(response.status).toBe(401);
  });

  // The reverse of the earlier check on kinds: neither token can take the other's place.
  it("does not take the access token as a refresh token", async () => {
    const h = harness();
    const { access_token } = await h.logIn();
    expect((await h.postJson(REFRESH, { refresh_token: access_token })).status).toBe(401);
  });
});
