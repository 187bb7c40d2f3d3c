/*
 * Mounts the app root on test services and checks which route it opens, how it answers app links
 * and what it writes to the log. `startApp` registers the member controller, renders the root and
 * lets the start-up work settle; the tests that need other settings first do the same steps by
 * hand. Log lines and count requests are gathered in lists that `beforeEach` renews. Links are
 * sent through the test platform, and the outcome is read from the navigator's stack.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserModelController } from "../controller/UserModelController";
import { setLogSink } from "../core/log";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry/registry";
import { accountHandlers, noticeApi } from "../test/apiAreas";
import { answerRecording, envelope, page, useMswServer } from "../test/msw";
import { renderWithServices } from "../test/navigator";
import { memberProfile } from "../test/records";
import { type TestServices, testServices } from "../test/services";
import { MyAPP } from "./MyAPP";

// A member starts on the shell, whose home screen asks the server for its counts.
const server = useMswServer();
let app: TestServices;
let lines: string[];
let restoreLog: () => void;
let countRequests: string[];

beforeEach(() => {
  lines = [];
  // The sink is replaced before the app root mounts, so that the lines of the first route are
  // caught too.
  restoreLog = setLogSink((line) => lines.push(line));
  countRequests = answerRecording(server, "get", noticeApi.unreadCount, () =>
    HttpResponse.json(envelope("200", page([{ noticeUnReadCount: "2", pushUnReadCount: "1" }]))),
  );
});
// The sink is shared by the whole module, so it is put back or later tests would write into this
// test's list.
afterEach(() => restoreLog());

/**
 * Starts the app root; on the shell it waits until the home screen has asked for its
 * counts, so that no test ends with that request still to come.
 */
async function startApp(profile = memberProfile()) {
  app = testServices(profile);
  // Registered before the render, because the app root's state looks the member controller up in
  // its constructor.
  registry.put(new UserModelController(app.session), { permanent: true });
  renderWithServices(app, <MyAPP />);
  // An empty async act lets the promises begun by the mount settle before the stack is read.
  await act(async () => {});
  if (stackNames()[0] === "/main") await waitFor(() => expect(countRequests).toHaveLength(1));
}

const stackNames = () => appNavigator.stack.map((e) => e.name);

describe("the app root", () => {
  // An empty account id leads to the log-in screen; a member with an id goes to the profile screen
  // on a first log-in and to the shell otherwise.
  it.each([
    [memberProfile({ account_id: "" }), "/login"],
    [memberProfile({ is_first_login: true }), "/profile"],
    [memberProfile({ is_first_login: false }), "/main"],
  ])("opens the start route", async (profile, route) => {
    await startApp(profile);
    expect(stackNames()).toEqual([route]);
    // The start route has nothing under it, hence the null. The text is compared whole, down to
    // the two spaces after the comma.
    expect(lines).toContain(`didPush route: ${route},  previousRoute:null`);
  });

  it('sets "TIMER_FLAG" to "true" at every start', async () => {
    app = testServices(memberProfile());
    // The home screen under "/main" would start the location report and set it to "false".
    app.platform.location.permission = "deniedForever";
    // Stored before the render, so the "true" read at the end can have come from nowhere but the
    // start.
    await app.platform.preferences.set("TIMER_FLAG", "false");
    registry.put(new UserModelController(app.session), { permanent: true });
    renderWithServices(app, <MyAPP />);
    await act(async () => {});
    expect(await app.Global.prefs.getString("TIMER_FLAG")).toBe("true");
    await waitFor(() => expect(countRequests).toHaveLength(1));
  });

  it("keeps the member controller the start-up registered", async () => {
    await startApp();
    const first = registry.find(UserModelController);
    // `put` hands back the controller already registered for the class and drops the new one, so
    // getting `first` shows that the mount did not replace it.
    expect(registry.put(new UserModelController(app.session))).toBe(first);
  });
});

describe("app links", () => {
  const host = "https://torivale.example";
  // The confirmation screens have the server check their link as they open.
  beforeEach(() => {
    server.use(...accountHandlers);
  });
  // The async act also waits for the navigation that the link sets off.
  const send = async (url: string) => {
    await act(async () => app.platform.appLinks.send(url));
  };

  it.each([
    [
      "/profile/validate_email?token=a&user_id=7&email=m%40example.jp",
      "/signup/Comple",
      { token: "a", user_id: "7", mailAdress: "m@example.jp" },
    ],
    ["/web/reset_password?token=t1", "/passwordupdate", { token: "t1" }],
    [
      "/x/profile/mail_update?token=b&user_id=8&email=n%40example.jp",
      "/profile/mail/change",
      { token: "b", user_id: "8", mailAdress: "n@example.jp" },
    ],
    [
      "/profile/validate_email",
      "/signup/Comple",
      { token: undefined, user_id: undefined, mailAdress: undefined },
    ],
  ])("%s opens %s alone with its arguments", async (path, route, args) => {
    await startApp();
    // A second screen is put on the stack so that the check for a single route shows the link
    // cleared it, not just that it opened something.
    void appNavigator.push("/notice");
    await send(host + path);
    expect(stackNames()).toEqual([route]);
    expect(appNavigator.arguments).toEqual(args);
    // What is logged is the address up to the "?", since the query carries the token and the mail
    // address.
    expect(lines).toContain(`onAppLink: ${host}${path.split("?")[0]}`);
    // No logged line may hold a piece of the query. The lookahead lets "example.jp" pass where a
    // quote follows it directly.
    expect(lines.join("\n")).not.toMatch(/token=|m%40|example\.jp(?!")/);
  });

  it("a link with another path, or with the text only in its query, reopens the start route without arguments", async () => {
    await startApp(memberProfile({ is_first_login: false }));
    void appNavigator.push("/notice");
    // The path that would match stands in the query here, so the link is accepted by its host but
    // names no screen, and the start route is chosen again.
    await send(`${host}/else?next=/profile/validate_email&token=a`);
    expect(stackNames()).toEqual(["/main"]);
    expect(appNavigator.arguments).toBeUndefined();
  });

  // The first three rows parse as addresses and fail the origin check; the last makes the URL
  // constructor throw. Three of them carry a path that would open a screen if it were accepted.
  it.each([
    ["another host", "https://evil.example/profile/validate_email?token=a"],
    ["plain http on the link host", "http://torivale.example/web/reset_password?token=a"],
    ["a host that only ends like the link host", "https://nottorivale.example/web/reset_password?token=a"],
    ["no address at all", "not a link"],
  ])("ignores a link from %s", async (_, url) => {
    await startApp();
    await send(url);
    expect(stackNames()).toEqual(["/main"]);
    expect(lines.some((l) => l.startsWith("onAppLink: ignored"))).toBe(true);
    // A refused link is logged by protocol and host, so its token stays out of the log as well.
    expect(lines.join("\n")).not.toContain("token=a");
  });

  it("accepts links of the web build's own origin", async () => {
    await startApp();
    // The handler reads `ownOrigin` anew for each link, so changing it after the mount still
    // counts. The cast gets round the property's declared type.
    (app.platform.appLinks as unknown as { ownOrigin: string }).ownOrigin = "http://127.0.0.1:8787";
    await send("http://127.0.0.1:8787/web/reset_password?token=z");
    expect(stackNames()).toEqual(["/passwordupdate"]);
  });

  it("stops listening when the app root goes", async () => {
    app = testServices(memberProfile());
    registry.put(new UserModelController(app.session), { permanent: true });
    const view = renderWithServices(app, <MyAPP />);
    await act(async () => {});
    expect(app.platform.appLinks.subscribers).toBe(1);
    // Unmounting runs the effect's cleanup, which calls `dispose` and so ends the subscription.
    view.unmount();
    expect(app.platform.appLinks.subscribers).toBe(0);
  });
});

describe("the not-found page", () => {
  it("opens for a name the table does not hold, and names differ by case", async () => {
    await startApp();
    // The table holds "/signup/Comple"; one small letter makes it another name.
    act(() => void appNavigator.push("/signup/comple"));
    expect(stackNames()).toEqual(["/main", "/notfound"]);
    // The not-found page loads on first use.
    expect(await screen.findByText("404")).toBeVisible();
  });
});
