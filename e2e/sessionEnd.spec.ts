// The end of a session against the stand-in server, with the test build's location
// period of 3 s: a refused token refresh ends the session and its background work; any
// other failure of the refresh only fails the request. And the location report comes back
// after the position could not be read while the home screen was not shown.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

const PERIOD_MS = 3_000;
const EXPIRED_LINE = "認証情報の有効期限が切れています。再度ログインしてください。";
const ERROR_LINE = "しばらくしてからもう一度お試しください";

const timerFlag = (page: Page) => page.evaluate(() => localStorage.getItem("torivale.prefs.TIMER_FLAG"));
const tab = (page: Page, label: string) => page.getByRole("tab", { name: label, exact: true });
const count = async (server: TestServer, path: string) => (await server.requestsTo(path)).length;

/** Logs in by a stored session and waits until the home screen has started the location report. */
async function openHomeWithReport(page: Page, server: TestServer): Promise<void> {
  await storeSession(page, server, DEMO_MEMBER);
  await expect(page.getByText("実証実験への参加ありがとうございます。")).toBeVisible();
  await expect.poll(() => timerFlag(page)).toBe("false");
}

test.use({ geolocation: { latitude: 35.5, longitude: 139.7 }, permissions: ["geolocation"] });

test("a refused refresh ends the session: one dialog, then no report and no refresh again", async ({
  page,
  server,
  pageConsole,
}) => {
  await openHomeWithReport(page, server);
  await server.expireTokens({ refresh: true });

  // The next report meets the expired token; its refresh is refused.
  await expect(page.getByText(EXPIRED_LINE)).toBeVisible({ timeout: 3 * PERIOD_MS });
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await expect(page.getByText(ERROR_LINE)).toHaveCount(0);
  // Over the shell, whose bar colours are the design's.
  await expectAccessible(page, { fixedColours: true });
  expect(await count(server, "/app/token/refresh")).toBe(1);

  await page.getByRole("button", { name: "ログインへ" }).tap();
  await expect.poll(() => currentRoute(page)).toBe("/login");
  const reports = await count(server, "/app/location/get_location");
  // Three periods on the log-in screen: no report, no refresh, no dialog.
  await page.waitForTimeout(3 * PERIOD_MS);
  expect(await count(server, "/app/location/get_location")).toBe(reports);
  expect(await count(server, "/app/token/refresh")).toBe(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The next log-in may start the report again.
  expect(await timerFlag(page)).toBe("true");
  pageConsole.expectClean([
    /status of 401/,
    /^The token refresh was refused/,
    /^Uncaught error: .*status 401/,
  ]);
});

test("a refresh that fails with a server error fails the request with the standard error, and the session stays", async ({
  page,
  server,
  pageConsole,
}) => {
  await storeSession(page, server, DEMO_MEMBER);
  await expect(page.getByText("実証実験への参加ありがとうございます。")).toBeVisible();
  await expect.poll(() => count(server, "/app/notice/unread_count")).toBe(1);
  // Another tab, its list shown with the tokens still good.
  await tab(page, "クーポン").tap();
  await expect(page.getByRole("list", { name: "クーポン一覧" })).toBeVisible();
  await server.expireTokens();
  await server.override({ path: "/app/token/refresh", method: "POST", status: 503, raw: "busy" });

  // The home screen starts again and asks for its counts with the expired token.
  await tab(page, "ホーム").tap();
  await expect(page.getByText(ERROR_LINE)).toBeVisible();
  await expect(page.getByText(EXPIRED_LINE)).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  // Over the shell, whose bar colours are the design's.
  await expectAccessible(page, { fixedColours: true });
  await page.getByRole("button", { name: "Ok" }).tap();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await currentRoute(page)).toBe("/main");

  // The stored session was kept: the app starts on the shell again, and its refresh now works.
  await page.reload();
  await expect(topPage(page, "/main")).toBeVisible();
  await expect.poll(() => count(server, "/app/notice/unread_count")).toBeGreaterThanOrEqual(3);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const refreshes = (await server.requestsTo("/app/token/refresh")).map((r) => r.status);
  expect(refreshes).toEqual([503, 200]);
  pageConsole.expectClean([
    /status of 401/,
    /status of 503/,
    /^The token refresh failed/,
    // The first request to meet the expired token: the home screen's counts (printed by
    // their service) or the location report.
    /^NoticeService\.getUnReadCount: .*The token could not be refreshed/,
    /^Uncaught error: .*The token could not be refreshed/,
  ]);
});

test("a position that cannot be read while the home screen is not shown lets the next home screen start the report", async ({
  page,
  server,
  context,
  pageConsole,
}) => {
  await openHomeWithReport(page, server);
  await tab(page, "クーポン").tap();
  await expect(tab(page, "クーポン")).toHaveAttribute("aria-selected", "true");

  // The position can no longer be read: the next tick stops the report and says so.
  await context.clearPermissions();
  await expect.poll(() => timerFlag(page), { timeout: 3 * PERIOD_MS }).toBe("true");
  const reports = await count(server, "/app/location/get_location");

  await context.grantPermissions(["geolocation"]);
  await tab(page, "ホーム").tap();
  await expect.poll(() => timerFlag(page)).toBe("false");
  await expect
    .poll(() => count(server, "/app/location/get_location"), { timeout: 3 * PERIOD_MS })
    .toBeGreaterThan(reports);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  pageConsole.expectClean([/^The device position could not be read/]);
});

/** What the member's old session may no longer send: any bearer token, or a refresh token. */
const withOldTokens = (requests: readonly { auth: string; path: string }[]) =>
  requests
    .filter((r) => r.auth === "bearer" || r.path === "/app/token/refresh")
    .map((r) => `${r.path} ${r.auth}`);

/** The requests the server saw after the first `from` of its log. */
const requestsSince = async (server: TestServer, from: number) => (await server.requests()).slice(from);

/** Opens the withdrawal's confirmation from the home screen's menu icon and withdraws. */
async function withdraw(page: Page): Promise<void> {
  await page.getByRole("button", { name: "メニュー" }).tap();
  const menu = topPage(page, "/menu");
  await expect(menu.getByRole("heading", { name: "MENU" })).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await menu.getByRole("button", { name: "退会する", exact: true }).tap();
  const notice = topPage(page, "/menu/secession");
  await expect(notice.getByText("■退会前の重要なお知らせ")).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await notice.getByText("上記内容を理解しました").tap();
  await notice.getByRole("button", { name: "退会手続きをする" }).tap();
  const confirm = topPage(page, "/menu/secession/secede");
  await expect(confirm.getByText("■退会する")).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await confirm.getByRole("button", { name: "退会する" }).tap();
  const done = topPage(page, "/menu/secession/secede/secedeComplete");
  await expect(done.getByText("お客様の退会手続きが完了しました。")).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
}

/** The server says it no longer knows the tokens, to the next location report. */
async function refuseNextReport(page: Page, server: TestServer, detail: string): Promise<void> {
  await server.override({
    path: "/app/location/get_location",
    method: "POST",
    status: 401,
    body: { detail },
  });
  // The log-in screen goes over the shell; the failed report's error dialog may stand over it.
  await expect(topPage(page, "/login")).toBeVisible({ timeout: 3 * PERIOD_MS });
  await expectAccessible(page, { fixedColours: true });
}

const ENDS: readonly (readonly [string, (page: Page, server: TestServer) => Promise<void>])[] = [
  [
    "a refused refresh",
    async (page, server) => {
      await server.expireTokens({ refresh: true });
      await expect(page.getByText(EXPIRED_LINE)).toBeVisible({ timeout: 3 * PERIOD_MS });
      await expectAccessible(page, { fixedColours: true });
    },
  ],
  ['a 401 "Not authenticated"', (page, server) => refuseNextReport(page, server, "Not authenticated")],
  [
    'a 401 "Could not validate credentials"',
    (page, server) => refuseNextReport(page, server, "Could not validate credentials"),
  ],
  ["an accepted withdrawal", (page) => withdraw(page)],
];

for (const [way, end] of ENDS) {
  test(`${way} ends the session: the report stops at once, and nothing goes out with its tokens, also after a restart`, async ({
    page,
    server,
    pageConsole,
  }) => {
    await openHomeWithReport(page, server);
    await end(page, server);
    await expect.poll(() => timerFlag(page), { timeout: 1_000 }).toBe("true");
    const ended = (await server.requests()).length;

    // More than a period: the report would have gone out again.
    await page.waitForTimeout(PERIOD_MS + 500);
    expect(withOldTokens(await requestsSince(server, ended))).toEqual([]);

    // A restart: nothing stored is used again; the member sees the log-in screen.
    await page.reload();
    await expect(topPage(page, "/login")).toBeVisible();
    await expectAccessible(page, { fixedColours: true });
    await page.waitForTimeout(PERIOD_MS);
    expect(withOldTokens(await requestsSince(server, ended))).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem("torivale.secure.profile_dev2"))).toBeNull();
    pageConsole.expectClean([
      /status of 401/,
      /^The token refresh was refused/,
      /^Uncaught error: .*status 401/,
    ]);
  });
}

test("a refused refresh: the expired-session dialog closes the error dialog under it, ignores device back, and a restart before ログインへ opens /login without refreshing again", async ({
  page,
  server,
  pageConsole,
}) => {
  await openHomeWithReport(page, server);
  // An error dialog is open when the refresh is refused: the coupon tab could not load.
  await server.override({ path: "/app/coupon/list", method: "GET", status: 500, raw: "down" });
  await tab(page, "クーポン").tap();
  await expect(page.getByText(ERROR_LINE)).toBeVisible();
  await server.expireTokens({ refresh: true });

  await expect(page.getByText(EXPIRED_LINE)).toBeVisible({ timeout: 3 * PERIOD_MS });
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await expect(page.getByText(ERROR_LINE)).toHaveCount(0);
  await expectAccessible(page, { fixedColours: true });

  // Device back leaves the dialog as it is: "ログインへ" is the only way on.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByText(EXPIRED_LINE)).toBeVisible();
  await expect(page.getByRole("button", { name: "ログインへ" })).toBeVisible();
  expect(await server.requestsTo("/app/token/refresh")).toHaveLength(1);

  await page.reload();
  await expect(topPage(page, "/login")).toBeVisible();
  await expectAccessible(page, { fixedColours: true });
  await page.waitForTimeout(PERIOD_MS);
  expect(await server.requestsTo("/app/token/refresh")).toHaveLength(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  pageConsole.expectClean([
    /status of 401/,
    /status of 500/,
    /^CouponService\.getCouponOpenList: .*status 500/,
    /^The coupons could not be loaded: .*status 500/,
    /^The token refresh was refused/,
    /^Uncaught error: .*status 401/,
  ]);
});
