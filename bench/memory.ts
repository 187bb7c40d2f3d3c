// Whether the app's memory stays flat, in Debian's Chromium:
//
//   memory-rounds: +N MB   the JavaScript heap after a forced garbage collection at the end
//                          of round ROUNDS against the end of round 2 (round 1 loads the
//                          screens' code); target at most +2 MB.
//
// A round, as a member taps it: the home screen → the shop tab's map (pins drawn) → a
// shop's detail (its card's cover) → back → the home screen's events (their map) → back →
// the card of a rally, and its checkpoint scan (the fake camera shows a code the app does
// not take: the scan's dialog says so, and its Ok shows the card anew) → back → the coupon
// tab → the home tab → the notices → back. After the
// rounds, the map containers and video elements still in the heap but no longer in the page
// are counted (the heap's objects, through the DevTools protocol): there must be none.
// Builds the app with the end-to-end tests' settings into its own folder (reused while
// newer than the sources). Run with `npx tsx bench/memory.ts` (make bench);
// BENCH_MEMORY_PORT sets the server's port (default 8846; a port in use is reported before
// the build), BENCH_ROUNDS the number of rounds (default 20, at least 4).

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "@playwright/test";
import { fakeCameraArgs, qrClip } from "../e2e/support/fakeCamera";
import { PHONE } from "../e2e/support/phone";
import { DISTRICT_CENTRE } from "../server/src/store/geo";
import { control, out, ROOT, startBench, storeSession } from "./support/app";

const PORT = Number(process.env.BENCH_MEMORY_PORT ?? 8846);
const ROUNDS = Math.max(4, Number(process.env.BENCH_ROUNDS ?? 20));
const TARGET_MB = 2;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = join(ROOT, "node_modules", ".cache", "torivale-bench", "dist-memory");
// The demo member's card of rally 2 (participation 1001).
const CARD = { stamprally_id: 2, stamprally_history_id: 1001 };

const visible = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
const tab = (page: Page, label: string) => page.getByRole("tab", { name: label, exact: true });
const HOME_TEXT = "実証実験への参加ありがとうございます。";

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await visible(page, to).waitFor();
}

async function round(page: Page): Promise<void> {
  await visible(page, "/main").getByText(HOME_TEXT).waitFor();
  // The shop map, and a shop's detail from its card.
  await tab(page, "施設").tap();
  await visible(page, "/main").locator('[data-map-state="fitted"]').waitFor();
  await visible(page, "/main")
    .getByRole("list", { name: "この地域の施設情報" })
    .getByRole("button")
    .first()
    .tap();
  await visible(page, "/shopping/detail").waitFor();
  await back(page, "/main");
  // The events, from the home screen's tile.
  await tab(page, "ホーム").tap();
  await visible(page, "/main").getByRole("button", { name: "イベント", exact: true }).tap();
  await visible(page, "/event").locator('[data-map-state="fitted"]').waitFor();
  await back(page, "/main");
  // A rally's card and its scan.
  await page.evaluate(
    (args) => (window.torivaleDev!.pushRoute as (name: string, a: unknown) => void)("/stamp/card", args),
    CARD,
  );
  await visible(page, "/stamp/card").getByRole("button", { name: "スキャンする" }).tap();
  await visible(page, "/stamp/card/scan").locator("video").waitFor();
  await page.getByText("本アプリ対応外のQRコードがスキャンされました", { exact: false }).first().waitFor();
  // Its Ok closes the scan and shows the card anew.
  await page.getByRole("button", { name: "Ok" }).first().tap();
  await visible(page, "/stamp/card").getByRole("button", { name: "スキャンする" }).waitFor();
  await back(page, "/main");
  // The coupons, then the notices from the home screen's bell.
  await tab(page, "クーポン").tap();
  await visible(page, "/main").getByRole("list", { name: "クーポン一覧" }).waitFor();
  await tab(page, "ホーム").tap();
  await visible(page, "/main").getByText(HOME_TEXT).waitFor();
  await page.getByRole("button", { name: "お知らせ" }).tap();
  await visible(page, "/notice").getByRole("heading", { name: "お知らせ一覧" }).waitFor();
  await back(page, "/main");
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** How many objects of `prototype` are in the heap but not in the page, of those `select` picks. */
async function detached(cdp: CDPSession, prototype: string, select: string): Promise<number> {
  const { result: proto } = await cdp.send("Runtime.evaluate", { expression: prototype });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.objectId! });
  const { result } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId!,
    functionDeclaration: `function () { return this.filter((e) => !e.isConnected && (${select})(e)).length; }`,
    returnByValue: true,
  });
  await cdp.send("Runtime.releaseObjectGroup", { objectGroup: "" }).catch(() => undefined);
  return result.value as number;
}

async function main(): Promise<void> {
  const clipDir = join(ROOT, "node_modules", ".cache", "torivale-bench");
  mkdirSync(clipDir, { recursive: true });
  const clip = join(clipDir, "memory-camera.y4m");
  writeFileSync(clip, qrClip("torivale-bench: not a code the app takes"));
  const { server, browser } = await startBench(
    "memory",
    PORT,
    DIST,
    "make bench BENCH_MEMORY_PORT=",
    fakeCameraArgs(clip),
  );
  let failed = false;
  try {
    await control(ORIGIN, "reset");
    const context = await browser.newContext({
      ...PHONE,
      geolocation: { latitude: DISTRICT_CENTRE.lat, longitude: DISTRICT_CENTRE.lng },
      permissions: ["geolocation", "camera"],
    });
    const page = await context.newPage();
    await storeSession(page, ORIGIN);
    await page.goto(`${ORIGIN}/`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const heaps: number[] = [];
    for (let i = 1; i <= ROUNDS; i++) {
      await round(page);
      heaps.push(await heapAfterGc(cdp));
    }
    const grown = (heaps[ROUNDS - 1]! - heaps[1]!) / (1024 * 1024);
    const over = grown > TARGET_MB;
    out(
      `  heap after rounds 1, 2, ${Math.floor(ROUNDS / 2)}, ${ROUNDS}: ${[
        0,
        1,
        Math.floor(ROUNDS / 2) - 1,
        ROUNDS - 1,
      ]
        .map((i) => `${(heaps[i]! / (1024 * 1024)).toFixed(1)} MB`)
        .join(", ")}`,
    );
    out(
      `memory-rounds: ${grown >= 0 ? "+" : ""}${grown.toFixed(1)} MB${over ? ` (over its target of +${TARGET_MB} MB)` : ""}`,
    );
    const maps = await detached(
      cdp,
      "HTMLDivElement.prototype",
      "(e) => e.classList.contains('leaflet-container')",
    );
    const videos = await detached(cdp, "HTMLVideoElement.prototype", "() => true");
    out(`  after the rounds: ${maps} map containers and ${videos} video elements out of the page`);
    if (maps > 0 || videos > 0) out("memory-rounds: map containers or video elements were left behind");
    failed = over || maps > 0 || videos > 0;
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  out(`memory: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
