import {
  type BarcodeCapture,
  type CameraPermissionStatus,
  type CodeScanner,
  type ScannedCode,
  ScannerError,
  type ScannerErrorKind,
  type ScannerPlatform,
  type ScannerState,
} from "./interface";

/**
 * A scanner a test drives: `show` puts codes in front of the camera, and the scanner
 * reports those it has not reported before, as the real one does. `startError` makes the
 * next starts fail with that kind of error.
 */
export class FakeCodeScanner implements CodeScanner {
  state: ScannerState = { isInitialized: false, isRunning: false, error: undefined };
  startError: ScannerErrorKind | undefined;
  readonly calls: string[] = [];
  readonly preview: HTMLElement = document.createElement("div");
  private readonly seen = new Set<string>();
  private readonly captureListeners = new Set<(capture: BarcodeCapture) => void>();
  private readonly stateListeners = new Set<(state: ScannerState) => void>();

  onStateChange(listener: (state: ScannerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onCapture(listener: (capture: BarcodeCapture) => void): () => void {
    this.calls.push("subscribe");
    this.captureListeners.add(listener);
    return () => {
      if (this.captureListeners.delete(listener)) this.calls.push("cancel");
    };
  }

  allowAgain(rawValue: string): void {
    this.calls.push(`allowAgain ${rawValue}`);
    this.seen.delete(rawValue);
  }

  async start(): Promise<void> {
    this.calls.push("start");
    if (this.state.isRunning) return;
    if (this.startError) {
      this.setState({ ...this.state, error: new ScannerError(this.startError, "the test's error") });
      return;
    }
    this.setState({ isInitialized: true, isRunning: true, error: undefined });
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    if (this.state.isRunning) this.setState({ ...this.state, isRunning: false });
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.setState({ isInitialized: false, isRunning: false, error: this.state.error });
    this.captureListeners.clear();
  }

  /** The camera sees these codes in one frame (text codes, or codes given whole). */
  show(...codes: (string | ScannedCode)[]): void {
    if (!this.state.isRunning) return;
    const fresh = codes
      .map((code) => (typeof code === "string" ? { rawValue: code, format: "QRCode" } : code))
      .filter((code) => {
        const key = code.rawValue ?? "";
        if (this.seen.has(key)) return false;
        this.seen.add(key);
        return true;
      });
    if (fresh.length > 0) this.deliver({ barcodes: fresh });
  }

  /** Delivers a capture as it stands, without the once-only rule (an empty capture, say). */
  deliver(capture: BarcodeCapture): void {
    for (const listener of [...this.captureListeners]) listener(capture);
  }

  get subscribers(): number {
    return this.captureListeners.size;
  }

  private setState(state: ScannerState): void {
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }
}

export class FakeScanner implements ScannerPlatform {
  /** What the permission request answers; an Error makes it reject. */
  permission: CameraPermissionStatus | undefined | Error = "granted";
  permissionRequests = 0;
  readonly scanners: FakeCodeScanner[] = [];

  async requestCameraPermission(): Promise<CameraPermissionStatus | undefined> {
    this.permissionRequests++;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async createScanner(): Promise<FakeCodeScanner> {
    const scanner = new FakeCodeScanner();
    this.scanners.push(scanner);
    return scanner;
  }

  /** The scanner made last. */
  get last(): FakeCodeScanner {
    const scanner = this.scanners[this.scanners.length - 1];
    if (!scanner) throw new Error("no scanner has been made");
    return scanner;
  }
}
