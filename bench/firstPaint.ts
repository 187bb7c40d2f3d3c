// The log-in screen's first paint in Debian's Chromium with the CPU slowed four times:
//
//   first-paint-4x: from navigation start to the page's first contentful paint (the first
//                   frame with the log-in screen's text and logo; the page shows nothing
//                   before the app draws that screen).
//
// Every load is fresh: a new browser context (no HTTP cache, no stored session), served by
// the stand-in server as `make start` serves it (compressed, with its cache headers). The
// first WARM_UP loads are not counted; the median of RUNS loads is printed. A load whose
// first contentful paint comes before the log-in form is in the page fails the benchmark:
// it would measure something else. Builds the app with the end-to-end tests' settings into
// its own folder (reused while newer than the sources). Run with `npx tsx bench/firstPaint.ts`
// (make bench); BENCH_FIRST_PAINT_PORT sets the server's port (default 8829; a port in use
// is reported before the build), BENCH_RUNS the number of loads (default 11, at least 9).

import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { PHONE } from "../e2e/support/phone";
import { out, ROOT, startBench } from "./support/app";
import { median } from "./support/median";

const PORT = Number(process.env.BENCH_FIRST_PAINT_PORT ?? 8829);
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const WARM_UP = 2;
const CPU_SLOWDOWN = 4;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = join(ROOT, "node_modules", ".cache", "torivale-bench", "dist-first-paint");

interface Load {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  /** When the log-in form's mail field was first in the page. */
  readonly formInPage: number;
  /** Bytes the page took over the wire (headers and bodies). */
  readonly transferred: number;
}

// Runs in the page before its own scripts: notes when the log-in form's mail field is first
// in the page. Kept as text: tsx would wrap a function's inner functions in a helper the
// page does not have.
const MARK_FORM = `
(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[id^="login-mail"]')) return;
    observer.disconnect();
    window.__formInPageAt = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

async function load(browser: Browser): Promise<Load> {
  const context = await browser.newContext({
    ...PHONE,
  });
  try {
    await context.addInitScript(MARK_FORM);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    let transferred = 0;
    cdp.on("Network.loadingFinished", (event) => {
      transferred += event.encodedDataLength;
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${ORIGIN}/`, { waitUntil: "commit" });
    await page.waitForFunction(
      () =>
        performance.getEntriesByName("first-contentful-paint").length > 0 &&
        (window as { __formInPageAt?: number }).__formInPageAt !== undefined,
      null,
      { timeout: 30_000 },
    );
    const times = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN,
      firstContentfulPaint: performance.getEntriesByName("first-contentful-paint")[0]!.startTime,
      formInPage: (window as unknown as { __formInPageAt: number }).__formInPageAt,
    }));
    // Whatever is still on its way counts too (the page's resources have all arrived by now
    // on a local server, but not necessarily their loadingFinished events).
    await page.waitForLoadState("load");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { ...times, transferred };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { server, browser } = await startBench(
    "first-paint",
    PORT,
    DIST,
    "make bench BENCH_FIRST_PAINT_PORT=",
  );
  try {
    const loads: Load[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const l = await load(browser);
      if (l.firstContentfulPaint < l.formInPage)
        throw new Error(
          `the first contentful paint (${l.firstContentfulPaint.toFixed(0)} ms) came before the ` +
            `log-in form was in the page (${l.formInPage.toFixed(0)} ms)`,
        );
      if (i < WARM_UP) continue;
      loads.push(l);
      out(
        `  load ${loads.length}: ${l.firstContentfulPaint.toFixed(0)} ms (first paint ` +
          `${l.firstPaint.toFixed(0)} ms, form in the page ${l.formInPage.toFixed(0)} ms, ` +
          `${(l.transferred / 1024).toFixed(1)} KB transferred)`,
      );
    }
    const times = loads.map((l) => l.firstContentfulPaint);
    out(
      `first-paint: median of ${RUNS} fresh loads of the log-in screen, CPU ${CPU_SLOWDOWN}x slower; ` +
        `min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}`,
    );
    out(`first-paint-4x: ${median(times).toFixed(0)} ms`);
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
}

main().catch((error: unknown) => {
  out(`first-paint: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
