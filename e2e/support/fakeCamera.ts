// Chromium's fake camera, fed with a clip of one QR code made in the test run: a spec picks
// the code's text with `test.use({ cameraText })`, and its browser starts with a camera
// that shows that code (the permission prompt answered yes).
//
//   import { cameraTest as test } from "./support/fakeCamera";
//   test.use({ cameraText: '{"uuid": ...}' });

import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import QRCode from "qrcode";
import { test } from "./fixtures";

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_MODULES = 4;
const CLIP_DIR = resolve(import.meta.dirname, "..", "..", "test-results", "fake-camera");

/** Chromium's flags for a camera that shows the Y4M clip at `clip`, allowed without asking. */
export function fakeCameraArgs(clip: string): string[] {
  return [
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    `--use-file-for-fake-video-capture=${clip}`,
  ];
}

/**
 * A Y4M clip (the format Chromium's file camera reads) of the QR code of `text`, black on
 * white in the middle of a 640x480 picture, a few frames long (the camera loops it).
 */
export function qrClip(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const total = modules.size + 2 * QUIET_MODULES;
  const px = Math.floor((Math.min(WIDTH, HEIGHT) * 0.85) / total);
  const left = Math.floor((WIDTH - total * px) / 2);
  const top = Math.floor((HEIGHT - total * px) / 2);
  // Video levels: 16 is black, 235 white; the chroma planes are neutral.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < px; y++) {
        const start = (top + (row + QUIET_MODULES) * px + y) * WIDTH + left + (col + QUIET_MODULES) * px;
        luma.fill(16, start, start + px);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
    frame,
    frame,
    frame,
  ]);
}

let clips = 0;

/** The end-to-end test function with a fake camera showing the QR code of `cameraText`. */
export const cameraTest = test.extend<object, { cameraText: string | undefined }>({
  cameraText: [undefined, { option: true, scope: "worker" }],
  launchOptions: [
    async ({ launchOptions, cameraText }, use) => {
      if (cameraText === undefined) {
        await use(launchOptions);
        return;
      }
      mkdirSync(CLIP_DIR, { recursive: true });
      const clip = join(CLIP_DIR, `qr-${process.pid}-${clips++}.y4m`);
      writeFileSync(clip, qrClip(cameraText));
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeCameraArgs(clip)],
      });
    },
    { scope: "worker" },
  ],
});
