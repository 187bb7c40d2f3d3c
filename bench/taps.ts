// How fast a tap answers, in Debian's Chromium with the CPU slowed four times:
//
//   tap-to-screen-4x: NAME   from the tap's event time stamp to the first frame in which the
//                            screen it opens shows its content (the median of RUNS fresh runs):
//     shop-pins     the shell's tab 施設 → the shop map with its pins drawn (the demo's shops);
//     shop-list     the shop index's tab 一覧で探す → the first rows of the shop list;
//     rally-list    the shell's tab スタンプラリー → the rows of the rally list;
//     coupon-list   the shell's tab クーポン → the rows of the coupon list;
//   tap-next-paint-4x: the longest Event Timing duration of those taps (from the tap to the
//                      next frame after its handlers ran), the median over the runs of each
//                      tap, the longest of the taps.
//
// Each run is a fresh browser context (an empty HTTP cache) with the demo member's session: the
// app is loaded, and the taps follow one another, each once the page has been quiet (no
// request, no change of the page) for QUIET_MS, as a member who looks at a screen before
// the next tap. A frame "shows" the content when the rows or pins are in the page and laid
// out; its end is taken after that frame's rendering (a message posted from the frame's
// animation callback). Builds the app with the end-to-end tests' settings into its own
// folder (reused while newer than the sources). Run with `npx tsx bench/taps.ts` (make
// bench); BENCH_TAPS_PORT sets the server's port (default 8844; a port in use is reported
// before the build), BENCH_RUNS the number of runs (default 11, at least 9).

import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { PHONE } from "../e2e/support/phone";
import { DISTRICT_CENTRE } from "../server/src/store/geo";
import { control, out, ROOT, startBench, storeSession } from "./support/app";
import { median } from "./support/median";

const PORT = Number(process.env.BENCH_TAPS_PORT ?? 8844);
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const CPU_SLOWDOWN = 4;
const QUIET_MS = 1_000;
const NEXT_PAINT_TARGET_MS = 50;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = join(ROOT, "node_modules", ".cache", "torivale-bench", "dist-taps");

const SHELL = '.nav-page[data-route="/main"]:not([hidden])';

interface Tap {
  readonly name: string;
  readonly target: number;
  /** Taps the control that opens the screen. */
  readonly tap: (page: Page) => Promise<void>;
  /** A page expression: true once the screen's content is in the page and laid out. */
  readonly drawn: string;
}

const laidOut = (selector: string, least: number) =>
  `(() => { const all = document.querySelectorAll(${JSON.stringify(selector)}); ` +
  `return all.length >= ${least} && [...all].slice(0, ${least}).every((e) => e.getBoundingClientRect().height > 0); })()`;

const tabOf = (page: Page, label: string) => page.getByRole("tab", { name: label, exact: true });

// In the order a run taps them: the shop list is a tab of the shop index.
const TAPS: readonly Tap[] = [
  {
    name: "shop-pins",
    target: 150,
    tap: (page) => tabOf(page, "施設").tap(),
    // The centre and every shop of the demo's district (checked after the run).
    drawn: laidOut(`${SHELL} [data-marker-id]`, 2),
  },
  {
    name: "shop-list",
    target: 80,
    tap: (page) => page.getByRole("tab", { name: "一覧で探す" }).tap(),
    drawn: laidOut(`${SHELL} ul[aria-label="施設一覧"] > li`, 1),
  },
  {
    name: "rally-list",
    target: 150,
    tap: (page) => tabOf(page, "スタンプラリー").tap(),
    drawn: laidOut(`${SHELL} .stamp-row-title`, 1),
  },
  {
    name: "coupon-list",
    target: 150,
    tap: (page) => tabOf(page, "クーポン").tap(),
    drawn: laidOut(`${SHELL} ul[aria-label="クーポン一覧"] > li`, 1),
  },
];

// Runs in the page before its own scripts: the last moment of activity (a request, a change
// of the page), the Event Timing entries, and the tap's time stamp once armed. Kept as text:
// tsx would wrap a function's inner functions in a helper the page does not have.
const OBSERVE = `
(() => {
  const w = window;
  w.__lastActivity = 0;
  w.__events = [];
  const active = () => { w.__lastActivity = performance.now(); };
  new PerformanceObserver((list) => { active(); }).observe({ type: "resource", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  w.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new MutationObserver(active).observe(document, { childList: true, subtree: true, attributes: true });
  for (const type of ["touchstart", "pointerdown"])
    window.addEventListener(type, (event) => {
      if (w.__armed && w.__tapAt === undefined) w.__tapAt = event.timeStamp;
    }, { capture: true });
})();
`;

/** Arms the page: the next tap's time stamp, and the end of the first frame in which `drawn` holds. */
const ARM = (drawn: string) => `
(() => {
  const w = window;
  w.__tapAt = undefined;
  w.__drawnAt = undefined;
  w.__armed = true;
  const check = () => {
    if (w.__tapAt === undefined || !(${drawn})) return false;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { w.__drawnAt = performance.now(); };
      channel.port2.postMessage(0);
    });
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) { observer.disconnect(); cancelAnimationFrame(w.__poll); } });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Layout can change without a mutation (a picture that arrives): looked at every frame too.
  const poll = () => { if (check()) observer.disconnect(); else w.__poll = requestAnimationFrame(poll); };
  w.__poll = requestAnimationFrame(poll);
})()
`;

async function waitQuiet(page: Page): Promise<void> {
  await page.waitForFunction(
    (quiet) => performance.now() - (window as unknown as { __lastActivity: number }).__lastActivity > quiet,
    QUIET_MS,
    { timeout: 60_000, polling: 100 },
  );
}

interface Measured {
  readonly toScreen: number;
  readonly nextPaint: number;
}

async function run(browser: Browser): Promise<Map<string, Measured>> {
  await control(ORIGIN, "reset");
  const context = await browser.newContext({
    ...PHONE,
    geolocation: { latitude: DISTRICT_CENTRE.lat, longitude: DISTRICT_CENTRE.lng },
    permissions: ["geolocation"],
  });
  try {
    const page = await context.newPage();
    await storeSession(page, ORIGIN);
    await page.addInitScript(OBSERVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${ORIGIN}/`);
    await page.getByText("実証実験への参加ありがとうございます。").waitFor();
    const measured = new Map<string, Measured>();
    for (const tap of TAPS) {
      await waitQuiet(page);
      await page.evaluate(ARM(tap.drawn));
      await tap.tap(page);
      await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt !== undefined, null, {
        timeout: 30_000,
      });
      const times = await page.evaluate(() => {
        const w = window as unknown as {
          __tapAt: number;
          __drawnAt: number;
          __armed: boolean;
          __events: { name: string; start: number; duration: number }[];
        };
        w.__armed = false;
        return { tapAt: w.__tapAt, drawnAt: w.__drawnAt, events: w.__events };
      });
      // The Event Timing entries of this tap (they come a frame or so after it).
      await page.waitForTimeout(200);
      const events = (await page.evaluate(
        () => (window as unknown as { __events: { start: number; duration: number }[] }).__events,
      )) as { start: number; duration: number }[];
      const ofTap = events.filter((e) => e.start >= times.tapAt - 1 && e.start <= times.drawnAt);
      if (process.env.BENCH_TRACE)
        out(
          `    ${tap.name}: ${JSON.stringify(
            await page.evaluate(
              (from) => ({
                resources: performance
                  .getEntriesByType("resource")
                  .filter((e) => e.startTime >= from)
                  .map(
                    (e) =>
                      `${e.name.replace(/^.*\//, "").slice(0, 30)} ${(e.startTime - from).toFixed(0)}-${((e as PerformanceResourceTiming).responseEnd - from).toFixed(0)}`,
                  ),
                tasks: (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks
                  .filter((t) => t.start >= from)
                  .map((t) => `${(t.start - from).toFixed(0)}+${t.duration.toFixed(0)}`),
              }),
              times.tapAt,
            ),
          )}`,
        );
      measured.set(tap.name, {
        toScreen: times.drawnAt - times.tapAt,
        nextPaint: Math.max(0, ...ofTap.map((e) => e.duration)),
      });
      if (tap.name === "shop-pins") {
        const pins = await page.locator(`${SHELL} [data-marker-id]`).count();
        if (pins < 13) throw new Error(`the shop map shows ${pins} markers, not the centre and 12 shops`);
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return measured;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { server, browser } = await startBench("taps", PORT, DIST, "make bench BENCH_TAPS_PORT=");
  const misses: string[] = [];
  try {
    const runs: Map<string, Measured>[] = [];
    for (let i = 0; i < RUNS; i++) {
      const measured = await run(browser);
      runs.push(measured);
      out(
        `  run ${i + 1}: ${TAPS.map((t) => {
          const m = measured.get(t.name)!;
          return `${t.name} ${m.toScreen.toFixed(0)} ms (next paint ${m.nextPaint.toFixed(0)})`;
        }).join(", ")}`,
      );
    }
    let longestPaint = 0;
    for (const tap of TAPS) {
      const toScreen = median(runs.map((r) => r.get(tap.name)!.toScreen));
      longestPaint = Math.max(longestPaint, median(runs.map((r) => r.get(tap.name)!.nextPaint)));
      const miss = toScreen > tap.target;
      out(
        `tap-to-screen-4x: ${tap.name} ${toScreen.toFixed(0)} ms${miss ? ` (over its target of ${tap.target} ms)` : ""}`,
      );
      if (miss) misses.push(tap.name);
    }
    const paintMiss = longestPaint > NEXT_PAINT_TARGET_MS;
    out(
      `tap-next-paint-4x: ${longestPaint.toFixed(0)} ms${paintMiss ? ` (over its target of ${NEXT_PAINT_TARGET_MS} ms)` : ""}`,
    );
    if (paintMiss) misses.push("tap-next-paint-4x");
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
  if (misses.length > 0) {
    out(`taps: over the target: ${misses.join(", ")}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  out(`taps: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
