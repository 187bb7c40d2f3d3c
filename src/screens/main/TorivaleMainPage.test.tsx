/*
 * Runs the tab shell with its real pages and checks how the tab bar, the controller, the
 * navigation stack and the platform listeners move together. openShell starts "/main" and returns
 * once the home page has made its two start calls, so tests count onward from one of each. Server
 * handlers are installed before the page that needs them opens. Listener counts on the fake
 * platform show whether a page or the shell was really taken down.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import { couponHandlers, noticeApi, pushApi, shoppingHandlers } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { MainController } from "./MainController";
// The coupon and shop tabs load their pages on first use: loaded here, they open at once.
import "../coupon/CouponListPage";
import "../shopping/ShoppingIndex";

const server = useMswServer();
let app: TestServices;
let countRequests: number;
let tokenReports: number;

const HOME_TEXT = "実証実験への参加ありがとうございます。";
const NO_COUPONS = "現在ご利用いただけるクーポンはありません。";
const NO_SHOPS = "この地域の施設情報はありません。";
/**
 * Written in the rgb form because the style object reports colours that way, however they were
 * set.
 */
const ACTIVE = "rgb(7, 150, 255)";
const INACTIVE = "rgb(117, 145, 165)";

beforeEach(() => {
  app = testServices(memberProfile());
  app.platform.push.token = "tok-1";
  // The counters live at module level, so they must go back to zero or the counts of the previous
  // test would carry over.
  countRequests = 0;
  tokenReports = 0;
  server.use(
    http.get(noticeApi.unreadCount, () => {
      countRequests++;
      return HttpResponse.json(envelope("200", page([{ noticeUnReadCount: "1", pushUnReadCount: "0" }])));
    }),
    http.post(pushApi.fcmToken, () => {
      tokenReports++;
      return HttpResponse.json(envelope("200", { fcm_token: "tok-1" }));
    }),
    ...couponHandlers,
  );
});
afterEach(async () => {
  appNavigator.reset();
  // Stops this test's own timer before beforeEach replaces the services and the reference to them
  // is lost.
  (await app.service("TimerService")).stopTimer();
});

/** Opens the shell on its home page and waits until the home page's start calls are answered. */
async function openShell() {
  renderNavigator(app);
  act(() => appNavigator.start("/main"));
  await screen.findByText(HOME_TEXT);
  // Both calls are awaited together, so a late answer cannot disturb the counts a test makes
  // afterwards.
  await waitFor(() => expect([countRequests, tokenReports]).toEqual([1, 1]));
}

/** The shop index's map tab asks for the shops around the device. */
function answerShopMap() {
  server.use(...shoppingHandlers);
}

/**
 * The role matters: the home page also has a tile named "クーポン", but that is a button and not a
 * tab.
 */
const item = (label: string) => screen.getByRole("tab", { name: label });
const picture = (label: string) => item(label).querySelector(".main-bar-picture") as HTMLElement;
const label = (text: string) => within(item(text)).getByText(text);
const stackNames = () => appNavigator.stack.map((e) => e.name);

describe("the tab shell", () => {
  it("opens on the home page with the home item selected", async () => {
    await openShell();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "ホーム",
      "スタンプラリー",
      "クーポン",
      "施設",
    ]);
    expect(item("ホーム")).toHaveAttribute("aria-selected", "true");
    expect(registry.find(MainController).tabIndex).toBe(0);
  });

  it("tapping クーポン shows the coupon page, tints only its picture, and keeps every label unselected", async () => {
    await openShell();
    await userEvent.click(item("クーポン"));
    expect(await screen.findByText(NO_COUPONS)).toBeVisible();
    // Null means that the home page is out of the document, not merely hidden.
    expect(screen.queryByText(HOME_TEXT)).toBeNull();
    for (const [text, colour] of [
      ["ホーム", INACTIVE],
      ["スタンプラリー", INACTIVE],
      ["クーポン", ACTIVE],
      ["施設", INACTIVE],
    ] as const) {
      expect(picture(text).style.backgroundColor).toBe(colour);
      expect(label(text).style.color).toBe(INACTIVE);
    }
    expect(picture("クーポン").dataset.picture).toBe("images/assets/bottom_bar/bottom_bar_coupon.svg");
  });

  it("施設 shows the shop index", async () => {
    answerShopMap();
    await openShell();
    await userEvent.click(item("施設"));
    expect(await screen.findByRole("heading", { name: "施設" })).toBeVisible();
    expect(screen.getByRole("tab", { name: "地図で探す" })).toHaveAttribute("aria-selected", "true");
    // Waiting for the empty-list text lets the map's request finish within this test.
    expect(await screen.findByText(NO_SHOPS)).toBeInTheDocument();
  });

  it("another tab drops the home page; the home tab again starts it anew", async () => {
    await openShell();
    expect([countRequests, tokenReports]).toEqual([1, 1]);
    expect(app.platform.location.statusListeners).toBe(1);

    await userEvent.click(item("クーポン"));
    // The home page holds the one location listener, so zero shows that leaving the tab unmounted
    // the page and released it.
    expect(app.platform.location.statusListeners).toBe(0);
    await userEvent.click(item("ホーム"));
    await screen.findByText(HOME_TEXT);
    // The counters add up over the test, so a home page that starts anew takes them from [1, 1] to
    // [2, 2].
    await waitFor(() => expect([countRequests, tokenReports]).toEqual([2, 2]));
    expect(app.platform.location.statusListeners).toBe(1);
    // The foreground messages stay listened to once.
    expect(app.platform.push.foregroundListeners).toBe(1);
  });

  it("the selected tab chosen again keeps its page", async () => {
    await openShell();
    await userEvent.click(item("ホーム"));
    // The empty async act lets pending effects and promises run. Without it the count below could
    // pass before an unwanted second call had been made.
    await act(async () => {});
    expect(countRequests).toBe(1);
    expect(app.platform.location.statusListeners).toBe(1);
  });

  it("follows the controller when something else changes the tab", async () => {
    answerShopMap();
    await openShell();
    // Tabs count from 0, so 3 is the fourth one, 施設. The change goes past the tab bar, which shows
    // that the shell observes the controller.
    act(() => registry.find(MainController).changeIndex(3));
    expect(await screen.findByRole("heading", { name: "施設" })).toBeVisible();
    expect(item("施設")).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByText(NO_SHOPS)).toBeInTheDocument();
  });

  it("a tile pushes its screen over the shell without switching the tab", async () => {
    await openShell();
    await userEvent.click(screen.getByRole("button", { name: "クーポン" }));
    expect(stackNames()).toEqual(["/main", "/coupon"]);
    // The controller is still registered because the shell stays on the stack beneath the pushed
    // screen.
    expect(registry.find(MainController).tabIndex).toBe(0);
    expect(await screen.findByText(NO_COUPONS)).toBeVisible();
  });

  it("the menu icon replaces the shell by /menu", async () => {
    await openShell();
    await userEvent.click(screen.getByRole("button", { name: "メニュー" }));
    expect(stackNames()).toEqual(["/menu"]);
    // Replacing the shell takes its controller out of the registry, unlike a push, which keeps
    // both.
    expect(registry.isRegistered(MainController)).toBe(false);
  });
});

describe("the centre button", () => {
  // In the "ホーム" row the first tap chooses the tab that is already selected, so both rows can
  // share the same steps.
  it.each(["ホーム", "クーポン"])("入場 on the %s tab pushes /checkin over the shell", async (tab) => {
    await openShell();
    await userEvent.click(item(tab));
    await userEvent.click(screen.getByRole("button", { name: "入場" }));
    expect(stackNames()).toEqual(["/main", "/checkin"]);
  });

  it("is hidden while the on-screen keyboard is open", async () => {
    await openShell();
    // An inset above 0 counts as an open keyboard, and 0 as a closed one.
    act(() => app.platform.keyboard.setInset(280));
    expect(screen.queryByRole("button", { name: "入場" })).toBeNull();
    act(() => app.platform.keyboard.setInset(0));
    expect(screen.getByRole("button", { name: "入場" })).toBeVisible();
  });

  it("is hidden when the shell opens with the keyboard open, and stops listening when the shell goes", async () => {
    // Set before the shell is rendered, so no change is announced later: the shell has to read the
    // current inset when it starts as well as listen.
    app.platform.keyboard.setInset(300);
    await openShell();
    expect(screen.queryByRole("button", { name: "入場" })).toBeNull();
    expect(app.platform.keyboard.subscribers).toBe(1);
    act(() => void appNavigator.clearAndOpen("/login"));
    // The shell has left the stack, so its single keyboard subscription must be gone; otherwise
    // each new shell would add another.
    expect(app.platform.keyboard.subscribers).toBe(0);
  });
});
