// Decoding time of the scan screens' decoder (the ZXing WebAssembly reader with the
// screens' options) over generated camera-like 640x480 frames: a checkpoint's QR code at
// 2 to 8 pixels a module, turned, tilted, blurred and noisy, and the same scenes without
// the code. Each frame is decoded ROUNDS times and counts with its fastest time (the
// machine is shared: slower runs are other work). Prints
//   qr-decode: M ms/frame median, K/N decoded, empty frames E ms/frame
// and fails when a frame with a code is not decoded, when the median is over 5 ms, or when
// the empty frames' median is over the coded frames' (beyond 5 %, the spread of repeated
// runs: a decoder that tries again on a frame where it found nothing costs about twice as
// much there). Run with `npx tsx bench/qrDecode.ts`; BENCH_ROUNDS changes the rounds.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { createZxingDecoder } from "../src/platform/scanner/decoder";
import { type Frame, frameSet } from "./support/cameraFrames";
import { median } from "./support/median";

const TARGET_MS = 5;
const NOISE = 1.05;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CONTENT = JSON.stringify({
  uuid: "5a0e7c10-0000-4000-8000-000000002003",
  action: "stamp",
  category: "checkpoint",
});

const out = (line: string) => process.stdout.write(`${line}\n`);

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
    ...(m > TARGET_MS ? [`the median is over ${TARGET_MS} ms`] : []),
    ...(e > m * NOISE ? ["an empty frame costs more than one with a code"] : []),
  ];
  for (const failure of failures) out(`qr-decode: ${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  out(`qr-decode failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
