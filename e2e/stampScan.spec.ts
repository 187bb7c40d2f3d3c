// The checkpoint scan against the stand-in server, Chromium's fake camera showing the QR
// code of a checkpoint of the demo member's running rally.

import type { Page } from "@playwright/test";
import { checkpointQrContent } from "../server/src/store/qrCodes";
import { type Checkpoint, checkpointUuid } from "../server/src/store/rallies";
import { expectAccessible } from "./support/a11y";
import { callDevHook } from "./support/devHooks";
import { cameraTest as test } from "./support/fakeCamera";
import { expect } from "./support/fixtures";
import { storeSession } from "./support/login";
import { currentRoute, topPage } from "./support/pages";
import type { TestServer } from "./support/server";

// The demo member's card of rally 2 (participation 1001) has checkpoints 2001 and 2002
// stamped; 2003 is the one the camera shows.
const CARD = { stamprally_id: 2, stamprally_history_id: 1001 };
/**
 * The camera's code, the expected stamp and the expected stored code all derive from this number,
 * so they change together.
 */
const CHECKPOINT = 2003;
const CHECKPOINT_CODE = checkpointQrContent({ uuid: checkpointUuid(CHECKPOINT) } as Checkpoint);
/**
 * Used both to override the server's answer and to count how many stamps the app tried to send.
 */
const STAMP_PATH = "/app/stamprally_attend/card_detail";

/**
 * Names just the fields read here; the cast in serverState checks nothing at run time.
 */
interface ServerState {
  cards: { id: number; stamps: { checkpointId: number }[] }[];
  admissions: { memberId: number; category: string; placeId: number }[];
}

async function serverState(server: TestServer): Promise<ServerState> {
  return (await (await fetch(`${server.origin}/__test/state`)).json()) as ServerState;
}

/**
 * A missing card gives undefined, which fails the comparisons with a list instead of passing as
 * empty.
 */
const stampsOfCard = async (server: TestServer) =>
  (await serverState(server)).cards
    .find((c) => c.id === CARD.stamprally_history_id)
    ?.stamps.map((s) => s.checkpointId);

/** The card (drawn by its own screen) with the checkpoint scan opened from it. */
async function openCheckpointScan(page: Page): Promise<void> {
  // The card goes first so that it lies under the scan, which is where Ok leads after a code that
  // was already read. Both routes get the same two ids.
  await callDevHook(page, "pushRoute", "/stamp/card", CARD);
  await callDevHook(page, "pushRoute", "/stamp/card/scan", CARD);
}

async function route(page: Page): Promise<{ name: string; args: unknown }> {
  return (await callDevHook(page, "currentRoute")) as { name: string; args: unknown };
}

/**
 * Gives null while no code has been stored. The stored text is the uuids in brackets without
 * quotes, so it is compared as a string, not parsed as JSON.
 */
const storedCodes = (page: Page) => page.evaluate(() => localStorage.getItem("torivale.prefs.uuid"));

// Holds for the venue scan test at the end too, which needs a code that is not a venue's.
test.use({ cameraText: CHECKPOINT_CODE });

test.describe("the checkpoint scan", () => {
  test("a checkpoint's code stamps the card and opens the completion with the card's ids", async ({
    page,
    server,
    pageConsole,
  }) => {
    const requested: string[] = [];
    // Attached before the session starts, so that the start's own requests are recorded and the
    // decoder can be shown to be absent from them.
    page.on("request", (request) => requested.push(request.url()));
    const decoder = (url: string) => /\/assets\/zxing_reader-[\w-]+\.wasm$/.test(new URL(url).pathname);
    await storeSession(page, server);
    expect(requested.filter(decoder)).toEqual([]);
    await openCheckpointScan(page);
    // Nothing is tapped: the route changes by itself once the code is decoded and the stamp
    // accepted, hence the poll.
    await expect.poll(() => currentRoute(page)).toBe("/stamp/card/completed");
    expect((await route(page)).args).toEqual(CARD);
    // The decoder came with the scan screen, from the app's own server and nowhere else.
    expect(requested.filter(decoder)).toHaveLength(1);
    expect(requested.filter((url) => new URL(url).origin !== server.origin)).toEqual([]);
    expect(await stampsOfCard(server)).toEqual([2001, 2002, CHECKPOINT]);
    expect(await storedCodes(page)).toBe(`[${checkpointUuid(CHECKPOINT)}]`);
    pageConsole.expectClean();
  });

  test("the same code again says it was read, sends nothing, and Ok shows the card anew", async ({
    page,
    server,
    pageConsole,
  }) => {
    await storeSession(page, server);
    await openCheckpointScan(page);
    await expect.poll(() => currentRoute(page)).toBe("/stamp/card/completed");

    // The reload drops the open screens but keeps localStorage, so the code stored by the first
    // scan is still there for the second.
    await page.reload();
    await expect(topPage(page, "/main").getByText("実証実験への参加ありがとうございます。")).toBeVisible();
    await openCheckpointScan(page);
    const dialog = page.getByRole("dialog", { name: /すでに読み込みました/ });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("エラーが発生しました")).toBeVisible();
    await expectAccessible(page);
    // The one request is the first scan's; the second was stopped before reaching the server.
    expect(await server.requestsTo(STAMP_PATH)).toHaveLength(1);

    await dialog.getByRole("button", { name: "Ok" }).tap();
    await expect.poll(() => currentRoute(page)).toBe("/stamp/card");
    expect((await route(page)).args).toEqual(CARD);
    expect(await server.requestsTo(STAMP_PATH)).toHaveLength(1);
    pageConsole.expectClean();
  });

  // Each row gives the test's title, the server's answer and the text the dialog must show. The
  // first fails by HTTP status, the second by the resultCode in its body.
  for (const [kind, override, line] of [
    [
      "a failed stamp shows the standard error",
      { status: 503, body: { detail: "maintenance" } },
      "しばらくしてからもう一度お試しください",
    ],
    [
      "a refused stamp shows the server's message",
      {
        body: {
          resultCode: "400",
          message: "このチェックポイントは本日の受付を終了しました。",
          result: null,
        },
      },
      "このチェックポイントは本日の受付を終了しました。",
    ],
  ] as const) {
    test(`${kind}; with the camera still on the code, its Ok sends nothing again`, async ({
      page,
      server,
      pageConsole,
    }) => {
      // Must be in place before the scan opens, because the camera shows the code from the start
      // and the stamp is sent without a tap.
      await server.override({ path: STAMP_PATH, method: "POST", ...override });
      await storeSession(page, server);
      await openCheckpointScan(page);
      // The text goes in as a pattern unescaped, which works because neither line holds a
      // character special to regular expressions.
      const dialog = page.getByRole("dialog", { name: new RegExp(line) });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText("エラーが発生しました")).toBeVisible();
      await expect(
        topPage(page, "/stamp/card/scan").getByRole("img", { name: "カメラの映像" }),
      ).toBeAttached();
      await expectAccessible(page);
      expect(await stampsOfCard(server)).toEqual([2001, 2002]);
      // A code is stored only for a stamp that succeeded; otherwise a later try would be told it
      // was already read.
      expect(await storedCodes(page)).toBeNull();

      await dialog.getByRole("button", { name: "Ok" }).tap();
      await expect(dialog).toBeHidden();
      // The camera keeps showing the code: it is not read again until it has left the view.
      await page.waitForTimeout(2_500);
      // These checks are for things that must not happen and would pass at once, so the fixed wait
      // before them gives a second read time to show.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      expect(await currentRoute(page)).toBe("/stamp/card/scan");
      expect(await server.requestsTo(STAMP_PATH)).toHaveLength(1);
      expect(await stampsOfCard(server)).toEqual([2001, 2002]);
      // The patterns allow lines but don't require them, so one list serves both rows though only
      // the first answers 503.
      pageConsole.expectClean([/status of 503/, /updateCardHistory/, /\*{38}Error: /]);
    });
  }
});

test("a checkpoint's code on the venue scan says it holds no venue information; the camera pauses with the app", async ({
  page,
  server,
  pageConsole,
}) => {
  await storeSession(page, server);
  await page.getByRole("button", { name: "入場" }).tap();
  await topPage(page, "/checkin").getByRole("button", { name: "スキャンする" }).tap();
  const dialog = page.getByRole("dialog", { name: /QRコード情報が存在しません/ });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(dialog).toBeHidden();
  expect(await currentRoute(page)).toBe("/CheckInScan");
  // The code is turned down in the app, without asking the server.
  expect(await server.requestsTo("/app/admission/create")).toEqual([]);

  // Leaving the app ends the camera's every track; coming back opens the camera again.
  const camera = () =>
    page.evaluate(() => {
      // An empty list means there is no preview or no stream on it; otherwise there is one state
      // for each track.
      const video = document.querySelector<HTMLVideoElement>("video.scan-preview");
      const stream = video?.srcObject as MediaStream | null | undefined;
      return stream ? stream.getTracks().map((t) => t.readyState) : [];
    });
  const setVisibility = (state: "hidden" | "visible") =>
    page.evaluate((visibility) => {
      // The test shadows the document's own property and fires the event itself to imitate leaving
      // the app. It must be configurable, or the second call, for visible, would throw.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await expect.poll(camera).toEqual(["live"]);
  // Keeps hold of the stream, because once the preview lets go of it the page offers no other way
  // to its tracks.
  await page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>("video.scan-preview");
    (window as unknown as { scanStream: unknown }).scanStream = video?.srcObject;
  });
  await setVisibility("hidden");
  await expect.poll(camera).toEqual([]);
  // The empty preview alone would also fit a stream that was detached but still running, so the
  // kept tracks are checked for having ended.
  expect(
    await page.evaluate(() =>
      ((window as unknown as { scanStream: MediaStream }).scanStream.getTracks() ?? []).map(
        (t) => t.readyState,
      ),
    ),
  ).toEqual(["ended"]);
  await setVisibility("visible");
  // An ended track can't become live again, so this one belongs to a newly opened camera.
  await expect.poll(camera).toEqual(["live"]);
  pageConsole.expectClean();
});
