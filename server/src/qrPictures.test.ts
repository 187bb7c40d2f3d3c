// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import { writeQrPictures } from "./qrPictures";
import { readSettings } from "./settings";
import { seedStore } from "./store";
import { qrCodes } from "./store/qrCodes";

/**
 * Months count from 0 in Date.UTC, so 5 is June. Seeding, writing and the expected list all use
 * this one instant, because which codes are open depends on it.
 */
const NOW = Date.UTC(2025, 5, 11, 3, 0, 0);
let folder: string;

beforeAll(() => {
  // The PNG files are read back by ZXing, a decoder of its own (its PNG reader included).
  const wasm = readFileSync(createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm"));
  // A Node Buffer can be a view into a larger ArrayBuffer, so only its own range of bytes is cut
  // out.
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("the QR codes as PNG files", () => {
  it("writes every code that works now, each scanning to its content, and replaces only its own files", async () => {
    folder = mkdtempSync(join(tmpdir(), "qr-"));
    // This name fits the pattern of the module's own files and must go, while notes.txt does not
    // fit and must stay.
    writeFileSync(join(folder, "checkpoint-9-9999.png"), "an old one");
    writeFileSync(join(folder, "notes.txt"), "a person's file");
    const store = seedStore(readSettings({}), NOW);

    const names = writeQrPictures(folder, store, NOW);

    const { checkpoints, venues } = qrCodes(store, NOW);
    // Checkpoints come before venues, the order in which writeQrPictures lists its names, so
    // names[i] belongs to open[i] below.
    const open = [...checkpoints.filter((c) => c.open), ...venues.filter((v) => v.open)];
    expect(names).toHaveLength(open.length);
    expect(readdirSync(folder).sort()).toEqual([...names, "notes.txt"].sort());
    for (const [i, name] of names.entries()) {
      const [code] = await readBarcodes(new Uint8Array(readFileSync(join(folder, name))), {
        formats: ["QRCode"],
      });
      expect(code?.text, name).toBe(open[i]!.content);
    }
    // Fixed names guard against an empty list, with which every check above would pass.
    expect(names).toContain("checkpoint-2-2003.png");
    expect(names).toContain("shopping-1.png");
  });
});
