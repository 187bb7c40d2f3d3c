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

import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { findChromium } from "../scripts/findChromium";
import { portInUse } from "../scripts/ports";

const ROOT = resolve(import.meta.dirname, "..");
const PORT = Number(process.env.BENCH_PORT ?? 8797);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 2;
const CPU_SLOWDOWN = 4;
const DIST = join(ROOT, "node_modules", ".cache", "torivale-bench", "dist");
const STAMP = join(DIST, ".settings.json");
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DEMO = { mailAddress: "demo@torivale.example", password: "demo1234" };

const out = (line: string) => process.stdout.write(`${line}\n`);

/** The end-to-end build's settings (playwright.config.ts), with this benchmark's port. */
async function testSettings(): Promise<{ build: Record<string, string>; server: Record<string, string> }> {
  process.env.E2E_PORT = String(PORT);
  const { default: config } = await import("../playwright.config");
  const webServer = Array.isArray(config.webServer) ? config.webServer[0] : config.webServer;
  const env = webServer?.env ?? {};
  const build: Record<string, string> = {};
  const server: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) (key.startsWith("TORIVALE_") ? build : server)[key] = value;
  return { build, server: { ...server, PORT: String(PORT), HOST: "127.0.0.1", DIST_DIR: DIST } };
}

/** The newest modification time of the files the build is made from. */
function newestSource(): number {
  let newest = 0;
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const path of ["src", "public", "index.html", "vite.config.ts", "package-lock.json"])
    visit(join(ROOT, path));
  return newest;
}

function buildIfStale(settings: Record<string, string>): void {
  const wanted = JSON.stringify(settings);
  if (
    existsSync(STAMP) &&
    readFileSync(STAMP, "utf8") === wanted &&
    statSync(STAMP).mtimeMs > newestSource()
  ) {
    out(`startup: reusing the build in ${DIST}`);
    return;
  }
  out("startup: building the app with the test settings");
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith("TORIVALE_")) delete env[key];
  execFileSync(
    join(ROOT, "node_modules", ".bin", "vite"),
    ["build", "--outDir", DIST, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: ROOT, env: { ...env, ...settings }, stdio: "inherit" },
  );
  writeFileSync(STAMP, wanted);
}

async function startServer(env: Record<string, string>): Promise<ChildProcess> {
  const server = spawn(join(ROOT, "node_modules", ".bin", "tsx"), ["server/src/main.ts"], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the stand-in server ended with code ${server.exitCode}`);
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return server;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error("the stand-in server did not answer within 30 s");
}

async function storeSession(page: Page): Promise<void> {
  const response = await fetch(`${ORIGIN}/api/v1/app/login/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(DEMO),
  });
  const reply = (await response.json()) as { resultCode: string; result: Record<string, unknown> };
  if (reply.resultCode !== "200") throw new Error(`the demo log-in answered ${reply.resultCode}`);
  const t = reply.result;
  const profile = {
    user: t.user,
    accessToken: t.access_token,
    tokenType: t.token_type,
    refreshToken: t.refresh_token,
    expire: t.expire,
    lastLogin: "",
    locale: "",
  };
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => typeof window.torivaleDev?.storeSession === "function");
  await page.evaluate(
    (json) => (window.torivaleDev!.storeSession as (text: string) => Promise<void>)(json),
    JSON.stringify(profile),
  );
}

// Runs in the page before its own scripts: notes the time (since navigation start) of the
// first frame in which the home screen's five tiles are laid out on the visible page. Kept as
// text: tsx would wrap a function's inner functions in a helper the page does not have.
const MARK_TILES_VISIBLE = `
(() => {
  const visible = () => {
    const tiles = document.querySelectorAll('.nav-page[data-route="/main"]:not([hidden]) .custom-widget');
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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  // Before the build: a server already on the port would answer in place of ours.
  const problem = await portInUse(PORT, "127.0.0.1", "make bench BENCH_PORT=");
  if (problem) throw new Error(problem);
  const settings = await testSettings();
  buildIfStale(settings.build);
  const server = await startServer(settings.server);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      "--disable-sync",
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "ja-JP",
      timezoneId: "Asia/Tokyo",
    });
    const page = await context.newPage();
    await storeSession(page);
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
