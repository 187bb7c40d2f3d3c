// The check-in against the stand-in server: the ticket with the member's codes, read back
// by an independent decoder (zbarimg), and the venue scan, Chromium's fake camera showing
// a shop's venue code.

import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { venueQrContent } from "../server/src/store/qrCodes";
import { shopUuid } from "../server/src/store/shops";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { cameraTest as test } from "./support/fakeCamera";
import { expect } from "./support/fixtures";
import { storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

/**
 * The scan test below expects an admission with category "shopping" and place 1, which come from
 * these two arguments, so a change here must be made there too.
 */
const SHOP_CODE = venueQrContent("shopping", shopUuid(1));
/**
 * The same arguments go to the card and to its scan screen, so both are opened for one card.
 */
const CARD = { stamprally_id: 2, stamprally_history_id: 1001 };
const SHOTS = resolve(import.meta.dirname, "..", "test-results", "member-code");

/**
 * Reads the admissions from the server's own state, so a test can tell what was recorded from what
 * the screen says.
 */
async function admissions(server: TestServer) {
  const state = (await (await fetch(`${server.origin}/__test/state`)).json()) as {
    admissions: { memberId: number; category: string; placeId: number }[];
  };
  return state.admissions;
}

/**
 * What zbarimg reads in a picture: "TYPE:text" a symbol. Without --nodbus it would also
 * send each result over D-Bus, and print a connection error where no bus runs.
 */
function zbar(picture: string): string[] {
  // A run that ends with an error code throws, and zbarimg ends so when it finds no symbol: an
  // unreadable picture fails the test here. The trim drops the last line break, which would
  // otherwise add an empty string to the result.
  return execFileSync("zbarimg", ["-q", "--nodbus", picture], { encoding: "utf8" }).trim().split("\n");
}

/**
 * Expects a stored session and the home screen in view. Returns the ticket's page, so that a test
 * can look for the ticket again after other screens have covered it.
 */
async function openTicket(page: Page) {
  await page.getByRole("button", { name: "入場" }).tap();
  const ticket = topPage(page, "/checkin");
  await expect(ticket.getByRole("heading", { name: "施設利用·イベント入場" })).toBeVisible();
  return ticket;
}

test.use({ cameraText: SHOP_CODE });

test("the ticket shows the member code as a Code 128 barcode and a QR code", async ({
  page,
  server,
  pageConsole,
}, testInfo) => {
  const tokens = await storeSession(page, server);
  const ticket = await openTicket(page);
  await expect(ticket.getByText("入場前に施設·イベント情報をご確認ください。")).toBeVisible();
  await expectAccessible(page);

  mkdirSync(SHOTS, { recursive: true });
  // The worker's index keeps tests that run side by side from writing over each other's pictures.
  const shot = (name: string) => join(SHOTS, `${testInfo.workerIndex}-${name}.png`);
  await ticket.getByRole("img", { name: "会員コード（バーコード）" }).screenshot({ path: shot("barcode") });
  // The step to the parent element takes in what surrounds the QR code as well as the code itself.
  await ticket
    .getByRole("img", { name: "会員コード（QRコード）" })
    .locator("xpath=..")
    .screenshot({ path: shot("qr") });
  const code = `torivale-${tokens.user.id}`;
  // For a member with id 7 this expects the one entry "CODE-128:torivale-7". Comparing the whole
  // array also fails a picture in which a second symbol is read.
  expect(zbar(shot("barcode"))).toEqual([`CODE-128:${code}`]);
  expect(zbar(shot("qr"))).toEqual([`QR-Code:${code}`]);

  // Drawn from the session alone: no request while the ticket is shown.
  expect((await server.requests()).filter((r) => r.path.startsWith("/app/admission"))).toEqual([]);
  pageConsole.expectClean();
});

test("a venue's code checks the member in, and the completion closes back to the ticket", async ({
  page,
  server,
  pageConsole,
}) => {
  const tokens = await storeSession(page, server);
  const ticket = await openTicket(page);
  await ticket.getByRole("button", { name: "スキャンする" }).tap();

  const completed = topPage(page, "/checkin/completed");
  await expect(completed.getByText("入場が完了しました")).toBeVisible();
  await expect(completed.getByText("引き続き施設をお楽しみください")).toBeVisible();
  await expectAccessible(page);
  // The array must hold exactly one admission, so a code read twice by the running camera would
  // fail here. Other fields of the record are left open.
  expect(await admissions(server)).toEqual([
    expect.objectContaining({ memberId: tokens.user.id, category: "shopping", placeId: 1 }),
  ]);

  // The way back skips the scan screen: the route below is the ticket's, not the scan's, so the
  // camera does not meet the same code again.
  await completed.getByRole("button", { name: "閉じる" }).tap();
  await expect(ticket.getByRole("button", { name: "スキャンする" })).toBeVisible();
  expect(await currentRoute(page)).toBe("/checkin");
  pageConsole.expectClean();
});

test("a venue's code on the checkpoint scan says it holds no checkpoint information", async ({
  page,
  server,
  pageConsole,
}) => {
  await storeSession(page, server);
  // The card goes on the stack before its scan screen, so that closing the scan has the card to
  // return to.
  await callDevHook(page, "pushRoute", "/stamp/card", CARD);
  await callDevHook(page, "pushRoute", "/stamp/card/scan", CARD);
  const dialog = page.getByRole("dialog", { name: /QRコード情報が存在しません/ });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // The venue's code is turned down without asking the server for the card's detail.
  expect(await server.requestsTo("/app/stamprally_attend/card_detail")).toEqual([]);

  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect.poll(() => currentRoute(page)).toBe("/stamp/card");
  pageConsole.expectClean();
});

test("a refused check-in shows the server's message; with the camera still on the code, its Ok sends nothing again", async ({
  page,
  server,
  pageConsole,
}) => {
  // Set before the scan opens: the camera already shows the code, so the check-in can be sent as
  // soon as the scan runs.
  await server.override({
    path: "/app/admission/create",
    method: "POST",
    body: { resultCode: "400", message: "本日の入場受付は終了しました。", result: null },
  });
  await storeSession(page, server);
  const ticket = await openTicket(page);
  await ticket.getByRole("button", { name: "スキャンする" }).tap();
  const dialog = page.getByRole("dialog", { name: /本日の入場受付は終了しました。/ });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);

  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(dialog).toBeHidden();
  // The camera keeps showing the code: it is not read again until it has left the view.
  await page.waitForTimeout(2_500);
  // The wait gives a second reading time to happen. No new dialog and a single request together
  // show that the code still in view was ignored.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await currentRoute(page)).toBe("/CheckInScan");
  expect(await server.requestsTo("/app/admission/create")).toHaveLength(1);
  // The override answered in place of the real check-in, so no admission may be recorded.
  expect(await admissions(server)).toEqual([]);
  pageConsole.expectClean();
});
