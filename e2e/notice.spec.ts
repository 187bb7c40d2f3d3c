// The notices screen behind the home screen's bell, against the stand-in server: the two
// tabs, paging with the four-second wait, pull-to-refresh, read marks and the details.

import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { expect, test } from "./support/fixtures";
import { pullDown } from "./support/gestures";
import { DEMO_MEMBER, storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/**
 * The row, list and footer locators below all start from this one, so they look inside the /notice
 * page and not in the whole document.
 */
const notices = (page: Page) => topPage(page, "/notice");
const rows = (page: Page) => notices(page).locator(".notice-row");
const list = (page: Page) => notices(page).locator(".pull-box");
const footer = (page: Page) => notices(page).getByRole("status");
/**
 * The bell's state shows only in its picture, so the tests compare the image's src: haveBell.svg
 * while something is unread, bell.svg once nothing is.
 */
const bell = (page: Page) => page.getByRole("button", { name: "お知らせ" }).locator("img");
/**
 * Anchored at the start only, so a tab is still found when its accessible name goes on after the
 * label. The label goes into the pattern unescaped and must hold no regular expression characters.
 */
const tab = (page: Page, label: string) => page.getByRole("tab", { name: new RegExp(`^${label}`) });

interface MemberState {
  unread: { notices: number; pushes: number };
  readNotices: number[];
  readPushes: number[];
}

/**
 * Reads the counts from the server and not from the screen, so a check on them proves that a read
 * mark was really recorded there. If no member had the demo address the result would be undefined
 * in spite of the type, and the caller's toMatchObject would fail.
 */
async function demoState(server: TestServer): Promise<MemberState> {
  const response = await fetch(`${server.origin}/__test/state`);
  const { members } = (await response.json()) as { members: (MemberState & { email: string })[] };
  return members.find((m) => m.email === DEMO_MEMBER.mailAddress)!;
}

/** The demo member's push messages of page 1, as the server lists them. */
async function firstPushes(server: TestServer, accessToken: string) {
  // Asked straight from the test with the member's own token, so the expected values do not depend
  // on what the page draws. No test here counts the requests to push/list, so this extra one
  // disturbs no check.
  const response = await fetch(`${server.origin}/api/v1/app/push/list?displayPageNum=1`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as {
    result: {
      data: { id: number; message_title: string; event_id: number; coupon_id: number; open_status: number }[];
    };
  };
  return body.result.data;
}

/** Logs the demo member in and opens the notices from the home screen's bell. */
async function openNotices(page: Page, server: TestServer) {
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  // The demo member starts with unread entries. Waiting for this picture means the counts have
  // arrived before the bell is tapped.
  await expect(bell(page)).toHaveAttribute("src", /haveBell\.svg$/);
  await page.getByRole("button", { name: "お知らせ" }).tap();
  // Ten rows mean that page one is in. The tests count further pages from here.
  await expect(rows(page)).toHaveCount(10);
  return tokens;
}

/**
 * scrollHeight is more than the box can scroll, and the browser stops at the end. This does not
 * wait for the page to handle the scroll, so callers wait for the footer or the rows next.
 */
async function scrollToEnd(box: Locator) {
  await box.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/**
 * Scrolls the box by `dy` and waits until the page has handled the scroll: the browser sends
 * one scroll event a frame, so a second scroll made at once would hide this one.
 */
async function scrollBy(box: Locator, dy: number) {
  await box.evaluate(
    (element, by) =>
      new Promise<void>((resolve) => {
        // The listener is added before the scroll, so the event cannot be missed, and the frame
        // callback lets the page's own scroll handlers run first. The box must be able to move by
        // `dy`: at an edge no scroll event comes and the promise never settles.
        element.addEventListener("scroll", () => requestAnimationFrame(() => resolve()), { once: true });
        element.scrollBy(0, by);
      }),
    dy,
  );
}

test.describe("the notices screen", () => {
  test("lists page one, loads more pages after the wait, ends with No more, and a pull starts again", async ({
    page,
    server,
    pageConsole,
  }) => {
    // Three loads are started by scrolling and each waits four seconds, so at least 12 s go by in
    // waiting alone.
    test.setTimeout(60_000);
    await openNotices(page, server);
    await expect(notices(page).getByRole("heading", { name: "お知らせ一覧" })).toBeVisible();
    await expect(tab(page, "お知らせ")).toHaveAttribute("aria-selected", "true");
    // Two unread notices, one unread push message: both labels carry the dot.
    await expect(notices(page).locator(".notice-tab-dot")).toHaveCount(2);
    // The picture tells unread from read. The two unread notices come first, so index 0 shows
    // haveMessage and index 2 is the first read one.
    await expect(rows(page).first().getByRole("img")).toHaveAttribute("src", /haveMessage\.svg$/);
    await expect(rows(page).nth(2).getByRole("img")).toHaveAttribute("src", /noMessage\.svg$/);
    await expectAccessible(page, { fixedColours: true });

    // For 20, the list must still hold 10 rows after three seconds and reach 20 within the next
    // five. A load without the wait fails the first check, and one that never comes fails the
    // second.
    for (const count of [20, 30]) {
      await scrollToEnd(list(page));
      await expect(footer(page)).toContainText("Loading...");
      // The load waits four seconds before it asks.
      await page.waitForTimeout(3_000);
      await expect(rows(page)).toHaveCount(count - 10);
      await expect(rows(page)).toHaveCount(count, { timeout: 5_000 });
    }
    // The 30 rows fill three pages of ten exactly. The list learns that it has ended by asking for
    // page 4, which adds no row, so "4" stands in the log although the count stays at 30.
    await scrollToEnd(list(page));
    await expect(footer(page)).toContainText("No more", { timeout: 8_000 });
    await expect(rows(page)).toHaveCount(30);
    const asked = (await server.requestsTo("/app/notice/list")).map((r) => r.query.displayPageNum);
    expect(asked).toEqual(["1", "2", "3", "4"]);

    // The list stands at its end here. A pull refreshes only from the top, so it is scrolled back
    // first.
    await list(page).evaluate((element) => element.scrollTo(0, 0));
    await pullDown(page, list(page));
    // Ten rows and not 40: the pull replaces the list by page one and does not append to it. The
    // log then ends with a second "1".
    await expect(rows(page)).toHaveCount(10);
    await expect(footer(page)).toContainText("プルリフレッシュ");
    expect((await server.requestsTo("/app/notice/list")).map((r) => r.query.displayPageNum)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "1",
    ]);
    pageConsole.expectClean();
  });

  test("a failed load shows the error dialog and its own footer text; the next load asks for that page again", async ({
    page,
    server,
    pageConsole,
  }) => {
    test.setTimeout(45_000);
    await openNotices(page, server);
    // Set after page one has loaded, so it meets the request for page 2. It answers one request
    // only: the log below holds a single 503 and then a 200 for the same page.
    await server.override({ path: "/app/notice/list", status: 503, body: { detail: "down" } });
    await scrollToEnd(list(page));
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("しばらくしてからもう一度お試しください", { timeout: 8_000 });
    await expect(footer(page)).toContainText("リフレッシュ失敗");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).tap();
    await expect(rows(page)).toHaveCount(10);

    // The box is already at its end, where another scroll to the end would move nothing and send
    // no event. Going up 200 px first makes the next scroll a real one.
    await scrollBy(list(page), -200);
    await scrollToEnd(list(page));
    await expect(footer(page)).toContainText("Loading...");
    await expect(rows(page)).toHaveCount(20, { timeout: 8_000 });
    // The status stands beside the page number to show that a failure does not move the paging on.
    // Had it done so, the last entry would be "3 200".
    const asked = (await server.requestsTo("/app/notice/list")).map(
      (r) => `${r.query.displayPageNum} ${r.status}`,
    );
    expect(asked).toEqual(["1 200", "2 503", "2 200"]);
    pageConsole.expectClean([/status of 503/, /More notices could not be loaded/]);
  });

  test("an unread push message, tapped, lowers the counts, is recorded read and opens its event; the bell follows the reads", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await openNotices(page, server);
    const [newest, ...others] = await firstPushes(server, tokens.access_token);
    // The steps below need the first message to be unread and to lead to an event. Checking it
    // here makes changed test data fail at this point and not at a later, less clear one.
    expect(newest).toMatchObject({ open_status: 0 });
    expect(newest!.event_id).toBeGreaterThan(0);

    await tab(page, "通知").tap();
    await expect(rows(page)).toHaveCount(10);
    await expectAccessible(page, { fixedColours: true });
    await rows(page).first().tap();
    await expect.poll(currentRoute.bind(null, page)).toBe("/event/detail");
    expect(await callDevHook(page, "currentRoute")).toEqual({
      name: "/event/detail",
      args: { id: String(newest!.event_id) },
    });
    await expectAccessible(page);
    // toMatchObject compares the length of an array too, so this also proves that one tap sent
    // exactly one read request.
    expect(await server.requestsTo("/app/push/read")).toMatchObject([
      { method: "POST", bodyKind: "multipart", bodyKeys: ["id"], status: 200 },
    ]);
    // Only the push count falls, from 1 to 0. The two notices stay unread, which is why one tab
    // dot is left after going back.
    expect(await demoState(server)).toMatchObject({ unread: { notices: 2, pushes: 0 } });

    await page.goBack();
    await expect(rows(page).first().getByRole("img")).toHaveAttribute("src", /noMessage\.svg$/);
    await expect(notices(page).locator(".notice-tab-dot")).toHaveCount(1);

    // A message that leads to a coupon opens the coupon list.
    const coupon = others.find((p) => p.event_id === 0 && p.coupon_id > 0)!;
    await rows(page).filter({ hasText: coupon.message_title }).tap();
    await expect.poll(() => callDevHook(page, "currentRoute")).toEqual({ name: "/coupon" });
    await expect(topPage(page, "/coupon").getByRole("heading").first()).toBeVisible();
    await expectAccessible(page, { fixedColours: true });
    await page.goBack();

    // The two unread notices, opened, leave nothing unread: the bell follows without a restart.
    await tab(page, "お知らせ").tap();
    for (const index of [0, 1]) {
      await rows(page).nth(index).tap();
      // Waits until the detail is really open. Going back sooner could leave the notices screen
      // itself.
      await expect(topPage(page, "/notice/detail").getByRole("heading", { level: 2 })).toBeVisible();
      await page.goBack();
    }
    await expect(notices(page).locator(".notice-tab-dot")).toHaveCount(0);
    await page.goBack();
    await expect(bell(page)).toHaveAttribute("src", /\/home\/bell\.svg$/);
    expect(await demoState(server)).toMatchObject({ unread: { notices: 0, pushes: 0 } });
    pageConsole.expectClean();
  });

  test("a notice with a link opens its detail, where the link is a tappable run that opens the site", async ({
    page,
    server,
    pageConsole,
  }) => {
    // Set on the context and not on the page, because the link opens a new page, which a route of
    // this page would not cover. It must stand before the tap.
    await page
      .context()
      .route("https://torivale.example/**", (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<title>site</title>" }),
      );
    await openNotices(page, server);
    await rows(page).filter({ hasText: "港町あさ市を開催しています" }).tap();
    const detail = topPage(page, "/notice/detail");
    await expect(detail.getByRole("heading", { name: "お知らせ詳細" })).toBeVisible();
    await expect(detail.getByRole("heading", { name: "港町あさ市を開催しています" })).toBeVisible();
    await expect(detail.getByText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)).toBeVisible();
    const link = detail.getByRole("link", { name: "https://torivale.example/news/asaichi" });
    await expect(link).toBeVisible();
    // The link starts a line of its own.
    const [textTop, linkTop] = await Promise.all([
      detail.getByText(/みなと市場の前で/).evaluate((e) => e.getBoundingClientRect().top),
      link.evaluate((e) => e.getBoundingClientRect().top),
    ]);
    expect(linkTop).toBeGreaterThan(textTop);
    await expectAccessible(page, { fixedColours: true });
    // The link's blue reads on white: the text with its link passes the contrast check.
    await expectAccessible(page, { include: ".notice-detail-text" });

    // The wait starts before the tap and is awaited after it, so a page that opens at once is not
    // missed.
    const opened = page.context().waitForEvent("page");
    await link.tap();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toBe("https://torivale.example/");
    await site.close();
    // The site opened beside the app, which must still stand on the detail.
    expect(await currentRoute(page)).toBe("/notice/detail");
    pageConsole.expectClean();
  });
});
