import { action, makeObservable, observable } from "mobx";
import type { JsonValue } from "../../../core/json";
import type { AppLifecycleState, AppProcess } from "../../../platform/app";
import type { AppNavigator, RouteEntry } from "../../../platform/navigator";
import {
  type BarcodeCapture,
  type CodeScanner,
  type ScannedCode,
  ScannerError,
  type ScannerPlatform,
} from "../../../platform/scanner";
import { showScanRequestFailed } from "./qrCodeErrorDialog";
import { decideText, type ScanDecision } from "./qrContent";
import { NO_QR_INFO } from "./scanMessages";

/**
 * A code whose stamp or check-in failed is read again only once the camera has not seen it
 * for this long (it has left the view): closing the dialog does not send it again at once.
 */
export const OUT_OF_VIEW_MS = 1000;

/** What a scan screen works with, of the app's services. */
export interface ScanServices {
  readonly platform: {
    readonly scanner: ScannerPlatform;
    readonly appProcess: Pick<AppProcess, "onLifecycleChange">;
  };
  readonly navigator: AppNavigator;
}

/**
 * What both scan screens share: the scanner made with the screen, the camera permission,
 * the subscription to the captures, the app's life cycle, and leaving the screen, and the
 * reading of a capture's first code. The screens differ in the codes they take (`decide`),
 * what they do with one (`accept`), and how they show a refusal (`showError`).
 */
export abstract class ScanScreenState<C> {
  /** The camera view is shown once this is true. */
  ready = false;
  /** The scanner's error, while it has one: the body is then empty. */
  scannerError: ScannerError | undefined;
  /** The scanner made with the screen; undefined while its code loads. */
  scanner: CodeScanner | undefined;
  /** The first code of the last capture (kept, not shown). */
  lastCode: ScannedCode | undefined;
  /** False once the screen has gone. */
  mounted = false;
  /** The code whose request failed, while it is still in view, and when it was last seen. */
  private held: { readonly rawValue: string; lastSeen: number } | undefined;
  /** The scanner of the current opening, made when the screen opens. */
  private made: Promise<CodeScanner | undefined> | undefined;
  private subscription: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private stopStateWatch: (() => void) | undefined;

  constructor(
    /** The screen's own entry of the navigation stack. */
    protected readonly entry: RouteEntry,
    protected readonly scan: ScanServices,
  ) {
    makeObservable(this, {
      ready: observable,
      scannerError: observable.ref,
      scanner: observable.ref,
      setReady: action,
      setScannerError: action,
      setScanner: action,
    });
  }

  setReady(ready: boolean): void {
    this.ready = ready;
  }

  setScannerError(error: ScannerError | undefined): void {
    this.scannerError = error;
  }

  setScanner(scanner: CodeScanner): void {
    this.scanner = scanner;
  }

  /** What the screen makes of a code's JSON value: the code it takes, or the line that refuses it. */
  protected abstract decide(value: JsonValue): ScanDecision<C>;

  /** Does the screen's work with a code it took; `rawValue` is the text it was read from. */
  protected abstract accept(code: C, rawValue: string): Promise<void>;

  /** Shows a refusal's line. */
  protected abstract showError(line: string): void;

  /**
   * Handles one capture of the scanner (asynchronous; captures are not queued): its first
   * code is kept; no code, or a text that is not a code the screen takes, shows its line.
   * Nothing happens once the screen has gone.
   */
  async _handleBarcode(capture: BarcodeCapture): Promise<void> {
    if (!this.mounted) return;
    // A held code seen again is the screen watching it leave, not a code found anew.
    const barcodes = this.withoutHeldCode(capture.barcodes);
    if (barcodes.length === 0 && capture.barcodes.length > 0) return;
    const first = barcodes[0];
    this.lastCode = first;
    if (!first) return this.showError(NO_QR_INFO);
    const text = first.rawValue ?? "";
    const decision = decideText(text, (value) => this.decide(value));
    if ("message" in decision) return this.showError(decision.message);
    await this.accept(decision.accepted, text);
  }

  /**
   * A stamp or check-in of this code failed or was refused: the standard error dialog with
   * `line` (the server's message of a refusal), whose Ok closes only the dialog. The code is
   * not handled again until it has left the camera's view.
   */
  protected requestFailed(rawValue: string, line?: string): void {
    this.holdUntilOutOfView(rawValue);
    showScanRequestFailed(line);
  }

  /**
   * Holds a code back until it has left the camera's view. Meanwhile the scanner reports it
   * on every frame that shows it, so that the screen sees when it is gone.
   */
  private holdUntilOutOfView(rawValue: string): void {
    this.held = { rawValue, lastSeen: Date.now() };
    this.scanner?.allowAgain(rawValue);
  }

  /**
   * The codes of a capture less the held code while it is still in view (seen within the
   * last second). A held code seen again after a longer gap had left the view: it is read
   * as any other.
   */
  private withoutHeldCode(codes: readonly ScannedCode[]): readonly ScannedCode[] {
    const held = this.held;
    const isHeld = (code: ScannedCode) => (code.rawValue ?? "") === held?.rawValue;
    if (!held || !codes.some(isHeld)) return codes;
    const now = Date.now();
    if (now - held.lastSeen >= OUT_OF_VIEW_MS) {
      this.held = undefined;
      return codes;
    }
    held.lastSeen = now;
    this.scanner?.allowAgain(held.rawValue);
    return codes.filter((code) => !isHeld(code));
  }

  private usable(scanner: CodeScanner | undefined = this.scanner): scanner is CodeScanner {
    return scanner?.state.isInitialized === true && scanner.state.error?.kind !== "permissionDenied";
  }

  /**
   * The screen opens: it follows the app's life cycle and, once the scanner is made, asks
   * for the camera (unless the scanner already runs) and starts it.
   */
  start(): void {
    this.mounted = true;
    const made: Promise<CodeScanner | undefined> = this.scan.platform.scanner.createScanner().then(
      (scanner) => {
        if (this.made === made) this.setScanner(scanner);
        return scanner;
      },
      () => undefined,
    );
    this.made = made;
    this.stopLifecycle = this.scan.platform.appProcess.onLifecycleChange((state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.open(made);
  }

  private async open(made: Promise<CodeScanner | undefined>): Promise<void> {
    const scanner = await made;
    if (!this.mounted || this.made !== made) return;
    if (!scanner) {
      // A scanner that cannot be made is a camera that cannot start: the body stays empty.
      this.setScannerError(new ScannerError("unsupported", "The code scanner could not be loaded"));
      return;
    }
    this.stopStateWatch = scanner.onStateChange((state) => this.setScannerError(state.error));
    if (this.usable(scanner)) {
      this.setReady(true);
      this.subscribe(scanner);
      void scanner.start();
      return;
    }
    await this.askForCamera(scanner);
  }

  private async askForCamera(scanner: CodeScanner): Promise<void> {
    let status: string | undefined;
    try {
      status = await this.scan.platform.scanner.requestCameraPermission();
    } catch {
      // A request that gives no answer counts as refused.
      status = undefined;
    }
    if (!this.mounted) return;
    if (status === "granted") {
      this.subscribe(scanner);
      this.setReady(true);
      void scanner.start();
    } else {
      // Without the camera the screen goes, with no message.
      this.scan.navigator.close(this.entry.key);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const scanner = this.scanner;
    if (!this.mounted || !this.usable(scanner)) return;
    if (state === "resumed") {
      this.subscribe(scanner);
      void scanner.start();
    } else if (state === "inactive") {
      this.cancelSubscription();
      void scanner.stop();
    }
  }

  /** The screen goes: everything it started ends with it (a scanner still being made included). */
  async stop(): Promise<void> {
    this.mounted = false;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.stopStateWatch?.();
    this.stopStateWatch = undefined;
    this.cancelSubscription();
    const made = this.made;
    this.made = undefined;
    const scanner = await made;
    if (!scanner) return;
    await scanner.stop();
    await scanner.dispose();
  }

  /** Subscribes to the captures; a subscription that is still there is cancelled first. */
  private subscribe(scanner: CodeScanner): void {
    this.cancelSubscription();
    this.subscription = scanner.onCapture((capture) => void this._handleBarcode(capture));
  }

  private cancelSubscription(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  /** Closes every entry above this screen (its dialogs) and the screen itself. */
  protected closeSelf(): void {
    const navigator = this.scan.navigator;
    const index = navigator.stack.findIndex((e) => e.key === this.entry.key);
    if (index === -1) return;
    for (const entry of navigator.stack.slice(index).reverse()) navigator.close(entry.key);
  }

  /** Replaces this screen by a named route; dialogs still open over it close first. */
  protected replaceSelf(name: string, args?: unknown): void {
    const navigator = this.scan.navigator;
    const index = navigator.stack.findIndex((e) => e.key === this.entry.key);
    if (index === -1) return;
    for (const entry of navigator.stack.slice(index + 1).reverse()) navigator.close(entry.key);
    void navigator.replace(name, args);
  }
}
