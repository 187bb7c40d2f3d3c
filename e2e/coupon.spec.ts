// The coupon list (the shell's tab and "/coupon") and a shop's coupons, against the
// stand-in server: the rows, the coupon dialog, using a coupon and the refresh.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { expect, test } from "./support/fixtures";
import { doubleTap, pullDown } from "./support/gestures";
import { holdRequests } from "./support/heldRequests";
import { DEMO_MEMBER, openShell, storeSession } from "./support/login";
import { topPage } from "./support/pages";
import type { TestServer } from "./support/server";

const USE_PATH = "/app/coupon_use/update";
const LIST_PATH = "/app/coupon/list";

const list = (page: Page) => page.getByRole("list", { name: "クーポン一覧" });
/**
 * The title is used as a pattern because the button's name holds more than the title, such as the
 * shop. Characters with a meaning in regular expressions would act as such.
 */
const row = (page: Page, name: string) => list(page).getByRole("button", { name: new RegExp(name) });
const couponDialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * This and the next locator search the whole page, not one dialog, so a count of 0 means that no
 * such button is left anywhere on it.
 */
const useButton = (page: Page) => page.getByRole("button", { name: "クーポンを使用する" });
const usedButton = (page: Page) => page.getByRole("button", { name: "クーポン使用済み" });

/** The demo member's id and the coupons the server has recorded as used, as [member, coupon]. */
async function couponUses(server: TestServer): Promise<[number, number][]> {
  // The state holds the uses of whichever member made them. Callers therefore look for a pair: [7,
  // 1] means that member 7 used coupon 1.
  const response = await fetch(`${server.origin}/__test/state`);
  const state = (await response.json()) as { couponUses: { memberId: number; couponId: number }[] };
  return state.couponUses.map((u) => [u.memberId, u.couponId]);
}

/** Logs the demo member in and opens the coupon list as the shell's tab. */
async function openCouponTab(page: Page, server: TestServer) {
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  // The home screen's text shows that the shell has started; the tab is tapped only after that.
  await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
  await page.getByRole("tab", { name: "クーポン", exact: true }).tap();
  await expect(list(page)).toBeVisible();
  // The tokens carry the member's id, which the tests need to find their own entry among the
  // recorded uses.
  return tokens;
}

test.describe("the coupon list", () => {
  test("the tab lists the open coupons; a used one opens in its used look; a pull loads again", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openCouponTab(page, server);
    await expect(list(page).getByRole("listitem")).toHaveCount(6);
    await expect(row(page, "焼きたてパン 1個サービス")).toContainText("こむぎ堂ベーカリー");
    // The end anchor makes the expiry date the last text of the row, written like 2025/01/15.
    await expect(row(page, "焼きたてパン 1個サービス")).toContainText(/有効期限:\d{4}\/\d{2}\/\d{2}$/);
    // The shell's bottom bar has colours of its own; the page and the dialog are checked.
    await expectAccessible(page, { include: ".main-body" });

    await row(page, "焼きたてパン 1個サービス").tap();
    const dialog = couponDialog(page, "焼きたてパン 1個サービス");
    await expect(dialog).toBeVisible();
    // This coupon is already used when the test starts, so its dialog must offer the disabled
    // button and, as the next line checks, no way to use it again.
    await expect(usedButton(page)).toBeDisabled();
    await expect(useButton(page)).toHaveCount(0);
    await expectAccessible(page, { include: ".nav-dialog-barrier" });
    await dialog.getByRole("button", { name: "閉じる" }).tap();
    await expect(dialog).toHaveCount(0);
    // One request came from opening the tab and the second from closing the dialog, although
    // nothing was used. The count is polled because the reload may start after the dialog has
    // gone.
    await expect.poll(async () => (await server.requestsTo(LIST_PATH)).length).toBe(2);
    await expect(list(page)).toBeVisible();

    await pullDown(page, list(page));
    // Exactly one more than before: the pull loads the list once.
    await expect.poll(async () => (await server.requestsTo(LIST_PATH)).length).toBe(3);
    await expect(list(page).getByRole("listitem")).toHaveCount(6);
    pageConsole.expectClean();
  });

  test("using a coupon records it on the server and shows クーポン使用済み; closing refreshes the list", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await storeSession(page, server, DEMO_MEMBER);
    // The home screen's tile opens the list as a screen of its own.
    await topPage(page, "/main").getByRole("button", { name: "クーポン", exact: true }).tap();
    const screen = topPage(page, "/coupon");
    await expect(screen.getByRole("heading", { name: "クーポン" })).toBeVisible();
    // The row is found by the same locator here as in the tab, since both show a list with the
    // same name.
    await row(page, "ドリンク全品 50円引き").tap();
    const dialog = couponDialog(page, "ドリンク全品 50円引き");
    await useButton(page).tap();
    await expect(usedButton(page)).toBeDisabled();
    await expectAccessible(page);

    const uses = await server.requestsTo(USE_PATH);
    // Matching against an array of one also fixes the number of requests. The form carries the
    // coupon's id and no other field, so the server has to take the member from the session.
    expect(uses).toMatchObject([{ method: "POST", bodyKind: "multipart", bodyKeys: ["id"], status: 200 }]);
    // Coupon 1 is the drink discount tapped above. The server's record is checked as well as the
    // button, which could change without anything being saved.
    expect(await couponUses(server)).toContainEqual([tokens.user.id, 1]);

    // Back closes the dialog and leaves the list in place. The two requests expected below are the
    // first load and the refresh after closing.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await server.requestsTo(LIST_PATH)).length).toBe(2);
    // Opened again after the refresh, the coupon must still read as used, so the state does not
    // live in the closed dialog alone.
    await row(page, "ドリンク全品 50円引き").tap();
    await expect(usedButton(page)).toBeDisabled();
    pageConsole.expectClean();
  });

  test("a refused use shows the server's message and keeps the coupon unused", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openCouponTab(page, server);
    // This is coupon 6, whose use the server refuses because its limit has been reached. No
    // override is needed for it.
    await row(page, "レンタサイクル 1時間無料").tap();
    await useButton(page).tap();
    const error = page.getByRole("dialog", { name: /このクーポンは配布枚数の上限に達しました。/ });
    await expect(error).toBeVisible();
    await expect(error.getByText("エラーが発生しました")).toBeVisible();
    await expectAccessible(page, { include: ".nav-dialog-barrier" });
    await error.getByRole("button", { name: "Ok" }).tap();

    await expect(error).toHaveCount(0);
    // Once the message is closed the button must work again; a button left busy or disabled would
    // bar another try.
    await expect(useButton(page)).toBeEnabled();
    await expect(usedButton(page)).toHaveCount(0);
    // A refusal still comes with HTTP status 200, so the app has to read it from the body. The
    // status alone would make it look like a success.
    expect(await server.requestsTo(USE_PATH)).toMatchObject([{ status: 200 }]);
    // Looks for coupon 6 under any member, not just this one.
    expect((await couponUses(server)).some(([, coupon]) => coupon === 6)).toBe(false);
    pageConsole.expectClean();
  });

  test("a failed use shows the standard error and keeps the coupon unused", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openCouponTab(page, server);
    // Set after the list has loaded and for the use request only. Unlike the refusal above, the
    // failure is in the HTTP status, and the dialog shows the app's standard text, not the
    // "maintenance" of the body.
    await server.override({ path: USE_PATH, method: "POST", status: 503, body: { detail: "maintenance" } });
    await row(page, "最初の一杯 半額").tap();
    await useButton(page).tap();
    const error = page.getByRole("dialog", { name: /しばらくしてからもう一度お試しください/ });
    await error.getByRole("button", { name: "Ok" }).tap();
    await expect(useButton(page)).toBeEnabled();
    await expect(usedButton(page)).toHaveCount(0);
    // The failure is logged twice, by the app's service and by the browser for the 503, so the
    // check is given a pattern for both.
    pageConsole.expectClean([/CouponService\.couponUse/, /Failed to load resource.*503/]);
  });

  test("a double tap sends one use", async ({ page, server, pageConsole }) => {
    const tokens = await openCouponTab(page, server);
    // The request waits in the browser until both taps are done, then goes to the server.
    const held = await holdRequests(page, USE_PATH);
    await row(page, "入浴料 100円引き").tap();
    await doubleTap(page, useButton(page));
    // A third tap, made while the request is still held, tests the button in its waiting state and
    // not just against two quick taps.
    await useButton(page).tap();
    // Checked before the release: once the answer is in, the button is replaced by the used one
    // and the waiting state is gone.
    await expect(useButton(page)).toHaveAttribute("aria-busy", "true");
    held.release();
    await expect(usedButton(page)).toBeDisabled();
    // Counted in the browser and again at the server below, so a second request is caught whether
    // or not it got through.
    expect(held.sent()).toBe(1);
    expect(await server.requestsTo(USE_PATH)).toHaveLength(1);
    expect(await couponUses(server)).toContainEqual([tokens.user.id, 3]);
    pageConsole.expectClean();
  });
});

test.describe("a shop's coupons", () => {
  test("lists the shop's coupons, or the server's message when it has none", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShell(page, server);
    // The id is a string, as route arguments are here, and comes back further down as shopping_id
    // "1" in the request.
    await callDevHook(page, "pushRoute", "/shopping/detail/coupon", { id: "1" });
    const screen = topPage(page, "/shopping/detail/coupon");
    await expect(screen.getByRole("listitem")).toHaveCount(1);
    await expect(row(page, "ドリンク全品 50円引き")).toContainText("みなと珈琲店");
    await expectAccessible(page);
    await row(page, "ドリンク全品 50円引き").tap();
    await expect(useButton(page)).toBeEnabled();
    await expectAccessible(page);
    // Escape closes the dialog as its button does, and here too closing loads the list again,
    // which makes the second request.
    await page.keyboard.press("Escape");
    await expect.poll(async () => (await server.requestsTo("/app/shopping/coupon_list")).length).toBe(2);
    const [first] = await server.requestsTo("/app/shopping/coupon_list");
    expect(first?.query).toEqual({ shopping_id: "1" });

    // Shop 1's screen is closed first, so that shop 5's is not opened on top of another screen
    // with the same route.
    await page.goBack();
    await callDevHook(page, "pushRoute", "/shopping/detail/coupon", { id: "5" });
    await expect(
      topPage(page, "/shopping/detail/coupon").getByText("この施設で使えるクーポンはありません。"),
    ).toBeVisible();
    await expectAccessible(page);
    pageConsole.expectClean();
  });

  test("a failed fetch shows エラー with the system-error line, and the spinner stays", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShell(page, server);
    // The reply has a result code of 500 and an empty message, so the text in the dialog has to be
    // the app's own. It is set before the screen opens, because opening it sends the request.
    await server.override({
      path: "/app/shopping/coupon_list",
      body: { resultCode: "500", message: "", result: null },
    });
    await callDevHook(page, "pushRoute", "/shopping/detail/coupon", { id: "1" });
    const error = page.getByRole("dialog", { name: /システムエラーが発生した！/ });
    // The exact match is needed because the system-error line contains the same word.
    await expect(error.getByText("エラー", { exact: true })).toBeVisible();
    await expectAccessible(page);
    await error.getByRole("button", { name: "Ok" }).tap();
    // Closing the error neither leaves the screen nor shows an empty list: the progress bar stays,
    // so a failed load cannot be taken for a shop without coupons.
    await expect(topPage(page, "/shopping/detail/coupon").getByRole("progressbar")).toBeVisible();
    // One pattern with two alternatives: a logged message may match either the service's name or
    // the sentence.
    pageConsole.expectClean([/ShoppingService\.getCoupon|The coupons could not be loaded/]);
  });
});
