/*
 * Checks what the home screen starts when it opens and how it then follows unread counts, the
 * member and the location service. Fake platform parts and wrapped services write into one shared
 * log, so the order of duties can be compared across them. beforeEach builds the services and the
 * HTTP replies, a test may then change them, and openHome mounts the screen; changes meant for the
 * start must come before that call. Several duties finish later, so their results are waited for.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NoticeController } from "../../controller/NoticeController";
import type { LocationPlatform } from "../../platform/location";
import type { FakeLocation } from "../../platform/location/fake";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import type { ServiceName } from "../../services/AppServices";
import { noticeApi, pushApi } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { greeting, HomePage } from "./HomePage";

const server = useMswServer();
/**
 * The unwrapped services. Tests change the fakes through this variable, and those calls do not
 * appear in the log.
 */
let app: TestServices;
/** What the start did, in order: push, unread counts, location and timer calls. */
let log: string[];
/**
 * The raw body of each token request, kept as text so that the form encoding itself can be
 * compared.
 */
let tokenBodies: string[];
/**
 * Read again by the handler at each request, so a test can swap the reply without registering a
 * new handler.
 */
let countReply: () => object;

/** The location fake, with each call written to the log. */
function loggedLocation(location: LocationPlatform): LocationPlatform {
  // The entry is written when a method is called, not when it is merely read. Properties that are
  // no functions are passed on without one.
  return new Proxy(location, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        log.push(`location.${String(key)}`);
        // Running the method on the target rather than the proxy keeps calls the fake makes on
        // itself out of the log.
        return value.apply(target, args);
      };
    },
  });
}

/** The duty of the home screen's start that asks for each service, as the log names it. */
const DUTIES: Partial<Record<ServiceName, string>> = {
  FCMService: "fcm.initialize",
  NoticeService: "getUnReadCount",
  FcmtokenService: "postToken",
};

/** The test's services as the home screen sees them: each duty and location call written to the log. */
function logged(): TestServices {
  // A copy with two parts replaced, so the object in app stays as it was. Both share the same
  // fakes, and a change made through app reaches the mounted screen.
  return {
    ...app,
    platform: { ...app.platform, location: loggedLocation(app.platform.location) as FakeLocation },
    // A duty is logged when its service is asked for, before any request it makes. Names outside
    // DUTIES, such as TimerService, add nothing here.
    service: (name) => {
      const duty = DUTIES[name];
      if (duty) log.push(duty);
      return app.service(name);
    },
  };
}

/** Opens the home screen as the route "/home". */
async function openHome() {
  renderNavigator(logged());
  act(() => void appNavigator.pushScreen(HomePage, "/home"));
  await screen.findByText("実証実験への参加ありがとうございます。");
}

/**
 * Throws or returns nothing useful before a controller is registered, so it is called after
 * openHome.
 */
const counts = () => registry.find(NoticeController);
const bell = () => screen.getByRole("button", { name: "お知らせ" }).querySelector("img") as HTMLImageElement;
const stackNames = () => appNavigator.stack.map((e) => e.name);

beforeEach(async () => {
  // The timer is replaced by a stub that only logs. Its arrows read the variable log when they
  // run, so they write to the array assigned below.
  app = testServices(memberProfile({ name: "さくら" }), {
    services: {
      TimerService: { startTimer: () => log.push("timer.start"), stopTimer: () => log.push("timer.stop") },
    },
  });
  // Starts as "true" so that a later "false" proves the start of the timer wrote the flag.
  await app.platform.preferences.set("TIMER_FLAG", "true");
  log = [];
  tokenBodies = [];
  countReply = () => envelope("200", page([{ noticeUnReadCount: "2", pushUnReadCount: "1" }]));
  server.use(
    http.get(noticeApi.unreadCount, () => HttpResponse.json(countReply())),
    http.post(pushApi.fcmToken, async ({ request }) => {
      tokenBodies.push(await request.text());
      return HttpResponse.json(envelope("200", { fcm_token: "tok-9" }));
    }),
  );
});
// The navigator is shared by all tests here; without the reset, screens of one test would stay on
// the stack of the next.
afterEach(() => appNavigator.reset());

describe("the start of the home screen", () => {
  it("starts push, counts, location check and status subscription in this order, none waiting", async () => {
    // The fake has to hold the token before the screen opens, since push asks for it during the
    // start.
    app.platform.push.token = "tok-9";
    await openHome();
    // Only the first four entries have a fixed order. What follows depends on when the answers
    // arrive and is checked by waiting.
    expect(log.slice(0, 4)).toEqual([
      "fcm.initialize",
      "getUnReadCount",
      "location.isServiceEnabled",
      "location.onServiceStatusChange",
    ]);
    await waitFor(() => expect(log).toContain("timer.start"));
    await waitFor(() => expect(tokenBodies).toEqual(["fcm_token=tok-9"]));
    // The token can be reported only after push has been set up and has delivered it, so its entry
    // must come later.
    expect(log.indexOf("postToken")).toBeGreaterThan(log.indexOf("fcm.initialize"));
    expect(app.platform.push.calls).toEqual(["requestPermission", "getToken", "onMessage"]);
    expect(await app.Global.prefs.getString("TIMER_FLAG")).toBe("false");
    // The reply carries the counts as strings; the total 3 is the sum 2 + 1, where joined strings
    // would give "21".
    await waitFor(() => expect(counts().unReadCountTotal).toBe(3));
    expect([counts().unReadCountTg1, counts().unReadCountTg2]).toEqual([2, 1]);
  });

  it("reports no token when the push platform gives none", async () => {
    await openHome();
    await waitFor(() => expect(log).toContain("timer.start"));
    // Lets work already queued finish, so that the missing entry is not just one that has yet to
    // be written.
    await act(async () => {});
    expect(log).not.toContain("postToken");
    expect(tokenBodies).toEqual([]);
  });

  it("registers the notice controller once: a second home screen works with the first one's", async () => {
    await openHome();
    const first = counts();
    act(() => void appNavigator.pushScreen(HomePage, "/home2"));
    // The second screen does ask for the counts itself; only the controller that receives them is
    // shared.
    await waitFor(() => expect(log.filter((l) => l === "getUnReadCount")).toHaveLength(2));
    // toBe compares identity: an equal but new controller would leave the first screen's bell with
    // counts that nobody updates.
    expect(counts()).toBe(first);
  });
});

describe("the bell", () => {
  // The second row leaves out noticeUnReadCount, which then counts as 0: 0 + 1 = 1. The last row
  // shows that a 201 reply sets the total to 0 rather than keeping the old count.
  it.each([
    [
      "two notices and one push",
      3,
      () => envelope("200", page([{ noticeUnReadCount: "2", pushUnReadCount: "1" }])),
    ],
    ["one push only", 1, () => envelope("200", page([{ pushUnReadCount: "1" }]))],
    ["nothing unread", 0, () => envelope("200", page([{ noticeUnReadCount: "0", pushUnReadCount: "0" }]))],
    ["a reply other than 200", 0, () => envelope("201", null, "未読なし")],
  ])("%s: total %i", async (_, total, reply) => {
    countReply = reply;
    // Counts left from before, which the reply replaces.
    registry.put(new NoticeController()).changeUnReadCount(9);
    await openHome();
    await waitFor(() => expect(log).toContain("timer.start"));
    await waitFor(() => expect(counts().unReadCountTotal).toBe(total));
    // The slash before "bell" matters: without it the pattern would need care to tell the two
    // pictures apart, and here haveBell.svg cannot match the second one.
    expect(bell().getAttribute("src")).toMatch(total >= 1 ? /\/home\/haveBell\.svg$/ : /\/home\/bell\.svg$/);
  });

  it("follows the count as it changes, and opens the notices", async () => {
    await openHome();
    await waitFor(() => expect(bell().getAttribute("src")).toMatch(/haveBell\.svg$/));
    // No reply is involved: the controller is changed directly, and the bell has to be redrawn by
    // the time act returns.
    act(() => counts().changeUnReadCount(0));
    expect(bell().getAttribute("src")).toMatch(/\/bell\.svg$/);
    await userEvent.click(screen.getByRole("button", { name: "お知らせ" }));
    expect(stackNames()).toEqual(["/home", "/notice"]);
  });
});

describe("the greeting", () => {
  it.each([
    ["あいうえおかきくけこさし", "あいうえおかきくけこさし さん"],
    ["あいうえおかきくけこさしす", "あいうえおかきくけこさし... さん"],
    ["", " さん"],
    [undefined, " さん"],
    // 13 code units: the cut would end inside the emoji's pair.
    [`${"a".repeat(11)}😀`, `${"a".repeat(11)}... さん`],
  ])("greets %j as %j", (name, text) => {
    // The first name is exactly 12 code units and stays whole; one more unit brings the cut and
    // the dots.
    expect(greeting(name)).toBe(text);
  });

  it("shows the member's name on the name plate, with the trial texts and the support mail", async () => {
    await openHome();
    expect(screen.getByText("さくら さん")).toBeVisible();
    // getByText with a string collapses white space, so the leading spaces and the line break are
    // compared through textContent instead.
    expect(
      screen.getByText(
        (_, el) =>
          el?.textContent ===
          "        このアプリは、まだプロトタイプです。\n使ってみて気になることがあれば、ぜひ教えてね！",
      ),
    ).toBeVisible();
    expect(screen.getByText("support@torivale.example")).toBeVisible();
  });

  it("follows the member: a new nickname shows on every mounted home screen at once", async () => {
    await openHome();
    act(() => void appNavigator.pushScreen(HomePage, "/home2"));
    await waitFor(() => expect(screen.getAllByText("さくら さん")).toHaveLength(2));

    // Neither screen is mounted again or asked to reload; the change of the session alone must
    // reach both name plates.
    act(() => {
      void app.session.changed({ user: memberProfile({ name: "もみじ" }).user });
    });

    expect(screen.getAllByText("もみじ さん")).toHaveLength(2);
    expect(screen.queryByText("さくら さん")).toBeNull();
  });
});

describe("the tiles and the menu", () => {
  it.each([
    ["エリアマップ", "/areamap"],
    ["イベント", "/event"],
    ["施設一覧", "/shopping"],
    ["スタンプラリー", "/stamp"],
    ["クーポン", "/coupon"],
  ])("%s pushes %s over the home screen", async (title, route) => {
    await openHome();
    await userEvent.click(screen.getByRole("button", { name: title }));
    // "/home" remains below the new route, so closing that route leads back to it.
    expect(stackNames()).toEqual(["/home", route]);
  });

  it("the menu icon replaces the screen by /menu", async () => {
    await openHome();
    await userEvent.click(screen.getByRole("button", { name: "メニュー" }));
    // Unlike a tile, the menu leaves no home screen beneath it.
    expect(stackNames()).toEqual(["/menu"]);
  });
});

describe("the location service", () => {
  it('off: "位置情報の取得" asks; "設定" opens the settings; the service coming on starts the timer', async () => {
    // Set before the screen opens, because the start reads it once to decide whether to ask.
    app.platform.location.serviceEnabled = false;
    await openHome();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("位置情報の取得")).toBeVisible();
    expect(
      within(dialog).getByText(
        "このアプリではスタンプラリーや近くの施設情報表示のため位置情報を使用します。位置情報サービスをオンにしてください。",
      ),
    ).toBeVisible();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["後で", "設定"]);
    expect(within(dialog).getByRole("button", { name: "設定" })).toHaveFocus();
    await userEvent.click(within(dialog).getByRole("button", { name: "設定" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(app.platform.location.settingsOpened).toBe(1);
    // Opening the settings alone starts nothing; the timer waits for the service to come on.
    expect(log).not.toContain("timer.start");

    // The change reaches the screen through the status subscription made at its start, with no new
    // check by the test.
    act(() => app.platform.location.setServiceEnabled(true));
    await waitFor(() => expect(log).toContain("timer.start"));
    expect(await app.Global.prefs.getString("TIMER_FLAG")).toBe("false");
  });

  it.each([
    ["後で", async () => userEvent.click(screen.getByRole("button", { name: "後で" }))],
    [
      "a tap outside",
      async () => userEvent.click(document.querySelector(".nav-dialog-barrier") as HTMLElement),
    ],
  ])("off: %s closes the question without opening the settings", async (_, answer) => {
    // Each answer starts from the same open question, and afterwards the home screen must be the
    // only entry left on the stack.
    app.platform.location.serviceEnabled = false;
    await openHome();
    await screen.findByRole("dialog");
    await answer();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(app.platform.location.settingsOpened).toBe(0);
    expect(stackNames()).toEqual(["/home"]);
  });

  it("a permission refused twice shows nothing and starts no timer", async () => {
    // The two fields stand for two moments: the permission found at the first check, and the
    // answer given when it is then requested.
    app.platform.location.permission = "denied";
    app.platform.location.requestAnswer = "denied";
    await openHome();
    await waitFor(() => expect(log).toContain("location.requestPermission"));
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(log).not.toContain("timer.start");
    // Still the value set in beforeEach, so the refusal ended the start before the flag was
    // written.
    expect(await app.Global.prefs.getString("TIMER_FLAG")).toBe("true");
  });

  it("the status subscription ends when the home screen goes", async () => {
    await openHome();
    expect(app.platform.location.statusListeners).toBe(1);
    // A pushed screen covers the home screen without removing it, so the subscription must
    // survive.
    act(() => void appNavigator.push("/notice"));
    expect(app.platform.location.statusListeners).toBe(1);
    act(() => void appNavigator.pop());
    // Replacing takes the home screen off the stack, and that is what ends the subscription.
    act(() => void appNavigator.replace("/menu"));
    expect(app.platform.location.statusListeners).toBe(0);
    // With no listener left, switching the service off must not reach the timer; a leftover
    // subscription would log "timer.stop".
    app.platform.location.setServiceEnabled(false);
    expect(log).not.toContain("timer.stop");
  });
});
