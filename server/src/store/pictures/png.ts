// A minimal PNG writer: one IDAT chunk, each row with the "Up" filter (rows that repeat
// the row above become zeros, which deflate packs into almost nothing). A picture of at
// most 256 colours is written with a palette (one byte a pixel), any other as 8-bit RGB.

import { deflateSync } from "node:zlib";

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The picture as palette indexes, or undefined when it has more than 256 colours. */
function indexed(rgb: Uint8Array): { palette: Uint8Array; pixels: Uint8Array } | undefined {
  const index = new Map<number, number>();
  const pixels = new Uint8Array(rgb.length / 3);
  for (let i = 0; i < pixels.length; i++) {
    const colour = (rgb[i * 3]! << 16) | (rgb[i * 3 + 1]! << 8) | rgb[i * 3 + 2]!;
    let n = index.get(colour);
    if (n === undefined) {
      if (index.size === 256) return undefined;
      n = index.size;
      index.set(colour, n);
    }
    pixels[i] = n;
  }
  const palette = new Uint8Array(index.size * 3);
  for (const [colour, n] of index) palette.set([colour >> 16, (colour >> 8) & 0xff, colour & 0xff], n * 3);
  return { palette, pixels };
}

function filtered(samples: Uint8Array, stride: number, height: number): Buffer {
  const raw = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    raw[out] = 2; // filter: Up
    for (let x = 0; x < stride; x++) {
      const above = y === 0 ? 0 : samples[(y - 1) * stride + x]!;
      raw[out + 1 + x] = (samples[y * stride + x]! - above) & 0xff;
    }
  }
  return raw;
}

/** A PNG file of `rgb` (width * height * 3 bytes, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1)
    throw new Error(`bad picture size ${width}x${height}`);
  if (rgb.length !== width * height * 3) throw new Error("pixel data does not match the picture size");
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  const withPalette = indexed(rgb);
  header[9] = withPalette ? 3 : 2; // colour type: palette, or RGB
  const raw = withPalette ? filtered(withPalette.pixels, width, height) : filtered(rgb, width * 3, height);
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", header),
    ...(withPalette ? [chunk("PLTE", withPalette.palette)] : []),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
