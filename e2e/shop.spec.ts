// The shop detail against the stand-in server, at a clock the test sets: whether a shop is
// open now, and the way on to the shop's events, coupons and facilities.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { expect, test } from "./support/fixtures";
import { pullDown } from "./support/gestures";
import { storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

// Seeded shops with fixed weekly hours.
const BAKERY = { id: "2", title: "こむぎ堂ベーカリー" }; // 07:00-18:00, closed on Tuesdays
/**
 * The hours run past midnight, so 01:00 falls under the row of the day before: Thursday 01:00 is
 * judged by Wednesday's hours, Monday 01:00 by Sunday's.
 */
const IZAKAYA = { id: "4", title: "夜ふかし食堂" }; // 18:00-02:00, closed on Sundays
const HALL = { id: "3", title: "港町ふれあい会館" }; // 09:00-21:00, closed on Mondays

/** Japan time, as the browser (timezone Asia/Tokyo) reads it. */
const tokyo = (text: string) => new Date(`${text}+09:00`);

/** Logs the demo member in with the browser's clock fixed, and opens a shop's detail. */
async function openShop(page: Page, server: TestServer, shop: { id: string; title: string }, at: Date) {
  // The clock is fixed before the login, so the app already sees this time when it starts. A fixed
  // time stops Date but leaves timers running, so waits and animations still end.
  await page.clock.setFixedTime(at);
  await storeSession(page, server);
  // The dev hook needs a started app to push on; the greeting on the main page is the sign that
  // the login has gone through.
  await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
  await callDevHook(page, "pushRoute", "/shopping/detail", { id: shop.id });
  const detail = topPage(page, "/shopping/detail");
  // The title appears once the shop's record is loaded, so a caller can read the detail straight
  // away.
  await expect(detail.getByRole("heading", { name: shop.title })).toBeVisible();
  return detail;
}

/**
 * A locator is looked up anew at each use, so the same page handle also gives the pill's text
 * after a reload.
 */
const pill = (detail: ReturnType<typeof topPage>) => detail.locator(".shop-detail-pill");

test.describe("the shop detail", () => {
  test("an open shop reads 営業中 and a closed one 営業時間外 at the test's clock", async ({
    page,
    server,
    pageConsole,
  }) => {
    // Wednesday noon: the bakery is open, the night restaurant is not.
    const bakery = await openShop(page, server, BAKERY, tokyo("2025-01-15T12:00:00"));
    await expect(pill(bakery)).toHaveText("営業中");
    await expectAccessible(page);

    // The session and the clock stay as they are, so the second shop is pushed directly; openShop
    // would log in again.
    await page.goBack();
    await callDevHook(page, "pushRoute", "/shopping/detail", { id: IZAKAYA.id });
    const izakaya = topPage(page, "/shopping/detail");
    await expect(izakaya.getByRole("heading", { name: IZAKAYA.title })).toBeVisible();
    await expect(pill(izakaya)).toHaveText("営業時間外");

    // Thursday 01:00, after Wednesday evening: open past midnight, seen after a pull.
    await page.clock.setFixedTime(tokyo("2025-01-16T01:00:00"));
    // Thursday's own hours begin at 18:00 and would give closed. Wednesday's run to 02:00, so at
    // 01:00 there is still an hour left, and the pill has to change from the noon reading.
    await pullDown(page, izakaya.locator(".pull-box"));
    await expect(pill(izakaya)).toHaveText("営業中");
    pageConsole.expectClean();
  });

  test("a closed day reads 営業時間外, and so does the night after a closed day", async ({
    page,
    server,
    pageConsole,
  }) => {
    // Tuesday noon: the bakery's day off.
    const bakery = await openShop(page, server, BAKERY, tokyo("2025-01-14T12:00:00"));
    await expect(pill(bakery)).toHaveText("営業時間外");
    // Monday 01:00: the night restaurant had Sunday off.
    await page.clock.setFixedTime(tokyo("2025-01-13T01:00:00"));
    // The clock goes back from Tuesday to Monday while the app runs. At 01:00 Monday's evening
    // hours have not begun, and the hours that would reach past midnight are those of Sunday, a
    // closed day.
    await page.goBack();
    await callDevHook(page, "pushRoute", "/shopping/detail", { id: IZAKAYA.id });
    await expect(pill(topPage(page, "/shopping/detail"))).toHaveText("営業時間外");
    pageConsole.expectClean();
  });

  test("a malformed time fails the load with the standard error", async ({ page, server, pageConsole }) => {
    // The steps of openShop are written out here because that helper waits for the shop's title,
    // which does not appear when the load fails.
    await page.clock.setFixedTime(tokyo("2025-01-15T12:00:00"));
    await storeSession(page, server);
    await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
    // All seven days carry the same bad start time, so the result does not hang on which day the
    // clock shows. The end time is well formed, which leaves "10時" as the value the error must
    // name.
    const hours = ["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map((key) => ({
      key,
      startTime: "10時",
      endTime: "18:00",
      isHoliday: 1,
    }));
    // The hours are a JSON string inside the record, so the reply itself is a valid success and
    // the failure comes from reading the times. The override has to stand before the route is
    // pushed, since opening the detail sends the request.
    await server.override({
      path: "/app/shopping/detail",
      body: {
        resultCode: "200",
        message: "",
        result: {
          hasPrevious: false,
          hasNext: false,
          totalCount: 1,
          totalPage: 1,
          data: [{ id: 2, title: "こむぎ堂ベーカリー", business_time: JSON.stringify(hours) }],
        },
      },
    });
    await callDevHook(page, "pushRoute", "/shopping/detail", { id: BAKERY.id });
    const error = page.getByRole("dialog", { name: /しばらくしてからもう一度お試しください/ });
    await expect(error.getByText("エラーが発生しました")).toBeVisible();
    await expectAccessible(page, { include: ".nav-dialog-barrier" });
    await error.getByRole("button", { name: "Ok" }).tap();
    // With the dialog closed, no title is drawn: a shop whose hours cannot be read is not shown in
    // part.
    await expect(topPage(page, "/shopping/detail").getByRole("heading", { level: 2 })).toHaveCount(0);
    // The failed load also writes to the console, so its message is handed over as expected; the
    // other tests here pass no pattern.
    pageConsole.expectClean([/The shop's detail could not be loaded: FormatError: Invalid time "10時"/]);
  });

  test("from a detail, the shop's events, its map and its facilities open, and a facility's dialog shows its fields", async ({
    page,
    server,
    pageConsole,
  }) => {
    const detail = await openShop(page, server, HALL, tokyo("2025-01-15T12:00:00"));
    // Given an array, toHaveText checks the number of tags and their order as well as their texts.
    await expect(detail.getByRole("list", { name: "タグ" }).getByRole("listitem")).toHaveText([
      "公共施設",
      "子育て",
      "イベント",
    ]);
    await expect(detail.getByRole("heading", { name: "お問い合わせ先" })).toBeVisible();

    await detail.getByRole("button", { name: "イベント", exact: true }).tap();
    const events = topPage(page, "/shopping/detail/event");
    const cards = events.getByRole("list", { name: "イベント一覧" }).getByRole("listitem");
    await expect(cards.first()).toBeVisible();
    // toMatchObject compares the length of an array too, so this also proves that the events were
    // asked for once.
    expect(await server.requestsTo("/app/shopping/event_list")).toMatchObject([
      { query: { shopping_id: "3" }, status: 200 },
    ]);
    await expectAccessible(page);
    await cards.first().getByRole("button").tap();
    expect(await currentRoute(page)).toBe("/event/detail");
    // Two steps back: from the event's detail to the list of events, then to the shop's detail, on
    // which the next taps rely.
    await page.goBack();
    await page.goBack();

    // The hall shows its own floor map instead of the map view.
    await detail.getByRole("button", { name: "マップ", exact: true }).tap();
    const shopMap = topPage(page, "/shopping/eventMap");
    await expect(shopMap.getByRole("heading", { name: "施設内マップ" })).toBeVisible();
    await expect(shopMap.getByRole("heading", { name: HALL.title })).toBeVisible();
    await expect(shopMap.getByRole("img", { name: "施設内マップ" })).toBeVisible();
    // The bakery opens the same route below and gets a live map; here the region must be absent,
    // not just hidden behind the image.
    await expect(shopMap.getByRole("region", { name: "施設内マップの地図" })).toHaveCount(0);
    await expectAccessible(page);
    await page.goBack();

    await detail.getByRole("button", { name: "設備一覧" }).tap();
    const facilities = topPage(page, "/facility");
    await expect(facilities.getByRole("heading", { name: "設備一覧" })).toBeVisible();
    await facilities.getByRole("button", { name: /多目的ホール/ }).tap();
    const dialog = page.getByRole("dialog", { name: "多目的ホール" });
    await expect(dialog.getByText("港町ふれあい会館 内")).toBeVisible();
    await expect(dialog.getByText("営業時間：9:00～21:00（月曜休館）")).toBeVisible();
    // For a string, toHaveText treats runs of white space and line breaks as one space, so this
    // checks the words but not where the line breaks.
    await expect(dialog.locator(".facility-dialog-description")).toHaveText(
      "最大120名まで使えるホールです。\n講演会や発表会、体操教室などにご利用いただけます。",
    );
    await expectAccessible(page, { include: ".nav-dialog-barrier" });
    // The map opens as a route above the dialog and does not close it, which the step back at the
    // end relies on.
    await dialog.getByRole("button", { name: "地図を見る" }).tap();
    const facilityMap = topPage(page, "/facility/map");
    await expect(facilityMap.getByText("港町ふれあい会館 内")).toBeVisible();
    await expect(facilityMap.getByRole("heading", { name: "多目的ホール" })).toBeVisible();
    await expect(facilityMap.getByRole("button", { name: /^住所：\s*北浜市港町2丁目1-1$/ })).toBeVisible();
    await expect(facilityMap.locator("[data-map-state]")).toHaveAttribute("data-map-state", "shown");
    await expect(facilityMap.locator("[data-marker-id]")).toHaveCount(1);
    await expectAccessible(page);
    // Back on the list, the dialog is still there.
    await page.goBack();
    await expect(dialog).toBeVisible();
    pageConsole.expectClean();
  });

  test.describe("the shop's map", () => {
    // The test reads the clipboard back inside the page, which the browser refuses without the
    // read permission.
    test.use({ permissions: ["clipboard-read", "clipboard-write"] });

    test("shows the map centred on the shop with only its centre marker; a tap copies the address", async ({
      page,
      server,
      pageConsole,
    }) => {
      const detail = await openShop(page, server, BAKERY, tokyo("2025-01-15T12:00:00"));
      await detail.getByRole("button", { name: "マップ", exact: true }).tap();
      const shopMap = topPage(page, "/shopping/eventMap");
      await expect(shopMap.getByRole("heading", { name: BAKERY.title })).toBeVisible();
      // With no pins besides the centre there is nothing to fit the camera to, so the state stays
      // at "shown" and does not become "fitted".
      await expect(shopMap.locator("[data-map-state]")).toHaveAttribute("data-map-state", "shown");
      await expect(shopMap.locator("[data-marker-id]")).toHaveCount(1);
      expect(await server.requestsTo("/app/shopping/facility_list")).toMatchObject([
        { query: { id: "2" }, status: 200 },
      ]);
      await expectAccessible(page);

      await shopMap.getByRole("button", { name: /^住所：\s*北浜市港町1丁目8-12$/ }).tap();
      // The button's name starts with the label 住所：, but the copied text is the bare address.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("北浜市港町1丁目8-12");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      pageConsole.expectClean();
    });
  });
});
