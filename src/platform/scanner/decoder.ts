import { prepareZXingModule, type ReaderOptions, readBarcodes } from "zxing-wasm/reader";
import type { ScannedCode } from "./interface";

/** Decodes the codes in one camera frame (its pixels, or a bitmap handed to a worker). */
export interface FrameDecoder<F = ImageData> {
  /** QR codes only, unless `everyFormat` asks for codes of every format. */
  decode(frame: F, everyFormat?: boolean): Promise<ScannedCode[]>;
}

/** Where the ZXing WebAssembly module comes from: its address, or its bytes (scripts in Node). */
export type ZxingSource = { readonly wasmUrl: string } | { readonly wasmBinary: ArrayBuffer };

/**
 * What the reader looks for, and how hard. QR codes on most frames: both scan screens act
 * on the JSON of a QR code, and looking for every other format too costs about ten times
 * as much. The scanner looks for every format on a few frames a second (EVERY_FORMAT), so
 * that a code of another kind is still reported, and answered as one the app cannot use.
 * No second passes on a frame where nothing was found (inverted, turned or downscaled
 * copies): they would make a frame without a code about twice as dear as one with a code.
 */
export const READER_OPTIONS: ReaderOptions = {
  formats: ["QRCode"],
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  textMode: "Plain",
};

/** As READER_OPTIONS, for codes of every format. */
export const EVERY_FORMAT: ReaderOptions = { ...READER_OPTIONS, formats: [] };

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
    async decode(frame, everyFormat = false) {
      const found = await readBarcodes(frame, everyFormat ? EVERY_FORMAT : READER_OPTIONS);
      return found.map((code) => ({ rawValue: code.text, format: code.format }));
    },
  };
}
