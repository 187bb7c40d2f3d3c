// @vitest-environment node
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { harness } from "./test/harness";

/** Width, height and the distinct colours of a PNG the server drew. */
function picture(png: Buffer): { width: number; height: number; colours: number } {
  // These are the eight bytes of the PNG signature, so the chunks start at offset 8.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // IHDR comes first in a PNG; its length and type fill bytes 8 to 15, which puts the width at 16
  // and the height at 20, both big-endian.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  let at = 8;
  let palette = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString("ascii");
    // A palette entry takes three bytes, so a PLTE of 15 bytes counts as 5 colours. Without that
    // chunk the count stays 0.
    if (type === "PLTE") palette = length / 3;
    if (type === "IDAT") data.push(png.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk has 4 bytes each of length, type and CRC, hence 12.
    at += 12 + length;
  }
  // The IDAT chunks carry one zlib stream between them, so they are joined before inflating;
  // inflateSync throws on a damaged one.
  expect(inflateSync(Buffer.concat(data)).length).toBeGreaterThan(0);
  return { width, height, colours: palette };
}

describe("the demo base map", () => {
  it("draws a 256 x 256 tile with ground and streets near the district", async () => {
    // Zoom 16, around the default map centre.
    const response = await harness().call("GET", "/tiles/16/58211/25806.png");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");
    const tile = picture(Buffer.from(await response.arrayBuffer()));
    expect(tile).toMatchObject({ width: 256, height: 256 });
    expect(tile.colours).toBeGreaterThanOrEqual(2);
  });

  it.each([
    "/tiles/3/8/0.png",
    "/tiles/3/0/8.png",
    "/tiles/23/0/0.png",
    "/tiles/a/0/0.png",
    "/tiles/1/0/0.jpg",
  ])("answers 404 for %s", async (path) => {
    expect((await harness().call("GET", path)).status).toBe(404);
  });
});
