// A notice with a very long text, in Debian's Chromium, CPU not slowed:
//
//   long-text: from the tap on a notice's row to the first frame of its detail screen with
//              the whole text in it, for a notice of 10 MB of Japanese text (UTF-8) with no
//              white space, no line break and no link.
//
// The stand-in server answers the notice's detail through its test controls. The first frame
// is taken as the end of the rendering work that follows the first animation frame after
// the text is in the page (a message posted from that frame runs once it is painted). The
// target is at most 1,000 ms (the median of BENCH_RUNS runs, default 3); a run not done within
// 60 s counts as missed. Builds the app with the end-to-end tests' settings into its own
// folder (reused while newer than the sources). Run with `npx tsx bench/longText.ts` (make
// bench); BENCH_LONG_TEXT_PORT sets the server's port (default 8851; a port in use is
// reported before the build).

import { join } from "node:path";
import type { BrowserContext } from "@playwright/test";
import { PHONE } from "../e2e/support/phone";
import { control, out, ROOT, startBench, storeSession } from "./support/app";
import { median } from "./support/median";

const PORT = Number(process.env.BENCH_LONG_TEXT_PORT ?? 8851);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = join(ROOT, "node_modules", ".cache", "torivale-bench", "dist-long-text");
const TARGET_MS = 1_000;
const GIVE_UP_MS = 60_000;
const TEXT_BYTES = 10 * 1024 * 1024;
const TITLE = "長いお知らせ";

// Japanese prose made of kanji, kana and full-width punctuation (3 bytes each in UTF-8), in a
// fixed pseudo-random order, so every run shows the same text.
const CHARACTERS =
  "地域の商店街では毎週末に朝市を開催しています新鮮な野菜や魚介類地元のお菓子などが並び" +
  "多くの人でにぎわいます皆様のお越しをお待ちしておりますお知らせ実証実験参加者募集中、。";

function longText(bytes: number): string {
  const chars = [...CHARACTERS];
  let seed = 0x2f6b1d;
  const parts: string[] = [];
  for (let i = 0; i < Math.floor(bytes / 3); i++) {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    parts.push(chars[seed % chars.length]!);
  }
  return parts.join("");
}

// Runs in the page before its own scripts: the moment of the tap, and the first frame after
// the detail's text is in the page. Kept as text: tsx would wrap a function's inner
// functions in a helper the page does not have.
const OBSERVE = `
(() => {
  const w = window;
  addEventListener("touchstart", (event) => { w.__tapAt = event.timeStamp; }, { capture: true });
  new MutationObserver((records, observer) => {
    if (!document.querySelector(".notice-detail-text")) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { w.__drawnAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true });
})();
`;

const detailReply = (text: string) => ({
  resultCode: "200",
  message: "",
  result: {
    hasPrevious: false,
    hasNext: false,
    totalCount: 1,
    totalPage: 1,
    data: [
      {
        id: 1,
        title: TITLE,
        public_start_datetime: "2026-05-01T09:30:00",
        open_status: 1,
        description: text,
      },
    ],
  },
});

/** One run: milliseconds from the tap to the first frame, or undefined when it took too long. */
async function run(context: BrowserContext, text: string): Promise<number | undefined> {
  await control(ORIGIN, "reset");
  await control(ORIGIN, "override", { path: "/app/notice/detail", body: detailReply(text), every: true });
  const page = await context.newPage();
  try {
    await storeSession(page, ORIGIN);
    await page.addInitScript(OBSERVE);
    await page.goto(`${ORIGIN}/`);
    await page.getByRole("button", { name: "お知らせ" }).tap();
    const row = page.locator(".notice-row").first();
    await row.waitFor();
    await row.tap();
    try {
      await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt !== undefined, null, {
        timeout: GIVE_UP_MS,
        polling: 100,
      });
    } catch {
      return undefined;
    }
    const { tapAt, drawnAt, shown } = await page.evaluate(() => {
      const w = window as unknown as { __tapAt: number; __drawnAt: number };
      const drawn = document.querySelector(".notice-detail-text");
      return { tapAt: w.__tapAt, drawnAt: w.__drawnAt, shown: drawn?.textContent?.length ?? 0 };
    });
    if (shown !== text.length)
      throw new Error(`the detail shows ${shown} of the text's ${text.length} characters`);
    return drawnAt - tapAt;
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const { server, browser } = await startBench("long-text", PORT, DIST, "make bench BENCH_LONG_TEXT_PORT=");
  let missed = false;
  try {
    const context = await browser.newContext({ ...PHONE });
    const text = longText(TEXT_BYTES);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const ms = await run(context, text);
      if (ms === undefined) {
        out(`long-text: over ${GIVE_UP_MS} ms (run ${i + 1} was not drawn within ${GIVE_UP_MS / 1000} s)`);
        missed = true;
        break;
      }
      times.push(ms);
      out(`  run ${i + 1}: ${ms.toFixed(0)} ms`);
    }
    if (!missed) {
      const result = median(times);
      out(`long-text: ${result.toFixed(0)} ms`);
      out(
        `  from the tap to the first frame, a ${TEXT_BYTES / 1024 / 1024} MB notice of ${text.length} ` +
          `characters, median of ${RUNS} runs; target: at most ${TARGET_MS} ms`,
      );
      missed = result > TARGET_MS;
    }
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
  out(missed ? `long-text: missed the target of ${TARGET_MS} ms` : "long-text: ok");
  if (missed) process.exit(1);
}

main().catch((error: unknown) => {
  out(`long-text: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
