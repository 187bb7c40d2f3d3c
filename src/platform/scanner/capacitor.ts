import { WebScanner } from "./web";

/**
 * In the Android app the camera is the WebView's getUserMedia: the first request asks for
 * the system's camera permission (declared in the manifest), and the WebView answers a
 * refusal as the browser does. Decoding is the same bundled ZXing WebAssembly.
 */
export class CapacitorScanner extends WebScanner {}
