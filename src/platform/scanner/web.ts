import type { CameraPermissionStatus, CodeScanner, ScannerPlatform } from "./interface";

/**
 * The camera through getUserMedia, decoded by the bundled ZXing WebAssembly. Nothing of it
 * is loaded at start: the permission request, the scanner and (on a scanner's first
 * start) the decoder load when a scan screen first wants them.
 */
export class WebScanner implements ScannerPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  async requestCameraPermission(): Promise<CameraPermissionStatus | undefined> {
    const { requestCameraPermission } = await import("./webPermission");
    return requestCameraPermission(this.nav);
  }

  async createScanner(): Promise<CodeScanner> {
    const [{ WebCodeScanner }, { CanvasFrameSource }] = await Promise.all([
      import("./webCodeScanner"),
      import("./frames"),
    ]);
    return new WebCodeScanner({
      mediaDevices: "mediaDevices" in this.nav ? this.nav.mediaDevices : undefined,
      loadDecoder: () => import("./bundledDecoder").then((m) => m.loadBundledDecoder()),
      frames: new CanvasFrameSource(),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      now: () => performance.now(),
    });
  }
}
