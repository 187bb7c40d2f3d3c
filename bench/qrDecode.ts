// The scan screens' decoder, in two parts:
//
//   qr-decode: the decoder (the ZXing WebAssembly reader with the screens' options, as the
//     decoding worker runs it) over generated camera-like 640x480 frames: a checkpoint's QR
//     code at 2 to 8 pixels a module, turned, tilted, blurred and noisy, and the same scenes
//     without the code. Each frame is decoded ROUNDS times and counts with its fastest time
//     (the machine is shared: slower runs are other work). Prints
//       qr-decode: M ms/frame median, K/N decoded, empty frames E ms/frame
//     and fails when a frame with a code is not decoded, or when either median is over 5 ms.
//   qr-main-thread: the checkpoint scan screen of the app in Debian's Chromium, its fake
//     camera showing a QR code (a text the app does not take, so the screen stays and
//     scans on): the time the page's thread spends on each decoded frame (taking the frame,
//     handing it to the decoding worker, taking the answer), as the scanner counts it, over
//     SCAN_MS of scanning. Prints `qr-main-thread: X ms/frame`; fails over 0.3 ms.
//
// Run with `npx tsx bench/qrDecode.ts` (make bench); BENCH_ROUNDS changes the rounds;
// BENCH_QR_PORT sets the port of the second part's server (default 8845; a port in use is
// reported before the build).

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { fakeCameraArgs, qrClip } from "../e2e/support/fakeCamera";
import { PHONE } from "../e2e/support/phone";
import { createZxingDecoder } from "../src/platform/scanner/decoder";
import { ROOT, startBench, storeSession } from "./support/app";
import { type Frame, frameSet } from "./support/cameraFrames";
import { median } from "./support/median";

const TARGET_MS = 5;
const MAIN_THREAD_TARGET_MS = 0.3;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PORT = Number(process.env.BENCH_QR_PORT ?? 8845);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = join(ROOT, "node_modules", ".cache", "torivale-bench", "dist-qr");
const SCAN_MS = 5_000;
const CARD = { stamprally_id: 2, stamprally_history_id: 1001 };
const CONTENT = JSON.stringify({
  uuid: "5a0e7c10-0000-4000-8000-000000002003",
  action: "stamp",
  category: "checkpoint",
});

const out = (line: string) => process.stdout.write(`${line}\n`);

/** The page thread's time per decoded frame on the checkpoint scan screen. */
async function mainThreadPerFrame(): Promise<{ frames: number; perFrame: number }> {
  const clipDir = join(ROOT, "node_modules", ".cache", "torivale-bench");
  mkdirSync(clipDir, { recursive: true });
  const clip = join(clipDir, "qr-main-thread.y4m");
  writeFileSync(clip, qrClip("torivale-bench: not a code the app takes"));
  const { server, browser } = await startBench(
    "qr-main-thread",
    PORT,
    DIST,
    "make bench BENCH_QR_PORT=",
    fakeCameraArgs(clip),
  );
  try {
    const context = await browser.newContext({ ...PHONE, permissions: ["camera"] });
    const page = await context.newPage();
    await storeSession(page, ORIGIN);
    await page.goto(`${ORIGIN}/`);
    await page.getByText("実証実験への参加ありがとうございます。").waitFor();
    const hook = (name: string, ...args: unknown[]) =>
      page.evaluate(
        ([n, a]) => (window.torivaleDev![n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])),
        [name, args] as const,
      );
    await hook("pushRoute", "/stamp/card/scan", CARD);
    // The first answer: the code is read (the screen says it cannot use it, and scans on).
    await page
      .getByText("本アプリ対応外のQRコードがスキャンされました", { exact: false })
      .waitFor({ timeout: 30_000 });
    const before = (await hook("scannerStats")) as { frames: number; mainThreadMs: number };
    await page.waitForTimeout(SCAN_MS);
    const after = (await hook("scannerStats")) as { frames: number; mainThreadMs: number };
    const frames = after.frames - before.frames;
    if (frames < 10) throw new Error(`only ${frames} frames were decoded in ${SCAN_MS} ms`);
    return { frames, perFrame: (after.mainThreadMs - before.mainThreadMs) / frames };
  } finally {
    await browser.close();
    server.kill("SIGTERM");
  }
}

async function main(): Promise<void> {
  const require = createRequire(import.meta.url);
  const wasm = readFileSync(require.resolve("zxing-wasm/reader/zxing_reader.wasm"));
  const decoder = await createZxingDecoder({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
  const frames = frameSet(CONTENT);
  // The decoder reads any object with the fields of ImageData.
  const image = (f: Frame) => ({ data: f.data, width: f.width, height: f.height }) as unknown as ImageData;

  // Warm-up: the first calls compile and size the module's memory.
  for (const frame of frames.slice(0, 4)) await decoder.decode(image(frame));

  const fastest = frames.map(() => Number.POSITIVE_INFINITY);
  const missed = new Set<Frame>();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, frame] of frames.entries()) {
      const start = performance.now();
      const codes = await decoder.decode(image(frame));
      fastest[i] = Math.min(fastest[i]!, performance.now() - start);
      if (frame.text !== undefined && !codes.some((c) => c.rawValue === frame.text)) missed.add(frame);
    }
  }
  const withCode = fastest.filter((_, i) => frames[i]!.text !== undefined);
  const empty = fastest.filter((_, i) => frames[i]!.text === undefined);

  const coded = frames.filter((f) => f.text !== undefined);
  const m = median(withCode);
  const e = median(empty);
  out(
    `qr-decode: ${m.toFixed(2)} ms/frame median, ${coded.length - missed.size}/${coded.length} decoded, empty frames ${e.toFixed(2)} ms/frame`,
  );
  for (const frame of missed) out(`  not decoded: ${JSON.stringify(frame.spec)}`);
  const failures = [
    ...(missed.size > 0 ? [`${missed.size} frames with a code were not decoded`] : []),
    ...(m > TARGET_MS ? [`the median of the frames with a code is over its target of ${TARGET_MS} ms`] : []),
    ...(e > TARGET_MS ? [`the median of the empty frames is over its target of ${TARGET_MS} ms`] : []),
  ];
  for (const failure of failures) out(`qr-decode: ${failure}`);

  const main = await mainThreadPerFrame();
  const over = main.perFrame > MAIN_THREAD_TARGET_MS;
  out(
    `qr-main-thread: ${main.perFrame.toFixed(3)} ms/frame${over ? ` (over its target of ${MAIN_THREAD_TARGET_MS} ms)` : ""}`,
  );
  out(`  ${main.frames} frames decoded in ${SCAN_MS / 1000} s of scanning`);
  if (over) failures.push("qr-main-thread");
  if (failures.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  out(`qr-decode failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
