/*
 * Drives a WebCodeScanner through starts, frames, stops and failures with no real camera, decoder
 * or timer. `rig` builds the scanner on fakes that share one clock, `now`, and one list of planned
 * timers, so the scanner's frame loop moves on only when a test runs a planned timer. A typical
 * test starts the scanner, sets what the camera shows, runs some frames and reads the recorded
 * captures, tracks, bitmaps or state. The start has to come first, because the loop plans its
 * first timer at the end of a successful start.
 */
import { describe, expect, it } from "vitest";
import type { FrameDecoder } from "./decoder";
import type { CameraFrame, FrameSource } from "./frames";
import type { BarcodeCapture, ScannedCode } from "./interface";
import { CAMERA_CONSTRAINTS, EVERY_FORMAT_PERIOD, FRAME_INTERVAL_MS, WebCodeScanner } from "./webCodeScanner";

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

/** A camera, a decoder and a clock the test drives. */
/** A bitmap as the frame source hands it over: it knows whether it was closed. */
class FakeBitmap {
  closed = false;
  close() {
    this.closed = true;
  }
}

/**
 * Each option replaces a whole fake: with `camera` the test supplies the stream itself and
 * `tracks` stays empty, with `decoder` it supplies the loading of the decoder.
 */
function rig(
  options: { camera?: () => Promise<MediaStream>; decoder?: () => Promise<FrameDecoder<CameraFrame>> } = {},
) {
  const tracks: FakeTrack[] = [];
  const asked: MediaStreamConstraints[] = [];
  /** What the camera shows: the codes the decoder finds in each frame, in turn (the last one stays). */
  let frames: ScannedCode[][] = [[]];
  const timers: { run: () => void; at: number }[] = [];
  let now = 0;
  const openStream = async () => {
    const track = new FakeTrack();
    tracks.push(track);
    return { getTracks: () => [track] } as unknown as MediaStream;
  };
  /** Every frame taken from the camera, and every frame handed to the decoder, in order. */
  const grabbed: FakeBitmap[] = [];
  const decoded: unknown[] = [];
  const source: FrameSource<CameraFrame> = {
    createVideo: () => document.createElement("video"),
    play: async () => {},
    // There is no await inside, so the body finishes within the call and the clock has already
    // moved when the scanner measures the time `grab` took.
    grab: async () => {
      const frame = new FakeBitmap();
      grabbed.push(frame);
      // Taking a frame costs the page's thread a little.
      now += 0.25;
      return frame as unknown as CameraFrame;
    },
    release: () => {},
  };
  /** For each frame decoded, whether it was searched for every format. */
  const everyFormat: boolean[] = [];
  const decoder: FrameDecoder<CameraFrame> = {
    decode: async (frame, every = false) => {
      decoded.push(frame);
      everyFormat.push(every);
      // Each decode uses up one entry while more than one is left: after `show([a], [b])` the
      // frames give a, b, b, b.
      return frames.length > 1 ? frames.shift()! : frames[0]!;
    },
  };
  const scanner = new WebCodeScanner({
    mediaDevices: {
      getUserMedia: (constraints?: MediaStreamConstraints) => {
        asked.push(constraints ?? {});
        return options.camera ? options.camera() : openStream();
      },
    },
    loadDecoder: options.decoder ?? (async () => decoder),
    frames: source,
    setTimer: (run, ms) => {
      // `at` is a time on the fake clock, and the entry itself is the handle the scanner later
      // passes to `clearTimer`.
      const timer = { run, at: now + ms };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => timers.splice(timers.indexOf(timer as (typeof timers)[number]), 1),
    now: () => now,
  });
  const captures: BarcodeCapture[] = [];
  scanner.onCapture((capture) => captures.push(capture));
  return {
    scanner,
    grabbed,
    decoded,
    everyFormat,
    tracks,
    asked,
    captures,
    timers,
    show(...codes: ScannedCode[][]) {
      frames = codes;
    },
    /** Runs the frame loop for `count` frames. */
    async frames(count: number) {
      for (let i = 0; i < count; i++) {
        const next = timers.shift();
        // With no timer planned the loop has ended, so running further frames does nothing.
        if (!next) return;
        now = Math.max(now, next.at);
        next.run();
        // A real timer turn lets the awaits of one pass settle, from the grab through the decoding
        // to the planning of the next frame. Without it the next `timers.shift()` would find
        // nothing.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

const qr = (rawValue: string): ScannedCode => ({ rawValue, format: "QRCode" });

describe("WebCodeScanner", () => {
  it("asks for the back camera as an ideal, not a requirement", async () => {
    const { scanner, asked } = rig();
    await scanner.start();
    expect(asked).toEqual([CAMERA_CONSTRAINTS]);
    expect(CAMERA_CONSTRAINTS.video).toMatchObject({ facingMode: { ideal: "environment" } });
    expect(scanner.state).toEqual({ isInitialized: true, isRunning: true, error: undefined });
  });

  it("reports each code once, however many frames show it, until it is allowed again", async () => {
    const r = rig();
    await r.scanner.start();
    r.show([qr("a")], [qr("a"), qr("b")], [qr("b")], [qr("a")]);
    // The six frames show a, a+b, b, a, a, a. The first is new for a, the second for b alone, and
    // the others hold nothing new, which leaves two captures.
    await r.frames(6);
    expect(r.captures).toEqual([{ barcodes: [qr("a")] }, { barcodes: [qr("b")] }]);
    r.scanner.allowAgain("a");
    r.show([qr("a")]);
    // The first of these three frames reports a and marks it as seen again, so the total goes from
    // 2 to 3 and not to 5.
    await r.frames(3);
    expect(r.captures.at(-1)).toEqual({ barcodes: [qr("a")] });
    expect(r.captures).toHaveLength(3);
  });

  it("hands each frame to the decoder, closes one taken after a stop, and counts what the frames cost the page", async () => {
    const r = rig();
    await r.scanner.start();
    await r.frames(3);
    // The comparison covers `closed` as well: the scanner must not close a frame it hands over.
    expect(r.decoded).toEqual(r.grabbed.slice(0, 3));
    // While a frame is processed only `grab` moves the clock, so three frames cost 3 × 0.25 =
    // 0.75.
    expect(r.scanner.stats).toEqual({ frames: 3, mainThreadMs: 0.75 });
    // A frame on its way when the scanner stops is closed, not decoded.
    r.timers.shift()!.run();
    await r.scanner.stop();
    // The fourth bitmap was taken as soon as the timer ran, but `decodeOne` still had to resume
    // from its await. By then the stop has raised the generation, so it closes the frame and plans
    // no other.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.grabbed).toHaveLength(4);
    expect(r.grabbed[3]!.closed).toBe(true);
    expect(r.decoded).toHaveLength(3);
  });

  it("decodes one frame at a time, one every FRAME_INTERVAL_MS", async () => {
    const r = rig();
    await r.scanner.start();
    expect(r.timers).toHaveLength(1);
    await r.frames(1);
    expect(r.timers).toHaveLength(1);
    // The interval counts from the start of the frame, not its end: the frame begins at 0 and ends
    // at 0.25, the delay is 80 - 0.25 = 79.75, and the next is due at 80.
    expect(r.timers[0]!.at).toBe(FRAME_INTERVAL_MS);
  });

  it("searches one frame in EVERY_FORMAT_PERIOD for codes of every format, the others for QR codes", async () => {
    const r = rig();
    await r.scanner.start();
    await r.frames(2 * EVERY_FORMAT_PERIOD);
    const every = r.everyFormat.flatMap((e, i) => (e ? [i] : []));
    // The counter wraps to 0 on the 12th frame, so of 24 frames those with index 11 and 23 are
    // searched for every format.
    expect(every).toEqual([EVERY_FORMAT_PERIOD - 1, 2 * EVERY_FORMAT_PERIOD - 1]);
  });

  it("stops the frame loop and every track on stop, and starts afresh", async () => {
    const r = rig();
    await r.scanner.start();
    // The second start finds the scanner running and returns without asking for another stream.
    await r.scanner.start();
    expect(r.tracks).toHaveLength(1);
    await r.scanner.stop();
    expect(r.tracks.every((t) => t.stopped)).toBe(true);
    expect(r.timers).toEqual([]);
    expect(r.scanner.state).toMatchObject({ isInitialized: true, isRunning: false });
    await r.scanner.start();
    expect(r.tracks).toHaveLength(2);
    expect(r.scanner.state.isRunning).toBe(true);
  });

  it("releases a camera that opens after a stop, and a later start opens its own", async () => {
    let open!: (stream: MediaStream) => void;
    const track = new FakeTrack();
    const r = rig({ camera: () => new Promise((resolve) => (open = resolve)) });
    const first = r.scanner.start();
    // The start first awaits the decoder; this turn lets it reach `getUserMedia`, which is what
    // assigns `open`. The stop then falls while the camera is still opening.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await r.scanner.stop();
    open({ getTracks: () => [track] } as unknown as MediaStream);
    await first;
    expect(track.stopped).toBe(true);
    expect(r.scanner.state.isRunning).toBe(false);
    expect(r.timers).toEqual([]);
  });

  it.each([
    ["NotAllowedError", "permissionDenied"],
    ["SecurityError", "permissionDenied"],
    ["NotFoundError", "cameraUnavailable"],
    ["NotReadableError", "cameraUnavailable"],
    ["OverconstrainedError", "cameraUnavailable"],
    ["TypeError", "generic"],
  ])("reports a camera that fails with %s as %s", async (name, kind) => {
    const r = rig({ camera: () => Promise.reject(Object.assign(new Error("no"), { name })) });
    // A failed start still resolves, so callers must read the kind of failure from the state.
    await expect(r.scanner.start()).resolves.toBeUndefined();
    expect(r.scanner.state).toMatchObject({ isInitialized: false, isRunning: false, error: { kind } });
  });

  it("reports a decoder that cannot be loaded, and a browser without camera access", async () => {
    const noDecoder = rig({ decoder: () => Promise.reject(new Error("404")) });
    await noDecoder.scanner.start();
    expect(noDecoder.scanner.state.error?.kind).toBe("decoderUnavailable");
    // The decoder is loaded before the camera is asked for, so a failed load never turns the
    // camera on.
    expect(noDecoder.tracks).toEqual([]);

    // Built by hand because `rig` always supplies `mediaDevices`. The start ends before it needs
    // the decoder or a timer, so those fakes can be empty.
    const scanner = new WebCodeScanner({
      mediaDevices: undefined,
      loadDecoder: async () => ({ decode: async () => [] }),
      frames: {
        createVideo: () => document.createElement("video"),
        play: async () => {},
        grab: async () => undefined,
        release: () => {},
      },
      setTimer: () => 0,
      clearTimer: () => {},
      now: () => 0,
    });
    await scanner.start();
    expect(scanner.state.error?.kind).toBe("unsupported");
  });

  it("cannot be started once disposed of", async () => {
    const r = rig();
    await r.scanner.start();
    await r.scanner.dispose();
    expect(r.tracks[0]!.stopped).toBe(true);
    // This start resolves too, but leaves only the "disposed" error and opens no second track.
    await r.scanner.start();
    expect(r.tracks).toHaveLength(1);
    expect(r.scanner.state.error?.kind).toBe("disposed");
    expect(r.scanner.preview).toBeUndefined();
  });
});
