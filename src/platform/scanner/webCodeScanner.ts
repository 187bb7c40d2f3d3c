import { cameraErrorKind } from "./cameraErrors";
import type { FrameDecoder } from "./decoder";
import type { CameraFrame, FrameSource } from "./frames";
import {
  type BarcodeCapture,
  type CodeScanner,
  type ScannedCode,
  ScannerError,
  type ScannerErrorKind,
  type ScannerState,
} from "./interface";

/** The time from the start of one frame's decoding to the next (about 12 frames a second). */
export const FRAME_INTERVAL_MS = 80;

/** One frame in this many is searched for codes of every format (about once a second). */
export const EVERY_FORMAT_PERIOD = 12;

/**
 * The camera asked for: the back one where there is one (ideal, not exact, so that a
 * laptop's only camera still does), at the size the decoder reads quickly.
 */
export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: "environment" },
    width: { ideal: 640 },
    height: { ideal: 480 },
  },
};

export interface WebCodeScannerDeps {
  /** navigator.mediaDevices; undefined where the browser has none (an insecure page). */
  readonly mediaDevices: Pick<MediaDevices, "getUserMedia"> | undefined;
  /** The decoder the frames are handed to (a worker's, in the app). */
  readonly loadDecoder: () => Promise<FrameDecoder<CameraFrame>>;
  /** Makes the video element and takes frames from it. */
  readonly frames: FrameSource<CameraFrame>;
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (timer: unknown) => void;
  readonly now: () => number;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const INITIAL: ScannerState = { isInitialized: false, isRunning: false, error: undefined };

/** What a scanner's frames cost the page's thread. */
export interface FrameStats {
  /** Frames decoded. */
  readonly frames: number;
  /** Time the page's thread spent on them: taking each frame, handing it over, taking the answer. */
  readonly mainThreadMs: number;
}

/**
 * A scanner on getUserMedia: frames of the camera picture are handed, one after another,
 * each at least FRAME_INTERVAL_MS after the one before, to a decoder (in the app a worker,
 * so the page's thread only shows the picture and takes the answers), and each code is
 * reported once. Stopping releases every track of the camera.
 */
export class WebCodeScanner implements CodeScanner {
  state: ScannerState = INITIAL;
  private readonly video: HTMLVideoElement;
  private readonly seen = new Set<string>();
  private readonly captureListeners = new Set<(capture: BarcodeCapture) => void>();
  private readonly stateListeners = new Set<(state: ScannerState) => void>();
  private stream: MediaStream | undefined;
  private timer: unknown;
  /** Counts starts and stops: work begun under an older value is abandoned. */
  private generation = 0;
  /** Frames decoded since the last one searched for every format. */
  private frames = 0;
  private starting: { readonly generation: number; readonly done: Promise<void> } | undefined;
  private disposed = false;
  private decoded = 0;
  private mainThreadMs = 0;

  constructor(private readonly deps: WebCodeScannerDeps) {
    this.video = deps.frames.createVideo();
  }

  get stats(): FrameStats {
    return { frames: this.decoded, mainThreadMs: this.mainThreadMs };
  }

  get preview(): HTMLElement | undefined {
    return this.disposed ? undefined : this.video;
  }

  onStateChange(listener: (state: ScannerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onCapture(listener: (capture: BarcodeCapture) => void): () => void {
    this.captureListeners.add(listener);
    return () => this.captureListeners.delete(listener);
  }

  allowAgain(rawValue: string): void {
    this.seen.delete(rawValue);
  }

  start(): Promise<void> {
    if (this.disposed) {
      this.setState({ ...this.state, error: new ScannerError("disposed", "The scanner was disposed of") });
      return Promise.resolve();
    }
    if (this.state.isRunning) return Promise.resolve();
    // A start under way goes on; one that a stop abandoned is replaced.
    if (this.starting?.generation === this.generation) return this.starting.done;
    const generation = ++this.generation;
    const starting = {
      generation,
      done: this.open(generation).finally(() => {
        if (this.starting === starting) this.starting = undefined;
      }),
    };
    this.starting = starting;
    return starting.done;
  }

  async stop(): Promise<void> {
    this.generation++;
    this.halt();
    if (this.state.isRunning) this.setState({ ...this.state, isRunning: false });
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.disposed = true;
    this.captureListeners.clear();
    this.setState({ ...INITIAL, error: this.state.error });
    this.stateListeners.clear();
  }

  private async open(generation: number): Promise<void> {
    const current = () => generation === this.generation && !this.disposed;
    const getUserMedia = this.deps.mediaDevices?.getUserMedia?.bind(this.deps.mediaDevices);
    if (!getUserMedia) return this.fail("unsupported", "This browser gives no access to a camera");
    let decoder: FrameDecoder<CameraFrame>;
    try {
      decoder = await this.deps.loadDecoder();
    } catch (error) {
      if (current())
        this.fail("decoderUnavailable", `The code decoder could not be loaded (${messageOf(error)})`);
      return;
    }
    if (!current()) return;
    let stream: MediaStream;
    try {
      stream = await getUserMedia(CAMERA_CONSTRAINTS);
    } catch (error) {
      if (current())
        this.fail(cameraErrorKind(error), `The camera could not be started (${messageOf(error)})`);
      return;
    }
    if (!current()) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    try {
      await this.deps.frames.play(this.video, stream);
    } catch (error) {
      if (current()) {
        this.halt();
        this.fail("cameraUnavailable", `The camera picture could not be shown (${messageOf(error)})`);
      }
      return;
    }
    if (!current()) return;
    this.setState({ isInitialized: true, isRunning: true, error: undefined });
    this.schedule(generation, decoder, 0);
  }

  private schedule(generation: number, decoder: FrameDecoder<CameraFrame>, delay: number): void {
    this.timer = this.deps.setTimer(() => void this.decodeOne(generation, decoder), delay);
  }

  /** Decodes the frame the camera shows now (every format on one frame in EVERY_FORMAT_PERIOD), reports its new codes, and plans the next one. */
  private async decodeOne(generation: number, decoder: FrameDecoder<CameraFrame>): Promise<void> {
    if (generation !== this.generation) return;
    const now = this.deps.now;
    const began = now();
    let busy = 0;
    let mark = began;
    const pending = this.deps.frames.grab(this.video).catch(() => undefined);
    busy += now() - mark;
    const frame = await pending;
    if (frame && generation !== this.generation) frame.close();
    else if (frame) {
      mark = now();
      let codes: ScannedCode[] = [];
      this.frames = (this.frames + 1) % EVERY_FORMAT_PERIOD;
      const answer = decoder.decode(frame, this.frames === 0);
      busy += now() - mark;
      try {
        codes = await answer;
      } catch {
        // A frame the decoder could not read counts as a frame without a code.
      }
      if (generation !== this.generation) return;
      mark = now();
      this.report(codes);
      busy += now() - mark;
      this.decoded++;
      this.mainThreadMs += busy;
    }
    if (generation !== this.generation) return;
    this.schedule(generation, decoder, Math.max(0, FRAME_INTERVAL_MS - (now() - began)));
  }

  private report(codes: readonly ScannedCode[]): void {
    const fresh: ScannedCode[] = [];
    for (const code of codes) {
      const key = code.rawValue ?? "";
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      fresh.push(code);
    }
    if (fresh.length === 0) return;
    const capture: BarcodeCapture = { barcodes: fresh };
    for (const listener of [...this.captureListeners]) listener(capture);
  }

  /** Ends the frame loop and releases the camera. */
  private halt(): void {
    if (this.timer !== undefined) this.deps.clearTimer(this.timer);
    this.timer = undefined;
    const stream = this.stream;
    this.stream = undefined;
    if (stream) for (const track of stream.getTracks()) track.stop();
    this.deps.frames.release(this.video);
  }

  private fail(kind: ScannerErrorKind, message: string): void {
    this.setState({ ...this.state, isRunning: false, error: new ScannerError(kind, message) });
  }

  private setState(state: ScannerState): void {
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }
}
