// The event screens against the stand-in server: the list tab with its badges and search,
// the map tab, an event's detail with its related places and events, the event map, and
// the area map.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { expect, test } from "./support/fixtures";
import { pullDown } from "./support/gestures";
import { DEMO_MEMBER, openShell, storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/** A position in the demo district, a little north-east of the default centre. */
const IN_DISTRICT = { latitude: 35.6825, longitude: 139.7685 };

/**
 * Holds just the fields the tests read. Both dates are server date-times without a zone, so they
 * must go through instant() before they are compared with a clock.
 */
interface EventRecord {
  readonly id: number;
  readonly title: string;
  readonly event_start_date: string;
  readonly event_end_date: string;
}

/** What the server answers the app for an API path, as the demo member. */
async function records<T>(server: TestServer, accessToken: string, path: string): Promise<T[]> {
  // This request goes to the same server as the app's and is counted in the same log, which
  // matters to tests that count requests to that path.
  const response = await fetch(`${server.origin}/api/v1${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // The cast checks nothing. A refused request with no result would throw at the next line and
  // fail the test there.
  const reply = (await response.json()) as { result: { data: T[] } };
  return reply.result.data;
}

/**
 * Japan has no summer time, so a fixed offset is enough. tokyoDay adds it and then reads the UTC
 * date: 16:00 UTC on 14 January becomes 01:00 on the 15th, which gives "2025-01-15".
 */
const TOKYO_MS = 9 * 3600_000;
/** The instant of a server date-time ("2025-01-15 10:00:00", Japan time). */
const instant = (text: string) => Date.parse(`${text.replace(" ", "T")}+09:00`);
/** The Japan calendar day of an instant, as "2025-01-15". */
const tokyoDay = (ms: number) => new Date(ms + TOKYO_MS).toISOString().slice(0, 10);

/** The badge a period should read at `now`, in the browser's time zone (Asia/Tokyo). */
function expectedBadge(event: EventRecord, now: number): string {
  // Take an event on 15 January from 10:00 to 17:00. At 9:00 that day it reads 開催予定, at 12:00 開催中,
  // at 20:00 still 開催中 because its last day is today, and from midnight 終了.
  const start = instant(event.event_start_date);
  const end = instant(event.event_end_date);
  // This must come before the test of the day: on the morning of the first day the start is
  // already today, yet the event is still to come.
  if (now < start) return "開催予定";
  const today = tokyoDay(now);
  // The last condition is for the days in between: on the 15th, an event from the 14th to the 16th
  // neither starts nor ends today.
  if (tokyoDay(start) === today || tokyoDay(end) === today || (start < now && now < end)) return "開催中";
  return "終了";
}

/** Logs the demo member in and opens the event index from the home screen's tile. */
async function openEventIndex(page: Page, server: TestServer) {
  // The tokens are returned so that a test can ask the server for the same records as the same
  // member.
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  await topPage(page, "/main").getByRole("button", { name: "イベント", exact: true }).tap();
  await expect(topPage(page, "/event").getByRole("heading", { name: "イベント", exact: true })).toBeVisible();
  return tokens;
}

const eventList = (page: Page) => page.getByRole("list", { name: "イベント一覧" });
/**
 * Leaves out pages that are in the document but hidden, so that a map lying under the current
 * screen is not matched as well.
 */
const mapState = (page: Page) => page.locator(".nav-page:not([hidden]) [data-map-state]");
const markers = (page: Page) => page.locator(".nav-page:not([hidden]) [data-marker-id]");
/**
 * Gives the ids in document order, which the tests compare with the server's order. It reads the
 * page once without waiting, so wait for the map's state first.
 */
const markerIds = (page: Page) =>
  markers(page).evaluateAll((all) => all.map((m) => m.getAttribute("data-marker-id")));

/** Every pin stands inside the fitted map. */
async function expectPinsInView(page: Page) {
  // A box is null for an element that is not visible, so the map must be drawn before this is
  // called.
  const map = (await mapState(page).boundingBox())!;
  for (const pin of await markers(page).all()) {
    const box = (await pin.boundingBox())!;
    // A pin is judged by the middle of its lower edge, not by its whole box. One at x 100, y 200,
    // 30 wide and 40 tall counts as the point (115, 240), and a point right on the map's edge
    // passes.
    expect(box.x + box.width / 2).toBeGreaterThanOrEqual(map.x);
    expect(box.x + box.width / 2).toBeLessThanOrEqual(map.x + map.width);
    expect(box.y + box.height).toBeGreaterThanOrEqual(map.y);
    expect(box.y + box.height).toBeLessThanOrEqual(map.y + map.height);
  }
}

test.describe("the event index", () => {
  // The position alone is not enough: without the permission the page could not read it.
  test.use({ geolocation: IN_DISTRICT, permissions: ["geolocation"] });

  test("the list's badges match the seeded dates at the clock; a search narrows the list and a pull brings all back", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await openEventIndex(page, server);
    await page.getByRole("tab", { name: "一覧で探す" }).tap();
    const cards = eventList(page).getByRole("listitem");
    await expect(cards.first()).toBeVisible();
    // The expected cards come from the server, so the test holds no dates of its own. This look-up
    // is the second request to the list, after the one the app made on opening, and that is why
    // appSearches skips two.
    const all = await records<EventRecord>(server, tokens.access_token, "/app/event/list");
    await expect(cards).toHaveCount(all.length);
    // The app's requests to the list from here on (the test's own look-up was the last one).
    const appSearches = async () =>
      (await server.requestsTo("/app/event/list")).slice(2).map((r) => r.query.searchKey);
    // The time is taken from the page, so the expected badges and the shown ones rest on the same
    // clock.
    const now = await page.evaluate(() => Date.now());
    const badges = all.map((event) => expectedBadge(event, now));
    // Guards the test itself: if the records lacked one of the three states, the comparison below
    // would pass without having tried it.
    expect(new Set(badges)).toEqual(new Set(["開催予定", "開催中", "終了"]));
    // Cards and records are paired by position, so this checks the order of the list too.
    for (const [index, event] of all.entries()) {
      const card = cards.nth(index);
      await expect(card).toContainText(event.title);
      // "2025-01-15 10:00:00" is cut to its first ten characters, and the next line turns the
      // hyphens into slashes: 2025/01/15~2025/01/20.
      const period = `${event.event_start_date.slice(0, 10)}~${event.event_end_date.slice(0, 10)}`;
      await expect(card).toContainText(period.replaceAll("-", "/"));
      await expect(card.locator(".period-badge-text")).toHaveText(badges[index]!);
    }
    await expectAccessible(page, { include: ".event-index" });

    // The keyboard's submit action does not search; the button does.
    const field = page.getByRole("searchbox", { name: "やりたいことから探す" });
    await field.fill("ギャラリー");
    await field.press("Enter");
    // This could also pass before a late answer arrives. The single search found below is what
    // shows that Enter sent nothing.
    await expect(cards).toHaveCount(all.length);
    await page.getByRole("button", { name: "検索" }).tap();
    // An array of patterns fixes the number and the order of the cards as well as their text.
    await expect(cards).toHaveText([/写真展「海と街」/, /冬のあかり展/]);
    expect(await appSearches()).toEqual(["ギャラリー"]);

    await pullDown(page, eventList(page));
    await expect(cards).toHaveCount(all.length);
    await expect(field).toHaveValue("ギャラリー");
    // The pull asks without a search key, hence undefined, although the field still shows the last
    // word. Text in the field therefore does not mean that the list is narrowed.
    expect(await appSearches()).toEqual(["ギャラリー", undefined]);

    // The whole card is the target: a tap beside its badge opens the event's detail.
    const last = cards.nth(all.length - 1);
    await last.scrollIntoViewIfNeeded();
    const box = (await last.boundingBox())!;
    // The position counts from the card's own corner: a card 360 wide and 120 tall is tapped at
    // (348, 108), just inside its lower right corner.
    await last.tap({ position: { x: box.width - 12, y: box.height - 12 } });
    expect(await callDevHook(page, "currentRoute")).toEqual({
      name: "/event/detail",
      args: { id: String(all[all.length - 1]!.id) },
    });
    await page.goBack();

    await field.fill("宇宙旅行");
    await page.getByRole("button", { name: "検索" }).tap();
    await expect(topPage(page, "/event").getByText("該当するイベントが見つかりませんでした。")).toBeVisible();
    await expectAccessible(page, { include: ".event-index" });
    pageConsole.expectClean();
  });

  test("the map tab pins the events around the device, nearest first; a card opens the event's detail", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await openEventIndex(page, server);
    // Asks with the same position the browser reports, so the server's answer has the same events
    // in the same order as the app's.
    const around = await records<EventRecord>(
      server,
      tokens.access_token,
      `/app/event/map_list?longitude=${IN_DISTRICT.longitude}&latitude=${IN_DISTRICT.latitude}`,
    );
    // The test later opens the second event, so one alone would not do.
    expect(around.length).toBeGreaterThan(1);
    // The pins are read once, without waiting, so the map must have reached this state first.
    await expect(mapState(page)).toHaveAttribute("data-map-state", "fitted");
    const [request] = await server.requestsTo("/app/event/map_list");
    expect(request!.query).toEqual({
      longitude: String(IN_DISTRICT.longitude),
      latitude: String(IN_DISTRICT.latitude),
    });
    // marker_0 is the centre and belongs to no event. With events 4 and 2 in the answer the list
    // must be marker_0, marker_4, marker_2, which checks the nearest-first order too.
    expect(await markerIds(page)).toEqual(["marker_0", ...around.map((e) => `marker_${e.id}`)]);
    await expectPinsInView(page);

    const carousel = page.getByRole("list", { name: "この地域のイベント情報" });
    await expect(carousel.getByRole("listitem")).toHaveCount(around.length);
    // The distance closes the card's text, either in whole metres, as in 350m先, or in kilometres
    // with three decimals, as in 1.250km先.
    await expect(carousel.getByRole("listitem").first()).toContainText(/\d+m先$|\d+\.\d{3}km先$/);
    await expectAccessible(page, { include: ".event-index" });

    // A tap on the card's distance opens the detail: the whole card is the target.
    await carousel.getByRole("listitem").nth(1).getByText(/先$/).tap();
    await expect(
      topPage(page, "/event/detail").getByRole("heading", { name: around[1]!.title }),
    ).toBeVisible();
    expect(await callDevHook(page, "currentRoute")).toEqual({
      name: "/event/detail",
      args: { id: String(around[1]!.id) },
    });
    pageConsole.expectClean();
  });
});

test.describe("the event map and the area map", () => {
  test.use({ geolocation: IN_DISTRICT, permissions: ["geolocation"] });

  test("the detail's location icon shows the event's place with the centre marker only", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openDetail(page, server, "3");
    const detail = topPage(page, "/event/detail");
    await expect(detail.getByRole("heading", { name: "夜の灯台ライトアップ" })).toBeVisible();
    await detail.getByRole("button", { name: "場所を地図で見る" }).tap();
    const map = topPage(page, "/event/map");
    await expect(map.getByRole("heading", { name: "マップ" })).toBeVisible();
    await expect(map.getByText("夜の灯台ライトアップ")).toBeVisible();
    await expect(map.getByText("北浜市港町3丁目 灯台広場")).toBeVisible();
    // This map reaches "shown", not the "fitted" of the maps with pins around the device; waiting
    // for the other word would time out.
    await expect(mapState(page)).toHaveAttribute("data-map-state", "shown");
    // The event's place is the centre of the map, so it has no pin under its own id.
    expect(await markerIds(page)).toEqual(["marker_0"]);
    await expectAccessible(page);
    await page.goBack();
    await expect(detail).toBeVisible();
    pageConsole.expectClean();
  });

  test("the area map pins the shops around the device and searches by destination", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await storeSession(page, server, DEMO_MEMBER);
    await topPage(page, "/main").getByRole("button", { name: "エリアマップ", exact: true }).tap();
    const area = topPage(page, "/areamap");
    await expect(area.getByRole("heading", { name: "エリアマップ" })).toBeVisible();
    const shops = await records<{ id: number; title: string }>(
      server,
      tokens.access_token,
      `/app/shopping/map_list?longitude=${IN_DISTRICT.longitude}&latitude=${IN_DISTRICT.latitude}`,
    );
    await expect(mapState(page)).toHaveAttribute("data-map-state", "fitted");
    expect(await markerIds(page)).toEqual(["marker_0", ...shops.map((s) => `marker_${s.id}`)]);
    await expectPinsInView(page);
    const carousel = area.getByRole("list", { name: "この地域の施設情報" });
    await expect(carousel.getByRole("listitem")).toHaveCount(shops.length);
    await expectAccessible(page);

    const field = area.getByRole("searchbox", { name: "行き先から探す" });
    await field.fill("パン");
    // Here Enter does start the search, unlike in the event index, where only the button does.
    await field.press("Enter");
    await expect(carousel.getByRole("listitem")).toHaveCount(1);
    await expect(carousel).toContainText("こむぎ堂ベーカリー");
    // The centre marker stays beside the one shop found, which makes two.
    await expect(markers(page)).toHaveCount(2);

    await carousel.getByRole("button", { name: "こむぎ堂ベーカリー", exact: true }).tap();
    expect(await currentRoute(page)).toBe("/shopping/detail");
    pageConsole.expectClean();
  });
});

/** Logs the demo member in and opens an event's detail by its route. */
async function openDetail(page: Page, server: TestServer, id: string) {
  // Goes straight to the route, without the index or its list, so these tests depend on neither.
  // The id is passed as a string and need not exist.
  await openShell(page, server);
  await callDevHook(page, "pushRoute", "/event/detail", { id });
}

/**
 * The section is found by its heading and its buttons come in the order shown, so first() and
 * nth() pick by position. The route is a parameter because a related event opens under another
 * one.
 */
const related = (page: Page, route: string, heading: string) =>
  topPage(page, route).getByRole("region", { name: heading }).getByRole("button");

test.describe("an event's detail", () => {
  test("shows its card and related places and events; each opens its target", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openDetail(page, server, "1");
    const detail = topPage(page, "/event/detail");
    await expect(detail.getByRole("heading", { name: "港町あさ市" })).toBeVisible();
    await expect(detail.getByText("7:00～12:00")).toBeVisible();
    await expect(detail.getByText(/^\d{4}\/\d{2}\/\d{2} ～ \d{4}\/\d{2}\/\d{2}$/)).toBeVisible();
    // The order matters beyond this check: the test then opens the first entry as a shop and the
    // third, 休憩ラウンジ, as a facility.
    await expect(related(page, "/event/detail", "関連施設・設備")).toHaveText([
      "みなと市場",
      "こむぎ堂ベーカリー",
      "休憩ラウンジ",
    ]);
    await expect(related(page, "/event/detail", "関連イベント")).toHaveText([
      "パンの日マルシェ",
      "銭湯でひとやすみ スタンプの日",
    ]);
    await expectAccessible(page);

    // A shop opens its detail.
    await related(page, "/event/detail", "関連施設・設備").first().tap();
    // Shop 8 is みなと市場, the first related place, so this also ties the button's text to the right
    // id.
    expect(await callDevHook(page, "currentRoute")).toEqual({ name: "/shopping/detail", args: { id: "8" } });
    await page.goBack();
    await expect(detail).toBeVisible();

    // A facility opens its dialog, whose button opens the facility's map over it.
    await related(page, "/event/detail", "関連施設・設備").nth(2).tap();
    const dialog = page.getByRole("dialog", { name: "休憩ラウンジ" });
    await expect(dialog.getByText("みなと市場 内")).toBeVisible();
    await expect(dialog.getByText(/お茶のサービスがあります。/)).toBeVisible();
    await expectAccessible(page, { include: ".nav-dialog-barrier" });
    await dialog.getByRole("button", { name: "地図を見る" }).tap();
    expect(await currentRoute(page)).toBe("/facility/map");
    const facilityMap = topPage(page, "/facility/map");
    await expect(facilityMap.getByText("休憩ラウンジ")).toBeVisible();
    await expect(facilityMap.getByText("みなと市場 内")).toBeVisible();
    // Back takes away the map alone. The dialog under it must still be open, or its button in the
    // next line could not be tapped.
    await page.goBack();
    await dialog.getByRole("button", { name: "閉じる" }).tap();
    await expect(dialog).toHaveCount(0);

    // A related event opens its own detail over this one; back returns to this one.
    await related(page, "/event/detail", "関連イベント").first().tap();
    // A related event opens under this other route name, which tells its page from the first
    // detail still lying beneath it.
    const second = topPage(page, "/EventDetailPage");
    await expect(second.getByRole("heading", { name: "パンの日マルシェ" })).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await expect(detail.getByRole("heading", { name: "港町あさ市" })).toBeVisible();
    pageConsole.expectClean();
  });

  test("an unknown event shows the error dialog over an empty screen", async ({
    page,
    server,
    pageConsole,
  }) => {
    // The server has no event 77.
    await openDetail(page, server, "77");
    const dialog = page.getByRole("dialog", { name: /しばらくしてからもう一度お試しください/ });
    await expect(dialog.getByText("エラーが発生しました")).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).tap();
    await expect(dialog).toHaveCount(0);
    // The screen stays open after the dialog, but with nothing in its body, so no half-filled card
    // is left standing.
    await expect(topPage(page, "/event/detail").locator(".event-detail-body")).toBeEmpty();
    // The dot in "event.s" matches whichever apostrophe the message is written with.
    pageConsole.expectClean([/EventService\.getEventDetail/, /The event.s detail could not be loaded/]);
  });
});
