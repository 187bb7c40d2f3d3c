import type { CameraPermissionStatus, CodeScanner, ScannerPlatform } from "./interface";

/**
 * The camera through getUserMedia, decoded by the bundled ZXing WebAssembly in a worker.
 * Nothing of it is loaded at start: the permission request and the scanner load together
 * when a scan screen first wants them, the decoding worker on a scanner's first start.
 */
export class WebScanner implements ScannerPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  async requestCameraPermission(): Promise<CameraPermissionStatus | undefined> {
    const { requestCameraPermission } = await import("./webScannerParts");
    return requestCameraPermission(this.nav);
  }

  async createScanner(): Promise<CodeScanner> {
    const { createWebCodeScanner } = await import("./webScannerParts");
    return createWebCodeScanner(this.nav);
  }
}
