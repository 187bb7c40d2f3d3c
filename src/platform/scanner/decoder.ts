import { prepareZXingModule, type ReaderOptions, readBarcodes } from "zxing-wasm/reader";
import type { ScannedCode } from "./interface";

/** Decodes the codes in one camera frame. */
export interface FrameDecoder {
  decode(frame: ImageData): Promise<ScannedCode[]>;
}

/** Where the ZXing WebAssembly module comes from: its address, or its bytes (scripts in Node). */
export type ZxingSource = { readonly wasmUrl: string } | { readonly wasmBinary: ArrayBuffer };

/**
 * What the reader looks for, and how hard. QR codes only: both scan screens act on the
 * JSON of a QR code, and every other format more than doubles the time a frame takes.
 * No second passes on a frame where nothing was found (inverted, turned or downscaled
 * copies): a frame without a code must cost no more than one with a code.
 */
export const READER_OPTIONS: ReaderOptions = {
  formats: ["QRCode"],
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  textMode: "Plain",
};

/**
 * The ZXing WebAssembly reader, its module taken from the given source only (never from
 * the library's default CDN address). Resolves once the module is compiled; rejects when
 * it cannot be loaded.
 */
export async function createZxingDecoder(source: ZxingSource): Promise<FrameDecoder> {
  const overrides =
    "wasmUrl" in source
      ? {
          locateFile: (path: string, prefix: string) =>
            path.endsWith(".wasm") ? source.wasmUrl : prefix + path,
        }
      : { wasmBinary: source.wasmBinary };
  await prepareZXingModule({ overrides, fireImmediately: true });
  return {
    async decode(frame) {
      const found = await readBarcodes(frame, READER_OPTIONS);
      return found.map((code) => ({ rawValue: code.text, format: code.format }));
    },
  };
}
