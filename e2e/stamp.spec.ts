// The stamp-rally index, a rally's detail with joining, and the gift-exchange dialog, for
// the demo member against the stand-in server: rally 1 open and not joined, rally 2
// joined (card 1001, two stamps), rally 3 finished and exchanged (card 1002), rally 4
// ended yesterday, rally 5 starts in five days.

import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { expect, test } from "./support/fixtures";
import { doubleTap } from "./support/gestures";
import { holdRequests } from "./support/heldRequests";
import { DEMO_MEMBER, openShell, storeSession } from "./support/login";
import { topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/**
 * The tests hold, override and count requests by this one path, so all three refer to the same
 * call.
 */
const JOIN = "/app/stamprally_attend/create";
/**
 * Colours are written as rgb() because toHaveCSS compares with the browser's computed value, which
 * has this form; a hex value would not match.
 */
const GREY = "rgb(152, 152, 152)";
const BLACK = "rgb(34, 34, 34)";
const GIFT_DIALOG = '[data-route="/stamp/git/exchange"]';

/**
 * One member's participation in one rally. Its id is what the card screen receives as
 * stamprally_history_id, and giftStatus is a string that reads "1" once the gift has been
 * exchanged.
 */
interface Card {
  readonly id: number;
  readonly memberId: number;
  readonly rallyId: number;
  readonly giftStatus: string;
}

/**
 * Fetches a fresh snapshot on each call. Call it after the screen has shown the result of an
 * action, otherwise it may still hold the state from before.
 */
async function serverState(
  server: TestServer,
): Promise<{ cards: Card[]; gifts: { rallyId: number; left: number }[] }> {
  const response = await fetch(`${server.origin}/__test/state`);
  return response.json();
}

/**
 * The shape of args depends on the route: the detail gets the bare rally id, the card an object
 * with one or two ids. Hence unknown here and whole-object comparisons in the tests.
 */
const route = (page: Page) => callDevHook(page, "currentRoute") as Promise<{ name: string; args: unknown }>;
/**
 * Finds a row by text it contains, so a title must not also be part of another row on the screen.
 */
const row = (page: Page, title: string) => page.getByRole("listitem").filter({ hasText: title });

/** Logs the demo member in and opens the shell's stamp-rally tab. */
async function openStampTab(page: Page, server: TestServer) {
  const tokens = await storeSession(page, server, DEMO_MEMBER);
  await page.getByRole("tab", { name: "スタンプラリー", exact: true }).tap();
  await expect(topPage(page, "/main").getByRole("heading", { name: "スタンプラリー 一覧" })).toBeVisible();
  // The heading alone does not show that the list has arrived; waiting for a known row lets
  // callers check the rows at once.
  await expect(row(page, "港町さんぽスタンプラリー")).toBeVisible();
  // Made a number because the tests compare it with a card's memberId by ===, which a string would
  // never equal.
  return Number(tokens.user.id);
}

/** From the open tab, the detail of the open rally 1. */
async function openRallyOne(page: Page, server: TestServer) {
  const memberId = await openStampTab(page, server);
  // Works only because rally 1 is running: rows of ended and coming rallies contain no button.
  await page.getByRole("button", { name: "港町さんぽスタンプラリー" }).tap();
  const detail = topPage(page, "/stamp/detail");
  await expect(detail.getByRole("heading", { name: "港町さんぽスタンプラリー" })).toBeVisible();
  return { memberId, detail };
}

test.describe("the rally lists", () => {
  test("the open tab: running rallies open their detail; ended and coming ones are grey and ignore taps", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openStampTab(page, server);
    const titles = page.locator(".stamp-row-title");
    // With an array, toHaveText checks the number of rows and their order as well as the texts.
    // The finished rally 3 must therefore be absent here; it belongs to the history tab.
    await expect(titles).toHaveText([
      "秋の市場めぐりラリー",
      "こむぎとコーヒーのパンめぐり",
      "港町さんぽスタンプラリー",
      "春の花さんぽラリー",
    ]);
    for (const [title, badge, colour] of [
      ["秋の市場めぐりラリー", "終了", GREY],
      ["こむぎとコーヒーのパンめぐり", "開催中", BLACK],
      ["港町さんぽスタンプラリー", "開催中", BLACK],
      ["春の花さんぽラリー", "開催予定", GREY],
    ] as const) {
      await expect(row(page, title).locator(".period-badge-text")).toHaveText(badge);
      await expect(row(page, title).locator(".stamp-row-title")).toHaveCSS("color", colour);
      // The colour also decides the number of buttons: a grey row has none, a black one exactly
      // one.
      await expect(row(page, title).getByRole("button")).toHaveCount(colour === GREY ? 0 : 1);
    }
    await expectAccessible(page, { fixedColours: true });

    await row(page, "秋の市場めぐりラリー").tap();
    await row(page, "春の花さんぽラリー").tap();
    // Both grey rows have been tapped by now and the shell must still be on top. The tap on a
    // running row below then shows that the same kind of tap does open a detail.
    expect((await route(page)).name).toBe("/main");
    await row(page, "こむぎとコーヒーのパンめぐり").tap();
    await expect(
      topPage(page, "/stamp/detail").getByRole("button", { name: "スタンプカード" }),
    ).toBeVisible();
    expect(await route(page)).toEqual({ name: "/stamp/detail", args: 2 });
    pageConsole.expectClean();
  });

  test("the joined tab opens the member's card by the rally's id", async ({ page, server, pageConsole }) => {
    await openStampTab(page, server);
    await page.getByRole("tab", { name: "参加中" }).tap();
    await expect(page.locator(".stamp-row-title")).toHaveText(["こむぎとコーヒーのパンめぐり"]);
    await expectAccessible(page, { fixedColours: true });
    await page.getByRole("button", { name: "こむぎとコーヒーのパンめぐり" }).tap();
    await expect(topPage(page, "/stamp/card")).toBeVisible();
    // From this tab the card gets the rally's id alone. The way through the detail, as in the next
    // test, adds the participation id.
    expect(await route(page)).toEqual({ name: "/stamp/card", args: { stamprally_id: 2 } });
    pageConsole.expectClean();
  });

  test("the history tab: a finished rally reads 終了, is not greyed, and opens its detail", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openStampTab(page, server);
    await page.getByRole("tab", { name: "参加履歴" }).tap();
    const finished = row(page, "冬のあかりラリー");
    await expect(finished.locator(".period-badge-text")).toHaveText("終了");
    // The badge reads the same as for the ended rally in the open tab, but there the title is
    // grey. The colour thus cannot be derived from the badge text.
    await expect(finished.locator(".stamp-row-title")).toHaveCSS("color", BLACK);
    await expectAccessible(page, { fixedColours: true });

    await finished.tap();
    const detail = topPage(page, "/stamp/detail");
    await expect(detail.getByRole("heading", { name: "冬のあかりラリー" })).toBeVisible();
    expect(await route(page)).toEqual({ name: "/stamp/detail", args: 3 });
    // The member took part: the join tile opens the card with the participation id.
    await detail.getByRole("button", { name: "スタンプカード" }).tap();
    expect(await route(page)).toEqual({
      name: "/stamp/card",
      args: { stamprally_id: 3, stamprally_history_id: 1002 },
    });
    pageConsole.expectClean();
  });
});

test.describe("the rally detail", () => {
  test("joining an open rally records the participation and opens the card with its ids", async ({
    page,
    server,
    pageConsole,
  }) => {
    const { memberId, detail } = await openRallyOne(page, server);
    await expect(detail.getByText("開催期間：")).toContainText("~");
    await detail.getByRole("button", { name: "遊び方の説明" }).tap();
    await expect(detail.getByText(/チェックポイントに置いてあるQRコード/)).toBeVisible();
    await expectAccessible(page);

    await detail.getByRole("button", { name: "参加する" }).tap();
    await expect(topPage(page, "/stamp/card")).toBeVisible();
    // The server gives the new participation its id, so it is found by member and rally. The card
    // screen must be open first, since it shows that the join has been answered.
    const card = (await serverState(server)).cards.find((c) => c.memberId === memberId && c.rallyId === 1);
    // Needed before the comparison below: toEqual treats an undefined property as absent, so
    // without a card a route lacking the participation id would pass.
    expect(card).toBeDefined();
    expect(await route(page)).toEqual({
      name: "/stamp/card",
      args: { stamprally_id: 1, stamprally_history_id: card?.id },
    });

    await page.goBack();
    // Back on the detail, the tile must have changed from 参加する to スタンプカード, and returning must not
    // send a second join.
    await expect(detail.getByRole("button", { name: "スタンプカード" })).toBeVisible();
    expect(await server.requestsTo(JOIN)).toHaveLength(1);
    pageConsole.expectClean();
  });

  test("a double tap on 参加する sends one request", async ({ page, server, pageConsole }) => {
    const { detail } = await openRallyOne(page, server);
    // The request waits in the browser until both taps are checked, then goes to the server.
    const held = await holdRequests(page, JOIN);
    await doubleTap(page, detail.getByRole("button", { name: "参加する" }));
    // Checked while the request is still held. Without the hold, the answer could open the card
    // before this state was seen.
    await expect(detail.getByRole("button", { name: "参加する" })).toBeDisabled();
    held.release();
    await expect(topPage(page, "/stamp/card")).toBeVisible();
    // Counted on both sides: here what the browser tried to send, below what reached the server.
    expect(held.sent()).toBe(1);
    expect(await server.requestsTo(JOIN)).toHaveLength(1);
    pageConsole.expectClean();
  });

  test("a refused join shows the error dialog; the rally stays not joined", async ({
    page,
    server,
    pageConsole,
  }) => {
    const { detail } = await openRallyOne(page, server);
    // Set after the detail has opened and before the tap. The refusal is carried by resultCode in
    // the body, and the dialog shows the general error text, not this message.
    await server.override({
      path: JOIN,
      method: "POST",
      body: { resultCode: "400", message: "このスタンプラリーは終了しました。", result: null },
    });
    await detail.getByRole("button", { name: "参加する" }).tap();
    const dialog = page.getByRole("dialog", { name: /エラーが発生しました/ });
    await expect(dialog).toContainText("しばらくしてからもう一度お試しください");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).tap();
    // The tile is enabled again and still offers joining, so the member can try once more.
    await expect(detail.getByRole("button", { name: "参加する" })).toBeEnabled();
    expect((await route(page)).name).toBe("/stamp/detail");
    pageConsole.expectClean([/createStamprallyAttend/, /Uncaught error/]);
  });
});

test.describe("the gift exchange", () => {
  test("shows 交換する; after the exchange 交換済み, also when opened again", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShell(page, server);
    // Opens the dialog directly for rally 2, which the demo member has joined with card 1001,
    // without going through the card screen.
    await callDevHook(page, "showGiftExchange", 2);
    const dialog = page.getByRole("dialog", { name: /こむぎ堂ベーカリーの食パン/ });
    await expect(dialog.getByText("※交換ボタンはスタッフが押してください")).toBeVisible();
    await expect(dialog.getByRole("button", { name: "交換する" })).toBeEnabled();
    // The dialog itself: the shell under it has its own fixed colours.
    await expectAccessible(page, { include: GIFT_DIALOG });

    await dialog.getByRole("button", { name: "交換する" }).tap();
    // Waits for the changed button, so that the server state read next already contains the
    // exchange: card 1001 marked, and 11 gifts left for rally 2.
    await expect(dialog.getByRole("button", { name: "交換済み" })).toBeDisabled();
    const state = await serverState(server);
    expect(state.cards.find((c) => c.id === 1001)?.giftStatus).toBe("1");
    expect(state.gifts.find((g) => g.rallyId === 2)?.left).toBe(11);
    await expectAccessible(page, { include: GIFT_DIALOG });

    await dialog.getByRole("button", { name: "閉じる" }).tap();
    // The first dialog has to be gone before the second opens; otherwise its own 交換済み button could
    // satisfy the check that follows.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await callDevHook(page, "showGiftExchange", 2);
    await expect(page.getByRole("dialog").getByRole("button", { name: "交換済み" })).toBeDisabled();
    expect(await server.requestsTo("/app/gift_exchange/update")).toHaveLength(1);
    // Two openings with one exchange between them add up to three list requests but a single
    // update, so opening the dialog again only reads.
    expect(await server.requestsTo("/app/gift_exchange/list")).toHaveLength(3);
    pageConsole.expectClean();
  });
});
