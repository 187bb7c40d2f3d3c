// The decoder as the app loads it: the ZXing WebAssembly file is part of the build and
// served with the app, never fetched from anywhere else. This module, and with it the
// decoder, is loaded only when a scanner starts.
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { createZxingDecoder, type FrameDecoder } from "./decoder";

let loading: Promise<FrameDecoder> | undefined;

/** The one decoder of the page; a load that failed is tried again by the next call. */
export function loadBundledDecoder(): Promise<FrameDecoder> {
  loading ??= createZxingDecoder({ wasmUrl }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
