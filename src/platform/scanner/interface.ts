/**
 * The answer of a camera permission request:
 * - "granted": the camera may be used;
 * - "denied": refused this time (the app may ask again);
 * - "permanentlyDenied": refused so that the system asks no more (only the settings change it);
 * - "restricted": the system does not let the app use a camera at all;
 * - "limited", "provisional": partial answers some systems give; the app treats them as refusals.
 */
export type CameraPermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

/** One code found in a camera frame. */
export interface ScannedCode {
  /** The code's text; undefined when it holds no text. */
  readonly rawValue: string | undefined;
  /** The symbology, as the decoder names it ("qr_code", "code_128", ...). */
  readonly format: string;
}

/** The codes of one frame that had not been reported by this scanner before. */
export interface BarcodeCapture {
  readonly barcodes: readonly ScannedCode[];
}

/**
 * Why a scanner is not running:
 * - "permissionDenied": the camera was refused;
 * - "unsupported": this system has no camera interface the app can use;
 * - "cameraUnavailable": no camera, or the camera is taken or cannot give what was asked;
 * - "decoderUnavailable": the code decoder could not be loaded;
 * - "disposed": the scanner was disposed of;
 * - "generic": anything else.
 */
export type ScannerErrorKind =
  "permissionDenied" | "unsupported" | "cameraUnavailable" | "decoderUnavailable" | "disposed" | "generic";

export class ScannerError extends Error {
  constructor(
    readonly kind: ScannerErrorKind,
    message: string,
  ) {
    super(message);
    this.name = "ScannerError";
  }
}

/** What a scanner is doing. */
export interface ScannerState {
  /** The camera has been started once (and the scanner not disposed of). */
  readonly isInitialized: boolean;
  /** The camera is on and frames are being decoded. */
  readonly isRunning: boolean;
  /** The error of the last start; undefined when it started, or before the first start. */
  readonly error: ScannerError | undefined;
}

/**
 * A camera code scanner: the back camera (preferred, not required), every code format,
 * each code reported once. It does not start by itself.
 */
export interface CodeScanner {
  readonly state: ScannerState;
  /** Calls `listener` when the state changes. Returns the function that cancels it. */
  onStateChange(listener: (state: ScannerState) => void): () => void;
  /**
   * Calls `listener` with each capture: the codes of one frame that this scanner had not
   * reported before. Returns the function that cancels the subscription.
   */
  onCapture(listener: (capture: BarcodeCapture) => void): () => void;
  /** Reports the code with this text again the next time it is seen. */
  allowAgain(rawValue: string): void;
  /**
   * Turns the camera on and decodes its frames. Starting a running scanner does nothing.
   * Never rejects: a failure is the state's error.
   */
  start(): Promise<void>;
  /** Turns the camera off, releasing every track. */
  stop(): Promise<void>;
  /** Stops for good; the scanner cannot be started again. */
  dispose(): Promise<void>;
  /**
   * The element that shows the camera picture, made by the scanner; the screen puts it
   * where the picture goes.
   */
  readonly preview: HTMLElement | undefined;
}

/** The device's camera scanner and its permission. */
export interface ScannerPlatform {
  /** Asks for the camera (the system's request when it has not been answered yet). */
  requestCameraPermission(): Promise<CameraPermissionStatus | undefined>;
  /** A new scanner, not started (its code is loaded on the first call). */
  createScanner(): Promise<CodeScanner>;
}
