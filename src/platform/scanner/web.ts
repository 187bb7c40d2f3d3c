import type { FrameDecoder } from "./decoder";
import type { CameraFrame } from "./frames";
import type { CameraPermissionStatus, CodeScanner, ScannerPlatform } from "./interface";

/**
 * The camera through getUserMedia, decoded by the bundled ZXing WebAssembly in a worker.
 * Nothing of it is loaded at start: the permission request and the scanner load together
 * when a scan screen first wants them, the decoding worker on a scanner's first start.
 */
export class WebScanner implements ScannerPlatform {
  /** The decoding worker of this platform's scanners, once the first scanner is made. */
  private decoder: (() => Promise<FrameDecoder<CameraFrame>>) | undefined;

  constructor(private readonly nav: Navigator = navigator) {}

  async requestCameraPermission(): Promise<CameraPermissionStatus | undefined> {
    const { requestCameraPermission } = await import("./webScannerParts");
    return requestCameraPermission(this.nav);
  }

  async createScanner(): Promise<CodeScanner> {
    const { createWebCodeScanner, workerDecoderLoader } = await import("./webScannerParts");
    this.decoder ??= workerDecoderLoader();
    return createWebCodeScanner(this.nav, this.decoder);
  }
}
