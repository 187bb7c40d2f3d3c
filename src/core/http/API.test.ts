/*
 * Runs the HTTP clients against a mocked server and checks how the request, reply and failure
 * handlers work with the session. A request takes the session's token as it goes out. A 401 then
 * ends in a failure, a push of "/login", the end of the session, or one shared refresh followed by
 * one repeat. The tests share `app`, `API` and `lines`, set up anew before each one, and start
 * from a member whose tokens are "old" and "refresh-old". Outcomes are read from what the server
 * saw, the navigator's stack, the log lines and the session's state, so a changed log text can
 * fail a test that waits for it.
 */
import { waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { showExpiredSessionDialogOnRefusal } from "../../screens/common/expiredSessionWatch";
import { loginApi, tokenApi } from "../../test/apiAreas";
import { apiUrl, envelope, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { User } from "../auth/models/User";
import { DevicePrefs } from "../DevicePrefs";
import { setLogSink } from "../log";
import { isSessionEndedFailure } from "../session/endedFailures";
import { Session } from "../session/Session";
import { ApiClients } from "./API";

const server = useMswServer();
/**
 * Compared as exact text with the log lines, so it has to match the environment's base URL
 * character for character, the written-out port included.
 */
const BASE = "https://api.torivale.example:443/api/v1";
/**
 * The failure handler compares the detail text exactly: this wording together with status 401 is
 * the one combination that leads to a refresh.
 */
const expired = () => HttpResponse.json({ detail: "Signature has expired." }, { status: 401 });
/**
 * A complete refresh reply with all four texts, which the client needs before it hands anything to
 * the session. The refresh token follows from the access token: "new" comes with "r-new", so a
 * test can tell that both were taken over.
 */
const refreshed = (token: string) =>
  HttpResponse.json(
    envelope("200", {
      access_token: token,
      token_type: "bearer",
      refresh_token: `r-${token}`,
      expire: "2031",
    }),
  );

let lines: string[];
let restoreLog: () => void;
let app: TestServices;
/** The HTTP clients of the test's session. */
let API: ApiClients;
let stopDialog: () => void;
/** The dialogs open now: the expired-session dialog shows when the session's refresh is refused. */
const dialogs = () => appNavigator.stack.filter((entry) => entry.kind === "dialog").length;

beforeEach(async () => {
  app = testServices(memberProfile({}, { accessToken: "old", refreshToken: "refresh-old" }));
  API = await app.service("API");
  API = await app.service("API");
  renderNavigator(app);
  // An error handed to this callback is thrown again, so it is not silently swallowed while a test
  // runs.
  stopDialog = showExpiredSessionDialogOnRefusal(app.session, (error) => {
    throw error;
  });
  // The list is emptied and the sink set at the end of the set-up, so what the set-up itself
  // prints is not in `lines`; the first test compares the whole list.
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});

// Undoes the log sink and the dialog watch of this test; left in place, they would still act on
// the next test's output and navigator.
afterEach(() => {
  restoreLog();
  stopDialog();
});

describe("the request and reply handlers", () => {
  it("sets the bearer header also without a token, and prints only path and base URL", async () => {
    // Replaces the member's app of the set-up with one that has no tokens, so the header is built
    // from an empty access token.
    app = testServices();
    API = await app.service("API");
    let auth: unknown;
    server.use(
      http.post(loginApi.login, ({ request }) => {
        auth = request.headers.get("Authorization");
        return HttpResponse.json(envelope("400", null, "違います"));
      }),
    );
    // "Bearer " + "": header values lose trailing white space in fetch and in browsers alike.
    await API.main.post("/app/login/login?token=secret", {
      mailAddress: "m@example.jp",
      password: "pw-secret",
    });
    expect(auth).toBe("Bearer");
    // The whole list is compared: one line for the request and one for the reply, in that order.
    // The query "?token=secret" is cut from the path in both.
    expect(lines).toEqual([
      `send request：path:/app/login/login，baseURL:${BASE}********************`,
      `response：path:/app/login/login，baseURL:${BASE}********************`,
    ]);
    expect(lines.join("\n")).not.toMatch(/secret|pw-secret/);
  });

  // The HTTP status is 200 in each row; the handler looks at the resultCode in the body and
  // refuses "500" alone. A "400" therefore reaches the caller as a normal reply, and the caller
  // has to check the code itself.
  it.each([
    ["500", "fails", "An error occurred"],
    ["201", "passes", ""],
    ["400", "passes", ""],
  ])('a 2xx reply with resultCode "%s" %s', async (code, outcome, message) => {
    server.use(http.get(apiUrl("/app/x"), () => HttpResponse.json(envelope(code, null, "m"))));
    const call = API.main.get("/app/x");
    if (outcome === "fails") await expect(call).rejects.toThrow(message);
    else await expect(call).resolves.toMatchObject({ data: { resultCode: code } });
  });

  // The two bodies take different ways to the same refusal: "[1,2]" parses but is a list, while
  // the HTML does not parse and is kept as text. Neither is a JSON object.
  it.each([
    ["a list", "[1,2]"],
    ["text that is not JSON", "<html>oops</html>"],
  ])("fails a 2xx reply whose body is %s", async (_, body) => {
    server.use(http.get(apiUrl("/app/x"), () => new HttpResponse(body, { status: 200 })));
    await expect(API.main.get("/app/x")).rejects.toThrow("not a JSON object");
  });

  // JSON.parse would give the number 7 for both fields. The client's own parser keeps the literal
  // 7.0 distinguishable, and its text is still "7.0".
  it("reads reply bodies losslessly: an integer literal stays apart from a real one", async () => {
    server.use(http.get(apiUrl("/app/x"), () => new HttpResponse('{"resultCode":"200","a":7,"b":7.0}')));
    const { data } = await API.main.get("/app/x");
    expect(data.a).toBe(7);
    expect(String(data.b)).toBe("7.0");
  });
});

describe("the session they are built on", () => {
  it("send the session's token as each request goes out, and refresh for that session", async () => {
    const other = new Session(
      new DevicePrefs(app.platform.preferences, app.platform.secureStorage),
      memberProfile(
        {},
        {
          accessToken: "t1",
          refreshToken: "r1",
        },
      ),
    );
    const clients = new ApiClients(other, app.environment, app.navigator);
    const seen: (string | null)[] = [];
    let refreshBody: unknown;
    server.use(
      http.get(apiUrl("/app/x"), ({ request }) => {
        seen.push(request.headers.get("Authorization"));
        // The header is recorded before the count is checked, so the second arrival is the one
        // refused. Request one goes out with t1, request two with t2 and is refused, and its
        // repeat is the third arrival, with t3.
        return seen.length === 2 ? expired() : HttpResponse.json(envelope("200", "ok"));
      }),
      http.post(tokenApi.refresh, async ({ request }) => {
        refreshBody = await request.json();
        return refreshed("t3");
      }),
    );
    await clients.main.get("/app/x");
    // A change of the session between two requests: the next one goes out with its token.
    await other.changed({ user: other.profile.user, tokens: { ...other.profile, accessToken: "t2" } });
    await expect(clients.main.get("/app/x")).resolves.toMatchObject({ data: { result: "ok" } });
    expect(seen).toEqual(["Bearer t1", "Bearer t2", "Bearer t3"]);
    expect(refreshBody).toEqual({ refresh_token: "r1" });
    expect(other.profile.accessToken).toBe("t3");
    // The session of the run was not touched.
    expect(app.Global.profile.accessToken).toBe("old");
  });
});

describe("401 replies", () => {
  // Either text means that the credentials are not known, which a refresh is not tried for. The
  // caller still gets the original 401, and "/login" lies on top of "/reset" instead of replacing
  // it.
  it.each(["Not authenticated", "Could not validate credentials"])(
    '"%s" pushes /login over the current screens and fails the request, without refreshing',
    async (detail) => {
      let refreshes = 0;
      server.use(
        http.get(apiUrl("/app/x"), () => HttpResponse.json({ detail }, { status: 401 })),
        http.post(tokenApi.refresh, () => {
          refreshes++;
          return refreshed("new");
        }),
      );
      // A screen that asks the server for nothing when it opens.
      void appNavigator.push("/reset");
      await expect(API.main.get("/app/x")).rejects.toMatchObject({ response: { status: 401 } });
      expect(appNavigator.stack.map((e) => e.name)).toEqual(["/reset", "/login"]);
      expect(refreshes).toBe(0);
      expect(lines).toContain("************** to loging screen");
    },
  );

  // The request went out with "old", which the session still holds when the 401 arrives. That
  // equality is the condition for ending the session; the reason recorded is "unknown", in
  // contrast to "refused" after a rejected refresh.
  it.each(["Not authenticated", "Could not validate credentials"])(
    '"%s" about the session\'s tokens ends it: nothing goes out with them again, and a later 401 adds nothing',
    async (detail) => {
      await app.Global.prefs.setString("profile_dev2", "{stored}");
      const seen: (string | null)[] = [];
      server.use(
        http.get(apiUrl("/app/x"), ({ request }) => {
          seen.push(request.headers.get("Authorization"));
          return HttpResponse.json({ detail }, { status: 401 });
        }),
      );
      void appNavigator.push("/reset");
      await expect(API.main.get("/app/x")).rejects.toMatchObject({ response: { status: 401 } });
      expect(app.session.endedBy).toBe("unknown");
      // Waits for the session's pending work before the store is read; without it the check could
      // run ahead of the removal.
      await app.session.settled();
      expect(await app.Global.prefs.getString("profile_dev2")).toBeUndefined();

      // The next request carries no token; its 401 is the ended session's: no second log-in screen.
      const later = await API.main.get("/app/x").catch((error: unknown) => error);
      expect(isSessionEndedFailure(later)).toBe(true);
      // The ended session gives "" as its access token, so the second header is the bare "Bearer".
      // The failure handler checks for an ended session before it pushes, which is why "/login" is
      // on the stack once.
      expect(seen).toEqual(["Bearer old", "Bearer"]);
      expect(appNavigator.stack.map((e) => e.name)).toEqual(["/reset", "/login"]);
      expect(dialogs()).toBe(0);
    },
  );

  it("a 401 about tokens the session has replaced since pushes /login, and the session stays", async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiUrl("/app/x"), async () => {
        await held;
        return HttpResponse.json({ detail: "Could not validate credentials" }, { status: 401 });
      }),
    );
    void appNavigator.push("/reset");
    const call = API.main.get("/app/x");
    // The request handler prints this line and then records the token in the same synchronous run.
    // Once the line is visible, the request is bound to "old", and the tokens can be replaced
    // while its reply is held back.
    await waitFor(() =>
      expect(lines).toContain(`send request：path:/app/x，baseURL:${BASE}********************`),
    );
    app.session.refreshed("refresh-old", {
      accessToken: "new",
      tokenType: "bearer",
      refreshToken: "r-new",
      expire: "2031",
    });
    release();
    await expect(call).rejects.toMatchObject({ response: { status: 401 } });
    // The sent token "old" differs from the current "new", so the 401 says nothing about the
    // tokens now held. The log-in screen is still pushed, but the session is not ended.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/reset", "/login"]);
    expect(app.session.state).toBe("member");
    expect(app.session.accessToken).toBe("new");
  });

  // The status is checked before the reason: the 403 carries the very text that would start a
  // refresh on a 401, and is still passed on untouched. A missing detail counts as an empty
  // reason, which matches none of the known ones.
  it.each([
    ["a 401 without detail", 401, {}],
    ["a 401 with another reason", 401, { detail: "Nope" }],
    ["a 403", 403, { detail: "Signature has expired." }],
  ])("%s fails the request and does nothing else", async (_, status, body) => {
    let refreshes = 0;
    server.use(
      http.get(apiUrl("/app/x"), () => HttpResponse.json(body, { status })),
      http.post(tokenApi.refresh, () => {
        refreshes++;
        return refreshed("new");
      }),
    );
    await expect(API.main.get("/app/x")).rejects.toMatchObject({ response: { status } });
    expect(refreshes).toBe(0);
    expect(appNavigator.stack).toHaveLength(0);
    expect(dialogs()).toBe(0);
    expect(app.session.state).toBe("member");
  });

  it("refreshes an expired token and repeats the request once with the new token", async () => {
    const seen: (string | null)[] = [];
    let refreshBody: unknown;
    server.use(
      http.get(apiUrl("/app/x"), ({ request }) => {
        seen.push(request.headers.get("Authorization"));
        return seen.length === 1 ? expired() : HttpResponse.json(envelope("200", "second"));
      }),
      http.post(tokenApi.refresh, async ({ request }) => {
        refreshBody = await request.json();
        return refreshed("new");
      }),
    );
    const reply = await API.main.get("/app/x");
    expect(reply.data.result).toBe("second");
    expect(seen).toEqual(["Bearer old", "Bearer new"]);
    expect(refreshBody).toEqual({ refresh_token: "refresh-old" });
    expect(app.Global.profile).toMatchObject({ accessToken: "new", refreshToken: "r-new", expire: "2031" });
    await app.session.settled();
    // The new tokens must also reach the secure storage, not just memory; settled() is awaited
    // first so that the write has been done.
    expect(app.platform.secureStorage.values.get("profile_dev2")).toContain('"accessToken":"new"');
    expect(lines).toContain("the token has expired, need to receive new token");
    expect(lines).toContain("the token has been updated");
    expect(lines.join("\n")).not.toMatch(/Bearer|refresh-old|r-new/);
  });

  // The repeat goes through the same client and handlers as any request, so a bad status and a
  // resultCode of "500" both surface as its own failure. The caller must not see the 401 of the
  // first attempt, since the token problem was solved by then.
  it.each([
    [
      "a 500 status",
      () => HttpResponse.json({ detail: "down" }, { status: 500 }),
      { response: { status: 500 } },
    ],
    ["a 503 status", () => new HttpResponse("busy", { status: 503 }), { response: { status: 503 } }],
    [
      "a 2xx reply with resultCode 500",
      () => HttpResponse.json(envelope("500")),
      { message: "An error occurred" },
    ],
  ])(
    "a repeat after a refresh that fails with %s fails the first request with the repeat's failure",
    async (_, repeatReply, failure) => {
      let calls = 0;
      server.use(
        http.get(apiUrl("/app/x"), () => (++calls === 1 ? expired() : repeatReply())),
        http.post(tokenApi.refresh, () => refreshed("new")),
      );
      // A request that succeeds by mistake gives undefined here, which the match below then
      // rejects.
      const error = await API.main.get("/app/x").then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toMatchObject(failure);
      expect(error).not.toMatchObject({ response: { status: 401 } });
      expect(calls).toBe(2);
      expect(dialogs()).toBe(0);
      // The refresh itself succeeded, so its tokens are kept although the repeat failed.
      expect(app.Global.profile.accessToken).toBe("new");
    },
  );

  // Five requests meet the expired token, one refresh serves them all, and each is repeated once:
  // ten requests to the item address and one to the refresh address.
  it("N concurrent expired requests make one refresh and N repeats", async () => {
    let refreshes = 0;
    const repeats: string[] = [];
    server.use(
      http.get(apiUrl("/app/item/:n"), ({ request, params }) => {
        if (request.headers.get("Authorization") === "Bearer old") return expired();
        repeats.push(String(params.n));
        return HttpResponse.json(envelope("200", params.n));
      }),
      http.post(tokenApi.refresh, async () => {
        refreshes++;
        // Keeps the refresh running for 20 ms so that the other 401 replies come in meanwhile and
        // have to join it.
        await new Promise((r) => setTimeout(r, 20));
        return refreshed("new");
      }),
    );
    const replies = await Promise.all([1, 2, 3, 4, 5].map((n) => API.main.get(`/app/item/${n}`)));
    expect(replies.map((r) => r.data.result)).toEqual(["1", "2", "3", "4", "5"]);
    expect(refreshes).toBe(1);
    // Replies keep the order of the calls through Promise.all, but the repeats may reach the
    // server in any order, so they are sorted before the comparison.
    expect(repeats.sort()).toEqual(["1", "2", "3", "4", "5"]);
  });

  // The server refuses every token, so without the mark on the repeat the client would refresh and
  // repeat without end. The count stops at two calls and one refresh.
  it("a repeat that meets an expired token again fails without a second refresh", async () => {
    let refreshes = 0;
    let calls = 0;
    server.use(
      http.get(apiUrl("/app/x"), () => {
        calls++;
        return expired();
      }),
      http.post(tokenApi.refresh, () => {
        refreshes++;
        return refreshed(`new${refreshes}`);
      }),
    );
    await expect(API.main.get("/app/x")).rejects.toMatchObject({ response: { status: 401 } });
    expect(calls).toBe(2);
    expect(refreshes).toBe(1);
  });

  it("a refused refresh shows the expired-session dialog once and fails every waiting request", async () => {
    server.use(
      http.get(apiUrl("/app/item/:n"), () => expired()),
      http.post(tokenApi.refresh, () =>
        HttpResponse.json({ detail: "Could not validate credentials" }, { status: 401 }),
      ),
    );
    // allSettled waits for all three requests, where Promise.all would stop at the first rejection
    // and leave the others unchecked.
    const results = await Promise.allSettled([1, 2, 3].map((n) => API.main.get(`/app/item/${n}`)));
    expect(results.every((r) => r.status === "rejected")).toBe(true);
    await waitFor(() => expect(dialogs()).toBe(1));
    expect(app.Global.profile.accessToken).toBe("old");
  });

  // The reply has all four texts, so it is read without an error, but its access token is "". That
  // is a case of its own: not a refusal, hence no dialog, and no repeat with an empty token.
  it("a refresh that answers an empty token fails the request without the dialog", async () => {
    server.use(
      http.get(apiUrl("/app/x"), () => expired()),
      http.post(tokenApi.refresh, () => refreshed("")),
    );
    await expect(API.main.get("/app/x")).rejects.toThrow("The token has not been updated");
    expect(dialogs()).toBe(0);
    expect(lines).toContain("the token has not been updated");
  });
});

describe("the end of the session", () => {
  /** Answers the refresh as given, counting the calls; every other request meets an expired token. */
  function serve(refreshReply: () => Response | Promise<Response>): { refreshes: () => number } {
    let refreshes = 0;
    server.use(
      http.get(apiUrl("/app/item/:n"), ({ request }) =>
        request.headers.get("Authorization") === `Bearer ${app.session.accessToken}` &&
        app.session.accessToken !== "old"
          ? HttpResponse.json(envelope("200", "ok"))
          : expired(),
      ),
      http.post(tokenApi.refresh, () => {
        refreshes++;
        return refreshReply();
      }),
    );
    // Hands out a function, as the number itself would be copied at 0 before the first call.
    return { refreshes: () => refreshes };
  }

  // Turns the expected rejection into a value that can be examined. A request that succeeds makes
  // the result reject instead, because the second handler does not catch what the first one
  // throws.
  const failureOf = (call: Promise<unknown>) =>
    call.then(
      () => {
        throw new Error("the request did not fail");
      },
      (error: unknown) => error,
    );

  // Both statuses count as the server's refusal of the refresh token, whatever the body says;
  // other failures of the refresh leave the session standing.
  it.each([
    ["400", 400, envelope("400", null, "invalid refresh token")],
    ["401", 401, { detail: "Signature has expired." }],
  ])(
    "a refresh answered %s ends it: one dialog, the stored session removed, no refresh again",
    async (_, status, body) => {
      await app.Global.prefs.setString("profile_dev2", "{stored}");
      const served = serve(() => HttpResponse.json(body, { status }));
      const first = await failureOf(API.main.get("/app/item/1"));
      // The failure is the request's own 401, marked as caused by the session's end. In the row
      // with 400 this shows that the status of the refresh reply does not replace it.
      expect(first).toMatchObject({ response: { status: 401 } });
      expect(isSessionEndedFailure(first)).toBe(true);
      expect(served.refreshes()).toBe(1);
      await waitFor(() => expect(dialogs()).toBe(1));
      expect(app.session.endedBy).toBe("refused");
      // A restart does not take the refused session up again.
      await app.session.settled();
      expect(await app.Global.prefs.getString("profile_dev2")).toBeUndefined();

      // Twenty requests spread over a while, each meeting the expired token: none refreshes.
      const later: Promise<unknown>[] = [];
      // Sent 5 ms apart, so the requests arrive at different moments after the end and cannot all
      // be covered by one shared refresh. The refresh count has to stay at 1.
      for (let n = 0; n < 20; n++) {
        later.push(failureOf(API.main.get(`/app/item/${n}`)));
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      const failures = await Promise.all(later);
      expect(failures.every(isSessionEndedFailure)).toBe(true);
      expect(served.refreshes()).toBe(1);
      expect(dialogs()).toBe(1);
      expect(app.session.endedBy).toBe("refused");
      expect(app.Global.profile).toMatchObject({ accessToken: "old", refreshToken: "refresh-old" });
    },
  );

  it("requests waiting on the refused refresh fail with it, and a new log-in refreshes again", async () => {
    // The delay holds the refusal back so that all three requests are waiting on the same refresh
    // when it comes.
    const served = serve(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return HttpResponse.json({ detail: "Could not validate credentials" }, { status: 401 });
    });
    const failures = await Promise.all([1, 2, 3].map((n) => failureOf(API.main.get(`/app/item/${n}`))));
    expect(failures.every(isSessionEndedFailure)).toBe(true);
    expect(served.refreshes()).toBe(1);
    await waitFor(() => expect(dialogs()).toBe(1));

    // A new log-in brings new tokens; when they expire in turn, the refresh is tried again.
    await app.session.logIn(
      { accessToken: "old", tokenType: "bearer", refreshToken: "refresh-after-log-in", expire: "2031" },
      new User({ account_id: "acc-7" }),
    );
    // Handlers added later are tried first, so this one takes over from the refusing refresh. The
    // log-in brought "old" again, which the server still treats as expired: the request is
    // refused, refreshed to "new" and then accepted on its repeat.
    server.use(http.post(tokenApi.refresh, () => refreshed("new")));
    await expect(API.main.get("/app/item/9")).resolves.toMatchObject({ data: { result: "ok" } });
  });

  // None of these replies is a 400 or 401, so none settles whether the refresh token is still
  // good. The half reply has status 200 but lacks the refresh token and the expiry, and half a set
  // of tokens must not be stored.
  it.each([
    ["no connection", () => HttpResponse.error()],
    ["a 500 status", () => HttpResponse.json({ detail: "down" }, { status: 500 })],
    ["a 503 status", () => new HttpResponse("busy", { status: 503 })],
    ["a 403 status", () => HttpResponse.json({ detail: "Forbidden" }, { status: 403 })],
    [
      "a reply without the four texts",
      () => HttpResponse.json(envelope("200", { access_token: "half", token_type: "bearer" })),
    ],
    ["a reply that is not JSON", () => new HttpResponse("<html>oops</html>", { status: 200 })],
  ])("a refresh that fails with %s fails the request and keeps the session", async (_, reply) => {
    await app.Global.prefs.setString("profile_dev2", "{stored}");
    const served = serve(reply);
    const failure = await failureOf(API.main.get("/app/item/1"));
    // Unlike a refusal, this replaces the 401 with a failure of its own, so a caller can tell a
    // failed refresh from an ended session.
    expect(failure).toMatchObject({ message: "The token could not be refreshed" });
    expect(isSessionEndedFailure(failure)).toBe(false);
    expect(dialogs()).toBe(0);
    expect(app.session.state).toBe("member");
    expect(app.Global.profile).toMatchObject({ accessToken: "old", refreshToken: "refresh-old" });
    // The placeholder text is unchanged, so the stored session was neither removed nor written
    // anew.
    expect(await app.Global.prefs.getString("profile_dev2")).toBe("{stored}");
    expect(lines.join("\n")).not.toMatch(/refresh-old/);

    // The session stands: the next expired request refreshes again.
    await failureOf(API.main.get("/app/item/2"));
    // One refresh for each of the two requests: a failed refresh is not remembered as a refusal.
    expect(served.refreshes()).toBe(2);
  });

  it("a request waiting for the refresh is not sent again when the session ends meanwhile", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const seen: string[] = [];
    server.use(
      http.get(apiUrl("/app/item/:n"), ({ request, params }) => {
        seen.push(`${params.n} ${request.headers.get("Authorization")}`);
        return params.n === "2"
          ? HttpResponse.json({ detail: "Could not validate credentials" }, { status: 401 })
          : expired();
      }),
      http.post(tokenApi.refresh, async () => {
        await held;
        return refreshed("new");
      }),
    );
    const waiting = failureOf(API.main.get("/app/item/1"));
    // By the time this line is visible, request 1 has passed the first check for an ended session.
    // Ending the session earlier would stop it there and leave the check after the refresh
    // untested.
    await waitFor(() => expect(lines).toContain("the token has expired, need to receive new token"));
    // Its 401 concerns "old", which the session still holds because the refresh is held back, so
    // it ends the session while request 1 is waiting.
    await failureOf(API.main.get("/app/item/2"));
    expect(app.session.endedBy).toBe("unknown");
    release();
    expect(isSessionEndedFailure(await waiting)).toBe(true);
    // No third entry: the refresh did bring "new", but request 1 finds the session ended and fails
    // instead of being repeated.
    expect(seen).toEqual(["1 Bearer old", "2 Bearer old"]);
    // The refresh of the ended session is not kept.
    expect(app.session.profile.accessToken).toBe("old");
  });
});
