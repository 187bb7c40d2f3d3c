// The stamp card, its completion screen, and a rally's checkpoints, for the demo member
// against the stand-in server: rally 1 (five checkpoints) open and not joined, rally 2
// joined with two of its four stamps (card 1001), rally 3 finished with all three stamps.
// The fake camera shows the code of rally 2's third checkpoint.

import type { Page } from "@playwright/test";
import { checkpointQrContent } from "../server/src/store/qrCodes";
import { type Checkpoint, checkpointUuid } from "../server/src/store/rallies";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { cameraTest as test } from "./support/fakeCamera";
import { expect } from "./support/fixtures";
import { openShell } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/**
 * Serves both as the route that openCard pushes and as the name topPage finds the page by.
 */
const CARD = "/stamp/card";
/**
 * These two are the accessible names of the slot pictures. Neither text contains the other, so a
 * match on part of a name can't count a slot twice.
 */
const STAMPED = "スタンプ済み";
const UNSTAMPED = "スタンプ未取得";

// The camera text is a worker-scoped option, because the clip is a launch argument of the browser.
// It therefore stands at the top level and holds for the whole file. Only the uuid is given, and
// the cast hides the other fields from the compiler, so checkpointQrContent must not come to need
// them.
test.use({ cameraText: checkpointQrContent({ uuid: checkpointUuid(2003) } as Checkpoint) });

/** Sends a URL-encoded form to the API as the member, as the app would. */
async function postAsMember(server: TestServer, token: string, path: string, fields: Record<string, string>) {
  // This runs in the test process, not in the page, so neither the page's console nor its request
  // events see it. The content type is set by hand because a plain string body would otherwise go
  // out as text.
  const response = await fetch(`${server.origin}/api/v1${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  // A refusal can come as a resultCode in the body, so that is what is checked. The path and the
  // server's message go into the failure text.
  const reply = (await response.json()) as { resultCode: string; message: string };
  expect(reply.resultCode, `${path}: ${reply.message}`).toBe("200");
}

/** The code of each checkpoint of a rally, in the rally's order. */
async function checkpointCodes(server: TestServer, rallyId: number): Promise<string[]> {
  // The reply covers the checkpoints of more than one rally in one list. Each content is itself
  // JSON text, the same text a QR code carries, so it is parsed a second time to reach the uuid.
  const reply = (await (await fetch(`${server.origin}/__test/qr-codes`)).json()) as {
    checkpoints: { rallyId: number; content: string }[];
  };
  return reply.checkpoints
    .filter((c) => c.rallyId === rallyId)
    .map((c) => (JSON.parse(c.content) as { uuid: string }).uuid);
}

/** Records a stamp of a rally's checkpoint on a card, as a scan does. */
async function stamp(server: TestServer, token: string, cardId: number, rallyId: number, index: number) {
  // The index counts from 0 in the rally's order, so 0 and 1 are the first two checkpoints. An
  // index past the end finds no code and sends an empty uuid.
  const uuid = (await checkpointCodes(server, rallyId))[index];
  await postAsMember(server, token, "/app/stamprally_attend/card_detail", {
    id: String(cardId),
    uuid: uuid ?? "",
  });
}

/** Opens a rally's card as the rally screens do. */
async function openCard(page: Page, rallyId: number) {
  // Only the rally's id is passed, not the id of a card. Waiting for the slot list means callers
  // get a card that has already drawn.
  await callDevHook(page, "pushRoute", CARD, { stamprally_id: rallyId });
  const card = topPage(page, CARD);
  await expect(card.getByRole("list", { name: "スタンプ" })).toBeVisible();
  return card;
}

/**
 * Checks the card now on top, looked up afresh, so it also works after a scan has replaced the
 * card. The list has nine places whatever the rally's size: with 2 stamped and 3 unstamped, the
 * other four carry neither picture.
 */
async function expectSlots(page: Page, stamped: number, unstamped: number) {
  const card = topPage(page, CARD);
  await expect(card.getByRole("img", { name: STAMPED })).toHaveCount(stamped);
  await expect(card.getByRole("img", { name: UNSTAMPED })).toHaveCount(unstamped);
  await expect(card.getByRole("list", { name: "スタンプ" }).getByRole("listitem")).toHaveCount(9);
}

test.describe("the stamp card", () => {
  test("a card with two of five stamps shows exactly two stamped slots, and both buttons", async ({
    page,
    server,
    pageConsole,
  }) => {
    const tokens = await openShell(page, server);
    // The member joins rally 1 and collects the stamps of its first two checkpoints.
    await postAsMember(server, tokens.access_token, "/app/stamprally_attend/create", { id: "1" });
    // postAsMember returns nothing, so the new card's id is read from the server's state, matched
    // on rally and member. The login's user id is converted because the state holds numbers.
    const state = (await (await fetch(`${server.origin}/__test/state`)).json()) as {
      cards: { id: number; memberId: number; rallyId: number }[];
    };
    const cardId = state.cards.find((c) => c.rallyId === 1 && c.memberId === Number(tokens.user.id))?.id ?? 0;
    await stamp(server, tokens.access_token, cardId, 1, 0);
    await stamp(server, tokens.access_token, cardId, 1, 1);

    // The stamps are recorded before this, so the card's first load already has them.
    const card = await openCard(page, 1);
    await expect(card.getByRole("heading", { name: "港町さんぽスタンプラリー" })).toBeVisible();
    await expectSlots(page, 2, 3);
    await expect(card.getByRole("button", { name: "スキャンする" })).toBeEnabled();
    await expect(card.getByRole("button", { name: "特典と交換するときに押してね" })).toBeEnabled();
    await expectAccessible(page);
    pageConsole.expectClean();
  });

  test("a finished card: every used slot stamped, the scan button grey, the gift dialog opens", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShell(page, server);
    const card = await openCard(page, 3);
    await expectSlots(page, 3, 0);
    const scan = card.getByRole("button", { name: "スキャンする" });
    await expect(scan).toBeDisabled();
    // Being disabled says nothing of the look, so the computed colour is checked too.
    await expect(scan).toHaveCSS("color", "rgb(152, 152, 152)");
    await expectAccessible(page);

    const gift = card.getByRole("button", { name: "特典と交換するときに押してね" });
    await gift.tap();
    const dialog = page.getByRole("dialog", { name: /あかり展オリジナル ろうそく/ });
    await expect(dialog.getByRole("button", { name: "交換済み" })).toBeDisabled();
    // The dialog is a route of its own, and its args are the bare number 3, not an object like the
    // card's.
    expect(await callDevHook(page, "currentRoute")).toEqual({ name: "/stamp/git/exchange", args: 3 });
    await expectAccessible(page);
    pageConsole.expectClean();
  });

  test("a dialog holds the focus: Tab stays inside, Escape closes it, and the focus goes back to its button", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShell(page, server);
    const card = await openCard(page, 3);
    const gift = card.getByRole("button", { name: "特典と交換するときに押してね" });
    await gift.tap();
    const dialog = page.getByRole("dialog", { name: /あかり展オリジナル ろうそく/ });
    await expect(dialog).toBeVisible();
    // Focus that has dropped to the body counts as outside, since closest finds no dialog above
    // it.
    const inDialog = () => page.evaluate(() => document.activeElement?.closest("[role=dialog]") !== null);
    expect(await inDialog()).toBe(true);
    // Four steps forward and five back: the first four Shift+Tabs undo the Tabs and the fifth goes
    // one step before the starting point, so the trap is tried in both directions.
    for (const key of [
      "Tab",
      "Tab",
      "Tab",
      "Tab",
      "Shift+Tab",
      "Shift+Tab",
      "Shift+Tab",
      "Shift+Tab",
      "Shift+Tab",
    ]) {
      await page.keyboard.press(key);
      // Checked after every key, because focus that slipped out and came back would go unnoticed
      // at the end.
      expect(await inDialog(), `after ${key}`).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(gift).toBeFocused();
    pageConsole.expectClean();
  });

  test("a scan opens the completion screen, which ignores back; its close shows the card loaded anew", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShell(page, server);
    const card = await openCard(page, 2);
    await expectSlots(page, 2, 2);

    // The fake camera already shows the code of checkpoint 2003, so this tap alone leads through
    // the scan to the completion screen.
    await card.getByRole("button", { name: "スキャンする" }).tap();
    const completed = topPage(page, "/stamp/card/completed");
    await expect(completed.getByRole("heading", { name: "スキャンが完了しました" })).toBeVisible();
    await expect(completed.getByText("引き続きスタンプラリーをお楽しみください")).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await expect(completed).toBeVisible();
    expect(await currentRoute(page)).toBe("/stamp/card/completed");

    await completed.getByRole("button", { name: "閉じる" }).tap();
    // The scan moved one slot over: 2 stamped and 2 unstamped became 3 and 1.
    await expectSlots(page, 3, 1);
    expect(await callDevHook(page, "currentRoute")).toEqual({ name: CARD, args: { stamprally_id: 2 } });
    // One request came from the first opening and one from the return, which proves the card was
    // loaded again and not just uncovered.
    expect(await server.requestsTo("/app/stamprally_attend/card_list")).toHaveLength(2);
    // One card stands where the old card and the completion screen were: back leaves it.
    await topPage(page, CARD).getByRole("button", { name: "戻る" }).tap();
    await expect(topPage(page, "/main")).toBeVisible();
    pageConsole.expectClean();
  });
});

test.describe("the checkpoints", () => {
  test("the card's side button lists the rally's checkpoints; a checkpoint's dialog opens its map with its pin", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShell(page, server);
    const card = await openCard(page, 2);
    await card.getByRole("button", { name: "チェックポイント" }).tap();
    const list = topPage(page, "/stamp/checkpoint");
    await expect(list.getByRole("heading", { name: "チェックポイント一覧" })).toBeVisible();
    await expect(list.getByRole("listitem")).toHaveCount(4);
    await expect(list.getByRole("listitem").first()).toContainText("こむぎ堂ベーカリー 内");
    await expectAccessible(page);

    await list.getByRole("button", { name: /店先の黒板/ }).tap();
    const dialog = page.getByRole("dialog", { name: "店先の黒板" });
    await expect(dialog.getByText(/^営業時間：/)).toBeVisible();
    await expect(dialog.getByText("店先の黒板にQRコードがあります。")).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole("button", { name: "地図を見る" }).tap();
    const place = topPage(page, "/stamp/checkpoint/map");
    await expect(place.getByRole("heading", { name: "店先の黒板" })).toBeVisible();
    await expect(place.getByText("住所：")).toBeVisible();
    const map = place.locator("[data-map-state]");
    // The pin's place is only worth measuring once the map reports itself shown.
    await expect(map).toHaveAttribute("data-map-state", "shown");
    // The checkpoint alone, its pin standing on the middle of the map.
    const pins = place.locator("[data-marker-id]");
    await expect(pins).toHaveCount(1);
    await expect(pins).toHaveAttribute("data-marker-id", "marker_0");
    // boundingBox gives null for an element that isn't visible and doesn't retry, so both reads
    // rely on the waits above.
    const mapBox = (await map.boundingBox())!;
    const pinBox = (await pins.boundingBox())!;
    // Across, the pin's middle must meet the map's middle; down, its bottom edge must, as the tip
    // marks the spot. On a map 400 wide starting at 0, a pin 40 wide may start from 178 to 182.
    expect(Math.abs(pinBox.x + pinBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThanOrEqual(2);
    expect(Math.abs(pinBox.y + pinBox.height - (mapBox.y + mapBox.height / 2))).toBeLessThanOrEqual(2);
    await expectAccessible(page);

    // Back returns to the dialog, which stayed open under the place.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "閉じる" }).tap();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    pageConsole.expectClean();
  });

  test("a checkpoint kept off the map shows its shop's own map picture", async ({
    page,
    server,
    pageConsole,
  }) => {
    await openShell(page, server);
    // Opens the list directly with the rally's id as a bare number. The member hasn't joined rally
    // 1 here, so there is no card to come from.
    await callDevHook(page, "pushRoute", "/stamp/checkpoint", 1);
    await topPage(page, "/stamp/checkpoint")
      .getByRole("button", { name: /休憩ロビー/ })
      .tap();
    await page.getByRole("dialog", { name: "休憩ロビー" }).getByRole("button", { name: "地図を見る" }).tap();
    const place = topPage(page, "/stamp/checkpoint/map");
    await expect(place.getByRole("img", { name: "港町ふれあい会館の地図" })).toBeVisible();
    // A count of zero can pass before the screen has drawn, so it follows the wait for the
    // picture.
    await expect(place.locator("[data-map-state]")).toHaveCount(0);
    await expectAccessible(page);
    pageConsole.expectClean();
  });
});
