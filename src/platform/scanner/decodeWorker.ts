// The scanner's decoder, in a worker of its own: the camera frames come in transferred
// (VideoFrames, or bitmaps), are read through one reused canvas, at most MAX_FRAME_SIDE on
// their longer side, and decoded by the bundled ZXing
// WebAssembly (part of the build and served with the app, never fetched from anywhere
// else); the codes found go back. The page's thread only shows the camera picture and
// takes the answers.
//
// Messages in: { id, frame?: VideoFrame | ImageBitmap, everyFormat }; without a frame, only the loading
// of the decoder is asked for. Out: { id, codes } or { id, error }.

import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { createZxingDecoder, type FrameDecoder } from "./decoder";
import { type CameraFrame, MAX_FRAME_SIDE } from "./frames";
import type { DecodeReply, DecodeRequest } from "./workerDecoder";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(reply: DecodeReply): void;
};

// The worker's own state: this module runs alone in the worker's global scope.
let decoder: Promise<FrameDecoder> | undefined;
let canvas: OffscreenCanvas | undefined;
let context: OffscreenCanvasRenderingContext2D | null = null;

function load(): Promise<FrameDecoder> {
  decoder ??= createZxingDecoder({ wasmUrl }).catch((error: unknown) => {
    // Tried again by the next message.
    decoder = undefined;
    throw error;
  });
  return decoder;
}

/** The frame's pixels (the frame is closed: it was handed over for this alone). */
function pixels(frame: CameraFrame): ImageData | undefined {
  const [fullWidth, fullHeight] =
    "displayWidth" in frame ? [frame.displayWidth, frame.displayHeight] : [frame.width, frame.height];
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(fullWidth, fullHeight, 1));
  const width = Math.max(1, Math.round(fullWidth * scale));
  const height = Math.max(1, Math.round(fullHeight * scale));
  if (!canvas || canvas.width !== width || canvas.height !== height) {
    canvas = new OffscreenCanvas(width, height);
    context = canvas.getContext("2d", { willReadFrequently: true });
  }
  if (!context) return undefined;
  context.drawImage(frame, 0, 0, width, height);
  frame.close();
  return context.getImageData(0, 0, width, height);
}

scope.onmessage = (event) => {
  const { id, frame, everyFormat } = event.data;
  void (async () => {
    try {
      const reader = await load();
      const image = frame ? pixels(frame) : undefined;
      const codes = image ? await reader.decode(image, everyFormat) : [];
      scope.postMessage({ id, codes });
    } catch (error) {
      frame?.close();
      scope.postMessage({
        id,
        error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      });
    }
  })();
};
