// The QR codes of the district as PNG files, so that a person can scan them from a second
// screen with the app: one file for each code that works now (the codes printed at start).

import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import QRCode from "qrcode";
import type { Store } from "./store";
import { encodePng } from "./store/pictures/png";
import { qrCodes } from "./store/qrCodes";

/** The files this module writes; only those are replaced in the folder. */
const OWN_FILE = /^(checkpoint|event|shopping)-[0-9-]+\.png$/;
const QUIET_MODULES = 4;

/** A QR code of `text` as a PNG: black modules of `modulePx` pixels on white, with its quiet zone. */
export function qrPng(text: string, modulePx = 8): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const side = (modules.size + 2 * QUIET_MODULES) * modulePx;
  const rgb = new Uint8Array(side * side * 3).fill(255);
  for (let y = 0; y < side; y++) {
    const row = Math.floor(y / modulePx) - QUIET_MODULES;
    for (let x = 0; x < side; x++) {
      const col = Math.floor(x / modulePx) - QUIET_MODULES;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      if (dark) rgb.fill(0, (y * side + x) * 3, (y * side + x) * 3 + 3);
    }
  }
  return encodePng(side, side, rgb);
}

/**
 * Writes the PNG of every checkpoint code of a running rally and every venue code that
 * admits now into `folder` (made when missing), after taking out the files it wrote
 * before. Answers the names written.
 */
export function writeQrPictures(
  folder: string,
  store: Pick<Store, "shops" | "events" | "rallies">,
  now: number,
): string[] {
  mkdirSync(folder, { recursive: true });
  for (const name of readdirSync(folder)) if (OWN_FILE.test(name)) rmSync(join(folder, name));
  const { checkpoints, venues } = qrCodes(store, now);
  const files: [string, string][] = [
    ...checkpoints
      .filter((c) => c.open)
      .map((c): [string, string] => [`checkpoint-${c.rallyId}-${c.checkpointId}.png`, c.content]),
    ...venues.filter((v) => v.open).map((v): [string, string] => [`${v.category}-${v.id}.png`, v.content]),
  ];
  for (const [name, content] of files) writeFileSync(join(folder, name), qrPng(content));
  return files.map(([name]) => name);
}
