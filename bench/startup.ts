// Start-up time of a logged-in member: from navigation start until the home screen's five
// tiles are visible, in Debian's Chromium with the CPU slowed down four times.
//
// Builds the app with the end-to-end tests' settings (or reuses that build while it is newer
// than the sources), starts the stand-in server on it, logs the demo member in through the
// API and stores the session through the test build's "storeSession" hook, then loads the
// app afresh (HTTP cache off) RUNS times after WARM_UP loads. Prints every load and the
// median. Run with `npx tsx bench/startup.ts` (make bench); BENCH_RUNS and BENCH_PORT
// (8797 unless set) change the number of loads and the port; a port in use is reported
// before the build, with a free one to choose.

import { join } from "node:path";
import { PHONE } from "../e2e/support/phone";
import { out, ROOT, startBench, storeSession } from "./support/app";
import { median } from "./support/median";

const PORT = Number(process.env.BENCH_PORT ?? 8797);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 2;
const CPU_SLOWDOWN = 4;
const DIST = join(ROOT, "node_modules", ".cache", "torivale-bench", "dist");
const ORIGIN = `http://127.0.0.1:${PORT}`;

// Runs in the page before its own scripts: notes the time (since navigation start) of the
// first frame in which the home screen's five tiles are laid out on the visible page. Kept as
// text: tsx would wrap a function's inner functions in a helper the page does not have.
const MARK_TILES_VISIBLE = `
(() => {
  const visible = () => {
    const tiles = document.querySelectorAll('.nav-page[data-route="/main"]:not([hidden]) .home-tile-button');
    return tiles.length === 5 && [...tiles].every((tile) => tile.getBoundingClientRect().height > 0);
  };
  const observer = new MutationObserver(() => {
    if (!visible()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__tilesVisibleAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();
`;

async function main(): Promise<void> {
  const { server, browser } = await startBench("startup", PORT, DIST, "make bench BENCH_PORT=");
  try {
    const context = await browser.newContext({
      ...PHONE,
    });
    const page = await context.newPage();
    await storeSession(page, ORIGIN);
    await page.addInitScript(MARK_TILES_VISIBLE);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });

    const times: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.goto(`${ORIGIN}/`, { waitUntil: "commit" });
      await page.waitForFunction(
        () => (window as { __tilesVisibleAt?: number }).__tilesVisibleAt !== undefined,
        null,
        {
          timeout: 30_000,
        },
      );
      const at = await page.evaluate(
        () => (window as unknown as { __tilesVisibleAt: number }).__tilesVisibleAt,
      );
      if (i >= WARM_UP) {
        times.push(at);
        out(`  load ${i - WARM_UP + 1}: ${at.toFixed(0)} ms`);
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    out(
      `startup: home tiles visible after ${median(times).toFixed(0)} ms (median of ${RUNS} loads, ` +
        `CPU ${CPU_SLOWDOWN}x slower; min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
    );
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
}

main().catch((error: unknown) => {
  out(`startup: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
