// The home screen and the four-tab shell of a logged-in member, against the stand-in server.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { DEMO_MEMBER, storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/**
 * The button carries the same name in both states, so this one locator fits both pictures. The
 * tests tell unread from read by the image's src.
 */
const bell = (page: Page) => page.getByRole("button", { name: "お知らせ" }).locator("img");
/**
 * Playwright matches names as substrings by default; exact keeps a short label such as 施設 from
 * also matching a longer one that contains it.
 */
const tab = (page: Page, label: string) => page.getByRole("tab", { name: label, exact: true });

/** Logs the demo member in and waits for the home screen inside the shell. */
async function openHome(page: Page, server: TestServer) {
  // The tokens go back to the caller, which needs the user's name for the greeting and the access
  // token for its own requests to the server.
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
  return tokens;
}

/**
 * Asks the server from the test process with the member's own token, so the expected picture
 * follows the server's data and not what the page shows.
 */
async function unreadTotal(server: TestServer, accessToken: string): Promise<number> {
  const response = await fetch(`${server.origin}/api/v1/app/notice/unread_count`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const { result } = (await response.json()) as {
    result: { data: { noticeUnReadCount: string; pushUnReadCount: string }[] };
  };
  // The `!` below just quiets the compiler: an empty data array would leave counts undefined, and
  // the next line would throw.
  const [counts] = result.data;
  // The counts arrive as strings, so each is converted before the sum: "2" and "1" give 3, where a
  // plain + would give "21".
  return Number(counts!.noticeUnReadCount) + Number(counts!.pushUnReadCount);
}

test.describe("the home screen", () => {
  test("greets the member and shows the bell of the server's unread counts", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await openHome(page, server);
    const home = topPage(page, "/main");
    await expect(home.getByText(`${tokens.user.name} さん`)).toBeVisible();
    await expect(home.getByText("support@torivale.example")).toBeVisible();
    for (const title of ["エリアマップ", "イベント", "施設一覧", "スタンプラリー", "クーポン"])
      await expect(home.getByRole("button", { name: title, exact: true })).toBeVisible();

    const total = await unreadTotal(server, tokens.access_token);
    // A total of 1 or more expects haveBell.svg, 0 expects bell.svg. The slash before the file
    // name keeps the second pattern from matching haveBell.svg, and with no anchor at the start,
    // src may be a path or a full address. The assertion retries, so the picture may still change
    // once the counts arrive.
    await expect(bell(page)).toHaveAttribute(
      "src",
      total >= 1 ? /\/images\/assets\/home\/haveBell\.svg$/ : /\/images\/assets\/home\/bell\.svg$/,
    );
    const [request] = await server.requestsTo("/app/notice/unread_count");
    expect(request).toMatchObject({ method: "GET", auth: "bearer", status: 200 });
    // A browser has no push token: nothing is reported.
    expect(await server.requestsTo("/app/push/fcm_token")).toEqual([]);
    await expectAccessible(page, { fixedColours: true });
    pageConsole.expectClean();
  });

  // One test is made per row: 2 + 1 unread gives the marked bell, 0 + 0 the plain one, and a reply
  // with code 201 and a null result also ends at the plain bell with a clean console.
  for (const [name, body, picture] of [
    [
      "two notices and one push",
      {
        resultCode: "200",
        message: "",
        result: { data: [{ noticeUnReadCount: "2", pushUnReadCount: "1" }] },
      },
      "haveBell.svg",
    ],
    [
      "nothing unread",
      {
        resultCode: "200",
        message: "",
        result: { data: [{ noticeUnReadCount: "0", pushUnReadCount: "0" }] },
      },
      "bell.svg",
    ],
    ["a reply other than 200", { resultCode: "201", message: "未読はありません", result: null }, "bell.svg"],
  ] as const)
    test(`shows ${picture} for ${name}`, async ({ page, server, pageConsole }) => {
      // The override has to stand before openHome, because the home screen asks for the counts as
      // it starts.
      await server.override({ path: "/app/notice/unread_count", body, every: true });
      await openHome(page, server);
      // Two rows expect the plain bell, which could be in view before the app has asked at all, so
      // the test first waits for the request. The poll ends as soon as the number is 1.
      await expect.poll(async () => (await server.requestsTo("/app/notice/unread_count")).length).toBe(1);
      await expect(bell(page)).toHaveAttribute("src", `/images/assets/home/${picture}`);
      pageConsole.expectClean();
    });

  test("the tiles open their screens over the shell, which stays on the home tab", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openHome(page, server);
    for (const [title, route] of [
      ["エリアマップ", "/areamap"],
      ["イベント", "/event"],
      ["施設一覧", "/shopping"],
      ["スタンプラリー", "/stamp"],
      ["クーポン", "/coupon"],
    ] as const) {
      await topPage(page, "/main").getByRole("button", { name: title, exact: true }).tap();
      await expect(topPage(page, route)).toBeVisible();
      // A check on a plain value does not retry, so the route is read after the new page is known
      // to be visible.
      expect(await currentRoute(page)).toBe(route);
      // Device back (the browser's back) closes it; the shell under it kept its page.
      await page.goBack();
      await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
      // スタンプラリー and クーポン are names of tabs too. The home tab still being selected shows that the
      // tile opened a screen of its own and did not switch the tab.
      await expect(tab(page, "ホーム")).toHaveAttribute("aria-selected", "true");
    }
    // The home screen under the tiles' screens was not started again.
    expect(await server.requestsTo("/app/notice/unread_count")).toHaveLength(1);
    pageConsole.expectClean();
  });

  test("the menu icon replaces the shell by /menu", async ({ page, server, pageConsole }) => {
    await openHome(page, server);
    await page.getByRole("button", { name: "メニュー" }).tap();
    await expect(topPage(page, "/menu")).toBeVisible();
    // One page left means the shell is gone; a menu laid over it would leave two.
    await expect(page.locator(".nav-page")).toHaveCount(1);
    expect(await currentRoute(page)).toBe("/menu");
    pageConsole.expectClean();
  });
});

test.describe("the tab shell", () => {
  test("the tabs switch pages, and the home tab chosen again starts the home screen anew", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openHome(page, server);
    const shell = topPage(page, "/main");
    // Locators are looked up when used, so these headings can be described before their tabs have
    // been opened.
    for (const [label, shown] of [
      ["スタンプラリー", shell.getByRole("heading", { name: "スタンプラリー 一覧" })],
      ["クーポン", shell.getByRole("heading", { name: "クーポン" })],
      ["施設", shell.getByRole("heading", { name: "施設", exact: true })],
    ] as const) {
      await tab(page, label).tap();
      await expect(shown).toBeVisible();
      await expect(tab(page, label)).toHaveAttribute("aria-selected", "true");
      // A count of 0 asks for more than a hidden text: the home page must have left the document.
      await expect(shell.getByText("実証実験への参加ありがとうございます。")).toHaveCount(0);
    }
    // This has to be read before the home tab is tapped: the three other tabs caused no new
    // request, so the second one counted below belongs to the restarted home screen.
    expect(await server.requestsTo("/app/notice/unread_count")).toHaveLength(1);
    await tab(page, "ホーム").tap();
    await expect(shell.getByText("実証実験への参加ありがとうございます。")).toBeVisible();
    await expect.poll(async () => (await server.requestsTo("/app/notice/unread_count")).length).toBe(2);
    pageConsole.expectClean();
  });

  test("a screen whose code does not arrive shows the error dialog and keeps the page in view; tapped again, it opens", async ({
    page,
    server,
    pageConsole,
  }) => {
    // The notices' chunk fails until the connection "comes back".
    let offline = true;
    // Counts the requests caught by the pattern. Without it, a dialog raised for some other reason
    // could pass for the missing chunk.
    let asked = 0;
    // The handler reads the flag on each request, so setting it to false later is enough to let
    // the chunk through. The middle of the pattern stands for the part of the file name that
    // changes between builds.
    await page.route(/\/assets\/NoticeIndex-[\w-]+\.js$/, (route) => {
      asked++;
      return offline ? route.abort("internetdisconnected") : route.continue();
    });
    await openHome(page, server);
    await page.getByRole("button", { name: "お知らせ" }).tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("エラーが発生しました")).toBeVisible();
    expect(asked).toBeGreaterThan(0);
    // The notices did not open: the shell is the page under the dialog.
    await expect(topPage(page, "/main")).toHaveCount(1);
    // topPage looks at the top of the stack; this looks through the whole document, so a notice
    // page left underneath would be found as well.
    await expect(page.locator('.nav-page[data-route="/notice"]')).toHaveCount(0);
    await expectAccessible(page, { fixedColours: true });
    await dialog.getByRole("button", { name: "Ok" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();

    offline = false;
    // The second tap shows that the app asks for the chunk again and does not hold on to the
    // failed load.
    await page.getByRole("button", { name: "お知らせ" }).tap();
    await expect(topPage(page, "/notice").getByRole("heading", { name: "お知らせ一覧" })).toBeVisible();
    expect(await currentRoute(page)).toBe("/notice");
    // The patterns name the lines that the aborted load is expected to print. The second one
    // includes the chunk's name, so another resource that fails is not excused.
    pageConsole.expectClean([/Uncaught error/, /Failed to load resource.*NoticeIndex-/]);
  });

  test("a tab whose page's code does not arrive shows the error dialog and keeps the page in view; chosen again, it opens", async ({
    page,
    server,
    pageConsole,
  }) => {
    let offline = true;
    await page.route(/\/assets\/CouponListPage-[\w-]+\.js$/, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
    await openHome(page, server);
    await tab(page, "クーポン").tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("エラーが発生しました")).toBeVisible();
    await dialog.getByRole("button", { name: "Ok" }).tap();
    // The home screen stayed in view, and the bar is back on its tab.
    await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
    await expect(tab(page, "ホーム")).toHaveAttribute("aria-selected", "true");

    offline = false;
    await tab(page, "クーポン").tap();
    // A tab's page lives inside the shell, so the top page is still /main here, unlike the
    // notices, which get a route of their own.
    await expect(topPage(page, "/main").getByRole("heading", { name: "クーポン" })).toBeVisible();
    pageConsole.expectClean([/Uncaught error/, /Failed to load resource.*CouponListPage-/]);
  });

  test("入場 opens the check-in over the shell from any tab", async ({ page, server, pageConsole }) => {
    await openHome(page, server);
    for (const label of ["ホーム", "クーポン"]) {
      await tab(page, label).tap();
      await page.getByRole("button", { name: "入場" }).tap();
      await expect(topPage(page, "/checkin")).toBeVisible();
      expect(await currentRoute(page)).toBe("/checkin");
      await page.goBack();
      // The next round taps a tab, so the shell has to be back on top first.
      await expect(topPage(page, "/main")).toBeVisible();
    }
    pageConsole.expectClean();
  });
});
