// What a browser benchmark needs: the app built with the end-to-end tests' settings (kept
// while it is newer than the sources), the stand-in server on it with its test controls,
// Chromium, and a demo member's session stored in the page.

import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { findChromium } from "../../scripts/findChromium";
import { portInUse } from "../../scripts/ports";

export const ROOT = resolve(import.meta.dirname, "..", "..");
const DEMO = { mailAddress: "demo@torivale.example", password: "demo1234" };

export const out = (line: string) => process.stdout.write(`${line}\n`);

/** The end-to-end build's settings (playwright.config.ts), for a server on `port`. */
export async function testSettings(
  port: number,
  dist: string,
): Promise<{ build: Record<string, string>; server: Record<string, string> }> {
  process.env.E2E_PORT = String(port);
  const { default: config } = await import("../../playwright.config");
  const webServer = Array.isArray(config.webServer) ? config.webServer[0] : config.webServer;
  const env = webServer?.env ?? {};
  const build: Record<string, string> = {};
  const server: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) (key.startsWith("TORIVALE_") ? build : server)[key] = value;
  return { build, server: { ...server, PORT: String(port), HOST: "127.0.0.1", DIST_DIR: dist } };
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

/** Builds the app into `dist` unless the build there has these settings and is newer than the sources. */
export function buildIfStale(dist: string, settings: Record<string, string>, name: string): void {
  const stamp = join(dist, ".settings.json");
  const wanted = JSON.stringify(settings);
  if (
    existsSync(stamp) &&
    readFileSync(stamp, "utf8") === wanted &&
    statSync(stamp).mtimeMs > newestSource()
  ) {
    out(`${name}: reusing the build in ${dist}`);
    return;
  }
  out(`${name}: building the app with the test settings`);
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith("TORIVALE_")) delete env[key];
  execFileSync(
    join(ROOT, "node_modules", ".bin", "vite"),
    ["build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: ROOT, env: { ...env, ...settings }, stdio: "inherit" },
  );
  writeFileSync(stamp, wanted);
}

/** Starts the stand-in server and waits until it answers. */
export async function startServer(origin: string, env: Record<string, string>): Promise<ChildProcess> {
  const server = spawn(join(ROOT, "node_modules", ".bin", "tsx"), ["server/src/main.ts"], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the stand-in server ended with code ${server.exitCode}`);
    try {
      if ((await fetch(`${origin}/`)).ok) return server;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error("the stand-in server did not answer within 30 s");
}

/** Chromium, with `args` of its command line besides the benchmarks' own. */
export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      "--disable-sync",
      ...args,
    ],
  });
}

/** Calls a test control of the server ("reset", "override"). */
export async function control(origin: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${origin}/__test/${path}`, {
    method: "POST",
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { "content-type": "application/json" } }),
  });
  if (!response.ok) throw new Error(`the test control ${path} answered ${response.status}`);
}

/** Logs the demo member in through the API and stores the session in the page. */
export async function storeSession(page: Page, origin: string): Promise<void> {
  const response = await fetch(`${origin}/api/v1/app/login/login`, {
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
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => typeof window.torivaleDev?.storeSession === "function");
  await page.evaluate(
    (json) => (window.torivaleDev!.storeSession as (text: string) => Promise<void>)(json),
    JSON.stringify(profile),
  );
}

/**
 * A browser benchmark's start: checks the port (before the build: a server already on it
 * would answer in place of ours), builds the app with the test settings unless that build
 * is current, starts the stand-in server on it and launches Chromium (with `browserArgs`).
 * `portSetting` is how to choose another port ("make bench BENCH_PORT=").
 */
export async function startBench(
  name: string,
  port: number,
  dist: string,
  portSetting: string,
  browserArgs: readonly string[] = [],
): Promise<{ server: ChildProcess; browser: Browser }> {
  const problem = await portInUse(port, "127.0.0.1", portSetting);
  if (problem) throw new Error(problem);
  const settings = await testSettings(port, dist);
  buildIfStale(dist, settings.build, name);
  const server = await startServer(`http://127.0.0.1:${port}`, settings.server);
  return { server, browser: await launchChromium(browserArgs) };
}
