// The browser's scanner, put together, and its permission request: loaded with the first
// scan screen.
import { registerDevHook } from "../devHooks";
import type { FrameDecoder } from "./decoder";
import { type CameraFrame, CameraFrameSource } from "./frames";
import { WebCodeScanner } from "./webCodeScanner";

export { requestCameraPermission } from "./webPermission";
export { workerDecoderLoader } from "./workerDecoder";

/** A scanner of the browser's camera, whose frames the decoder `loadDecoder` loads reads. */
export function createWebCodeScanner(
  nav: Navigator,
  loadDecoder: () => Promise<FrameDecoder<CameraFrame>>,
): WebCodeScanner {
  const scanner = new WebCodeScanner({
    mediaDevices: "mediaDevices" in nav ? nav.mediaDevices : undefined,
    loadDecoder,
    frames: new CameraFrameSource(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    now: () => performance.now(),
  });
  // What the last scanner's frames cost the page (for the benchmarks), without keeping it alive.
  const last = new WeakRef(scanner);
  registerDevHook("scannerStats", () => last.deref()?.stats);
  return scanner;
}
