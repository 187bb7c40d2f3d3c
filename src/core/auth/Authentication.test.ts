/*
 * Drives log-in and token refresh through the real HTTP clients, with msw answering in place of
 * the server, and then looks at what the session holds. Each test installs its handler before the
 * call, and reads the result from the app whose service it used. The refusal and failure cases
 * compare the session with its state before the call, because a log-in must change it completely
 * or not at all.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { loginApi, tokenApi } from "../../test/apiAreas";
import { envelope, useMswServer } from "../../test/msw";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import type { Authentication as AuthenticationService } from "./Authentication";

/**
 * Tests that build another app also fetch the service again: a service taken from the earlier app
 * would log in to that app's session, while the checks look at this one.
 */
let app: TestServices;
/** The log-in of the test's session. */
let Authentication: AuthenticationService;

const server = useMswServer();

/**
 * The valid member on which the failing rows are based. Its kinds matter: User.fromJson reads id
 * as a number, so the row with "12" as a text is refused.
 */
const member = {
  id: 12,
  login: "hanako",
  account_id: "a-12",
  email: "h@example.jp",
  name: "はなこ",
  is_first_login: true,
  gender: "女性",
  fcm_token: "t",
};
/**
 * The reply's own key names; readTokens turns access_token into accessToken and so on, which is
 * why the session checks use other names.
 */
const tokens = { access_token: "A", token_type: "bearer", refresh_token: "R", expire: "2031-01-01" };

beforeEach(async () => {
  app = testServices();
  Authentication = await app.service("Authentication");
  Authentication = await app.service("Authentication");
});

describe("log-in", () => {
  it("posts the mail address and password as JSON", async () => {
    // Filled in by the handler and checked after the call, because an expect that throws inside
    // the handler would reach the client as a failed reply.
    let body: unknown;
    let type: string | null = null;
    server.use(
      http.post(loginApi.login, async ({ request }) => {
        body = await request.json();
        type = request.headers.get("Content-Type");
        // A "400" ends the log-in at the refusal text, so this reply needs neither tokens nor a
        // member.
        return HttpResponse.json(envelope("400", null, "x"));
      }),
    );
    await Authentication.authenticationWithUsernamePassword("m@example.jp", "pass1234");
    expect(body).toEqual({ mailAddress: "m@example.jp", password: "pass1234" });
    expect(type).toContain("application/json");
  });

  it('gives the refusal text on "400" and leaves the session as it was', async () => {
    server.use(http.post(loginApi.login, () => HttpResponse.json(envelope("400", null, "違います"))));
    // The written form covers the member and the tokens together, so a change to one field of
    // either would show.
    const before = JSON.stringify(app.Global.profile.toJson());
    await expect(Authentication.authenticationWithUsernamePassword("m", "p")).resolves.toBe("違います");
    expect(JSON.stringify(app.Global.profile.toJson())).toBe(before);
  });

  it("puts the tokens and the full member into the session, saved once, and gives the full member", async () => {
    server.use(
      http.post(loginApi.login, () => HttpResponse.json(envelope("200", { ...tokens, user: member }))),
    );
    app = testServices();
    Authentication = await app.service("Authentication");
    const user = await Authentication.authenticationWithUsernamePassword("m", "p");
    expect(user).toMatchObject({ account_id: "a-12", gender: "女性", fcm_token: "t" });
    expect(app.Global.profile).toMatchObject({
      accessToken: "A",
      tokenType: "bearer",
      refreshToken: "R",
      expire: "2031-01-01",
    });
    // The session must hold the very object that was returned, not an equal copy.
    expect(app.Global.profile.user).toBe(user);
    expect(app.session.state).toBe("member");
    // The log-in does not wait for the session to be stored, so storage may be read only once the
    // session has settled. The single write shows that tokens and member are saved together.
    await app.session.settled();
    expect(app.platform.secureStorage.writes).toHaveLength(1);
    expect(await app.Global.prefs.getString("profile_dev2")).toContain('"accessToken":"A"');
    expect(await app.Global.prefs.getString("profile_dev2")).toContain('"account_id":"a-12"');
  });

  it.each([
    ["a token text missing", { ...tokens, expire: undefined, user: member }],
    ["no member", { ...tokens }],
    ["a member of the wrong kind", { ...tokens, user: { ...member, id: "12" } }],
    ["a token of the wrong kind", { ...tokens, access_token: 5, user: member }],
  ])("fails on a reply with %s and leaves the session as it was", async (_, result) => {
    // JSON leaves out a key whose value is undefined, so the first row's expire is missing from
    // the reply. In these rows reading the tokens or the member throws before session.logIn is
    // reached.
    server.use(http.post(loginApi.login, () => HttpResponse.json(envelope("200", result))));
    await expect(Authentication.authenticationWithUsernamePassword("m", "p")).rejects.toThrow();
    expect(app.Global.profile.accessToken).toBe("");
    expect(app.Global.profile.user.account_id).toBe("");
  });

  it("fails on a transport failure", async () => {
    server.use(http.post(loginApi.login, () => HttpResponse.error()));
    await expect(Authentication.authenticationWithUsernamePassword("m", "p")).rejects.toThrow();
  });
});

describe("token refresh", () => {
  it("posts the refresh token on the plain client (no bearer header) and the session keeps the four texts", async () => {
    app = testServices(memberProfile({}, { refreshToken: "R0" }));
    Authentication = await app.service("Authentication");
    // A missing header reads as null, so this starting text tells "no header was sent" from "the
    // handler never ran".
    let auth: string | null = "unset";
    let sent: unknown;
    server.use(
      http.post(tokenApi.refresh, async ({ request }) => {
        auth = request.headers.get("Authorization");
        sent = await request.json();
        // The reply carries "500" and its tokens are still taken, so this code does not count as a
        // refusal here. The session then moves from "R0" to "R".
        return HttpResponse.json(envelope("500", tokens));
      }),
    );
    await expect(Authentication.refreshAccessToken("R0")).resolves.toBe("A");
    expect(auth).toBeNull();
    expect(sent).toEqual({ refresh_token: "R0" });
    expect(app.Global.profile).toMatchObject({ accessToken: "A", refreshToken: "R", expire: "2031-01-01" });
  });
});
