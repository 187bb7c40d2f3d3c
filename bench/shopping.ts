// The shop index with long lists, in Debian's Chromium: the main thread's longest task
//
//   map-1000: from the arrival of a map list of 1,000 shops to the camera fitted to them
//             (the map tab: 1,001 markers, the carousel); target: none over 100 ms;
//   map-5000: the same with 5,000 shops, and on through 10 pans and zooms of the map
//             (drags and wheel turns, each followed by the map's settling); target: none
//             over 50 ms;
//   list-2000: from the arrival of a list of 2,000 shops to its first paint, and on through
//             a scroll from the top of the list to its bottom (the list tab); target: none
//             over 100 ms.
//
// Long tasks are read with a PerformanceObserver (a long task is one over 50 ms: "0 ms"
// means there was none). The stand-in server answers the
// lists through its test controls. Builds the app with the end-to-end tests' settings into
// its own folder (reused while newer than the sources). Run with `npx tsx bench/shopping.ts`
// (make bench); BENCH_SHOP_PORT sets the server's port (default 8828; a port in use is
// reported before the build), BENCH_RUNS the number of runs of each (default 3; the worst
// run is printed).

import { join } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { PHONE } from "../e2e/support/phone";
import { DISTRICT_CENTRE, offset } from "../server/src/store/geo";
import { seedShops } from "../server/src/store/shops";
import { control, out, ROOT, startBench, storeSession } from "./support/app";

const PORT = Number(process.env.BENCH_SHOP_PORT ?? 8828);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = join(ROOT, "node_modules", ".cache", "torivale-bench", "dist-shopping");
const TARGET_MS = 100;
const MAP_PLACES = 1_000;
const MANY_PLACES = 5_000;
const MANY_TARGET_MS = 50;
const GESTURES = 10;
const LIST_SHOPS = 2_000;

// A fixed pseudo-random sequence, so every run shows the same shops.
let seed = 0x51ed27;
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
  return seed / 0x7fffffff;
}

const TAGS = ["カフェ", "パン", "テイクアウト", "Wi-Fi", "駐車場あり", "子ども連れ歓迎", "雑貨"];

/** Shops as the server lists them, with the demo district's pictures, spread around its centre. */
function shops(count: number): Record<string, unknown>[] {
  const covers = seedShops(Date.now())
    .all()
    .map((s) => s.cover);
  const list: Record<string, unknown>[] = [];
  for (let id = 1; id <= count; id++) {
    const east = (random() - 0.5) * 6_000;
    const north = (random() - 0.5) * 6_000;
    const at = offset(DISTRICT_CENTRE, east, north);
    list.push({
      id,
      title: `ショップ ${id}`,
      description: `地域のお店 ${id} です。`,
      cover_image: covers[id % covers.length],
      latitude: at.lat,
      longitude: at.lng,
      distance: Math.round(Math.hypot(east, north) * 10) / 10,
      googleMapAbled: true,
      tag_names: TAGS.slice(0, 1 + (id % 4)).join(", "),
      address: `北浜市港町${1 + (id % 4)}丁目${id % 30}-${id % 9}`,
    });
  }
  list.sort((a, b) => (a.distance as number) - (b.distance as number));
  return list;
}

const reply = (data: unknown[]) => ({
  resultCode: "200",
  message: "",
  result: { hasPrevious: false, hasNext: false, totalCount: data.length, totalPage: 1, data },
});

// Runs in the page before its own scripts: the long tasks, the arrival of the two lists and
// the moments the map is fitted and the list is first painted. Kept as text: tsx would wrap
// a function's inner functions in a helper the page does not have.
const OBSERVE = `
(() => {
  const w = window;
  w.__longTasks = [];
  w.__arrivals = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const path = new URL(e.name).pathname;
      const at = path.indexOf("/app/shopping/");
      if (at !== -1) w.__arrivals[path.slice(at)] = e.responseEnd;
    }
  }).observe({ type: "resource", buffered: true });
  new MutationObserver(() => {
    if (w.__fittedAt === undefined && document.querySelector('[data-map-state="fitted"]')) w.__fittedAt = performance.now();
    if (w.__listSeen === undefined && document.querySelector('ul[aria-label="施設一覧"] > li')) {
      w.__listSeen = true;
      requestAnimationFrame(() => { w.__listShownAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-map-state"] });
})();
`;

// Scrolls the list tab from its top to its bottom, one step a frame; answers when it is there.
const SCROLL_TO_BOTTOM = `
new Promise((resolve) => {
  const box = document.querySelector(".shop-overview .pull-box");
  const step = () => {
    box.scrollTop += 900;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})
`;

interface PageTimes {
  readonly longTasks: { start: number; duration: number }[];
  readonly arrivals: Record<string, number>;
}

/** The longest task that ran (in part) between `from` and `to`; 0 when none was long. */
function longestTask(times: PageTimes, from: number, to: number): number {
  let longest = 0;
  for (const task of times.longTasks)
    if (task.start + task.duration > from && task.start < to) longest = Math.max(longest, task.duration);
  return Math.round(longest);
}

const pageTimes = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __longTasks: PageTimes["longTasks"]; __arrivals: PageTimes["arrivals"] };
    return { longTasks: w.__longTasks, arrivals: w.__arrivals };
  });

async function freshPage(context: BrowserContext): Promise<Page> {
  await control(ORIGIN, "reset");
  const page = await context.newPage();
  await storeSession(page, ORIGIN);
  await page.addInitScript(OBSERVE);
  await page.goto(`${ORIGIN}/`);
  await page.getByText("実証実験への参加ありがとうございます。").waitFor();
  return page;
}

/** Pans and zooms the map in view, `count` gestures, each followed by the map's settling. */
async function panAndZoom(page: Page, count: number): Promise<void> {
  const box = await page.locator('.nav-page:not([hidden]) [data-map-state="fitted"]').boundingBox();
  if (!box) throw new Error("the map is not in view");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) {
      const dx = i % 4 === 0 ? 120 : -90;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++) await page.mouse.move(x + (dx * step) / 6, y + (dx * step) / 12);
      await page.mouse.up();
    } else {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, i % 4 === 1 ? -240 : 180);
    }
    await page.waitForTimeout(400);
  }
}

async function mapRun(context: BrowserContext, places: unknown[], gestures = 0): Promise<number> {
  const page = await freshPage(context);
  await control(ORIGIN, "override", { path: "/app/shopping/map_list", body: reply(places), every: true });
  await page.getByRole("tab", { name: "施設", exact: true }).click();
  await page.waitForFunction(() => (window as { __fittedAt?: number }).__fittedAt !== undefined, null, {
    timeout: 60_000,
  });
  const markers = await page.locator("[data-marker-id]").count();
  if (markers !== places.length + 1) throw new Error(`the map shows ${markers} markers`);
  await panAndZoom(page, gestures);
  // The end: the fitted camera, or the last gesture's settling.
  const fittedAt =
    gestures === 0
      ? await page.evaluate(() => (window as unknown as { __fittedAt: number }).__fittedAt)
      : await page.evaluate(() => performance.now());
  const times = await pageTimes(page);
  const arrival = times.arrivals["/app/shopping/map_list"];
  if (arrival === undefined) throw new Error("the map list's arrival was not seen");
  await page.close();
  return longestTask(times, arrival, fittedAt);
}

async function listRun(context: BrowserContext, list: unknown[]): Promise<number> {
  const page = await freshPage(context);
  await control(ORIGIN, "override", { path: "/app/shopping/list", body: reply(list), every: true });
  await page.getByRole("tab", { name: "施設", exact: true }).click();
  await page.getByRole("heading", { name: "この地域の施設情報" }).waitFor();
  await page.getByRole("tab", { name: "一覧で探す" }).click();
  await page.waitForFunction(() => (window as { __listShownAt?: number }).__listShownAt !== undefined, null, {
    timeout: 60_000,
  });
  const scrolledAt = (await page.evaluate(SCROLL_TO_BOTTOM)) as number;
  const last = await page.locator(`ul[aria-label="施設一覧"] > li[aria-posinset="${list.length}"]`).count();
  if (last !== 1) throw new Error("the list's last shop is not drawn at its bottom");
  const times = await pageTimes(page);
  const arrival = times.arrivals["/app/shopping/list"];
  if (arrival === undefined) throw new Error("the list's arrival was not seen");
  await page.close();
  return longestTask(times, arrival, scrolledAt);
}

async function main(): Promise<void> {
  const { server, browser } = await startBench("shopping", PORT, DIST, "make bench BENCH_SHOP_PORT=");
  let failed = false;
  try {
    const context = await browser.newContext({
      ...PHONE,
      geolocation: { latitude: DISTRICT_CENTRE.lat, longitude: DISTRICT_CENTRE.lng },
      permissions: ["geolocation"],
    });
    const [thousand, many, list] = [shops(MAP_PLACES), shops(MANY_PLACES), shops(LIST_SHOPS)];
    for (const [name, run, target] of [
      ["map-1000", () => mapRun(context, thousand), TARGET_MS],
      ["map-5000", () => mapRun(context, many, GESTURES), MANY_TARGET_MS],
      ["list-2000", () => listRun(context, list), TARGET_MS],
    ] as const) {
      const longest: number[] = [];
      for (let i = 0; i < RUNS; i++) longest.push(await run());
      const worst = Math.max(...longest);
      const over = worst > target;
      out(`${name}: longest task ${worst} ms${over ? ` (over its target of ${target} ms)` : ""}`);
      out(
        `  runs: ${longest.map((ms) => `${ms} ms`).join(", ")} (the worst of ${RUNS}; target: none over ${target} ms)`,
      );
      if (over) failed = true;
    }
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
  if (failed) {
    out("shopping: a task was over the target");
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  out(`shopping: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
