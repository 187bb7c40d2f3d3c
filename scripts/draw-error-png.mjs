// Draws public/images/assets/error.png: a red disc with a white exclamation mark.
// Run once with `node scripts/draw-error-png.mjs`; the picture is committed.
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

/**
 * Side of the square picture in pixels; the coordinates in inside() are fixed numbers laid out for
 * 96, so changing it alone shifts the mark off centre.
 */
const size = 96;
const ss = 4; // samples per pixel side
const px = Buffer.alloc(size * size * 4);

/**
 * Classifies one sample point: 0 outside the disc, 1 on the red, 2 on the mark. With the centre at
 * 48, the bar spans x 43 to 53 and y 22 to 58.
 */
function inside(x, y) {
  const c = size / 2;
  const d = Math.hypot(x - c, y - c);
  if (d > 44) return 0; // outside
  const bar = Math.abs(x - c) <= 5 && y >= 22 && y <= 58;
  const dot = Math.hypot(x - c, y - 70) <= 6;
  return bar || dot ? 2 : 1;
}

for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    let red = 0;
    let white = 0;
    for (let sy = 0; sy < ss; sy++) {
      for (let sx = 0; sx < ss; sx++) {
        const k = inside(x + (sx + 0.5) / ss, y + (sy + 0.5) / ss);
        if (k === 1) red++;
        else if (k === 2) white++;
      }
    }
    const n = ss * ss;
    const a = (red + white) / n;
    const i = (y * size + x) * 4;
    // The buffer starts zeroed, so a skipped pixel stays transparent, and the divisions below
    // never become 0/0.
    if (a === 0) continue;
    // Divides by the covered samples, not all 16: an edge pixel with 8 red samples keeps full red
    // and gets alpha 128.
    const r = (red * 0xe5 + white * 0xff) / (red + white);
    const g = (red * 0x39 + white * 0xff) / (red + white);
    const b = (red * 0x35 + white * 0xff) / (red + white);
    px[i] = Math.round(r);
    px[i + 1] = Math.round(g);
    px[i + 2] = Math.round(b);
    px[i + 3] = Math.round(a * 255);
  }
}

const raw = Buffer.alloc((size * 4 + 1) * size);
for (let y = 0; y < size; y++) {
  // PNG puts a filter byte before each row, 0 meaning unfiltered, so a row takes 385 bytes.
  raw[y * (size * 4 + 1)] = 0;
  px.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length.
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(size, 0);
ihdr.writeUInt32BE(size, 4);
ihdr[8] = 8;
// Colour type 6 is RGBA, matching the four bytes per pixel.
ihdr[9] = 6;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", ihdr),
  chunk("IDAT", deflateSync(raw)),
  chunk("IEND", Buffer.alloc(0)),
]);
writeFileSync(new URL("../public/images/assets/error.png", import.meta.url), png);
