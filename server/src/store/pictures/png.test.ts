// @vitest-environment node
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Canvas, rgb } from "./canvas";
import { coverPicture, featurePicture, floorMapPicture } from "./index";
import { crc32, encodePng } from "./png";

/**
 * Checks the PNG writer by reading its output back with a small decoder and comparing the result
 * with the pixels that went in. chunks splits the file and tests the CRCs; pixels builds on it to
 * inflate the data, undo the row filter and look up palette colours. The same decoder then serves
 * small synthetic images, a Canvas drawing and the demo pictures.
 */
interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

function chunks(png: Buffer): Chunk[] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: Chunk[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The CRC covers the type and the data but not the length field, so this slice starts after
    // the length.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    out.push({
      type: typeAndData.subarray(0, 4).toString("ascii"),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === png.readUInt32BE(at + 8 + length),
    });
    // 12 is the length, type and CRC fields at 4 bytes apiece; an empty chunk still moves the
    // position on by 12.
    at += 12 + length;
  }
  return out;
}

/** The pixels of a PNG written by encodePng, undoing the "Up" filter. */
function pixels(png: Buffer): { width: number; height: number; rgb: number[] } {
  const parts = chunks(png);
  const header = parts.find((c) => c.type === "IHDR")!.data;
  const [width, height, type] = [header.readUInt32BE(0), header.readUInt32BE(4), header[9]];
  const palette = parts.find((c) => c.type === "PLTE")?.data;
  const perPixel = type === 3 ? 1 : 3;
  // IDAT chunks together hold one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(parts.filter((c) => c.type === "IDAT").map((c) => c.data)));
  const stride = width * perPixel;
  const samples: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte. The sum below is right for filter 2 only, so another
    // filter fails here and not as wrong colours.
    expect(raw[y * (stride + 1)]).toBe(2);
    for (let x = 0; x < stride; x++)
      samples.push((raw[y * (stride + 1) + 1 + x]! + (y === 0 ? 0 : samples[(y - 1) * stride + x]!)) & 0xff);
  }
  const rgbOut = type === 3 ? samples.flatMap((i) => [...palette!.subarray(i * 3, i * 3 + 3)]) : samples;
  return { width, height, rgb: rgbOut };
}

describe("the PNG writer", () => {
  it("computes the CRC-32 of PNG chunks", () => {
    // A fixed expected value is needed because crcOk compares crc32 with itself and would miss an
    // error shared by both sides.
    expect(crc32(Buffer.from("IEND"))).toBe(0xae426082);
  });

  it.each([
    ["few colours, with a palette", 2, 3],
    ["more than 256 colours, as RGB", 20, 20],
  ])("writes %s: valid chunks that decode to the same pixels", (_, width, height) => {
    const rgbIn = new Uint8Array(width * height * 3);
    for (let i = 0; i < rgbIn.length; i++) rgbIn[i] = (i * 37 + (i >> 2)) & 0xff;
    const png = encodePng(width, height, rgbIn);
    const parts = chunks(png);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    expect(parts.map((c) => c.type).at(-1)).toBe("IEND");
    // The sizes give 6 and 400 pixels; the second case relies on the byte pattern yielding more
    // than 256 different colours.
    expect(parts.some((c) => c.type === "PLTE")).toBe(width * height <= 256);
    expect(pixels(png)).toEqual({ width, height, rgb: [...rgbIn] });
  });

  it("refuses pixel data that does not match the size", () => {
    // A 2 by 2 picture needs 12 bytes, so 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(/does not match/);
  });
});

describe("the demo pictures", () => {
  it("draws shapes with smooth edges: a half-covered pixel takes the mean colour", () => {
    // The rectangle ends at x = 1.5 and covers half of the second pixel: 255 / 2 = 127.5, stored
    // as 128.
    const png = new Canvas(2, 1, rgb("#000000")).rect(0, 0, 1.5, 1, rgb("#ffffff")).png();
    expect(pixels(png).rgb).toEqual([255, 255, 255, 128, 128, 128]);
  });

  it("are small PNG files of the announced sizes", () => {
    for (const [base64, size] of [
      [coverPicture("cafe"), [200, 125]],
      [floorMapPicture(1), [160, 160]],
      [featurePicture("wifi"), [32, 32]],
    ] as const) {
      const png = Buffer.from(base64, "base64");
      const { width, height } = pixels(png);
      expect([width, height]).toEqual(size);
      expect(png.length).toBeLessThan(4000);
    }
  });
});
