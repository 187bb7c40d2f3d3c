// Base-map tiles for the demo: GET /tiles/{z}/{x}/{y}.png in the usual web-map numbering
// (256 x 256 pixels, x east and y south from the top-left tile of zoom z). Each is drawn
// from its coordinates alone: a light ground with a faint grid, and from zoom 12 on a
// pattern of streets, main roads every eighth street, and a few parks, laid out in the
// world so that the streets run on across tiles. No real place is drawn.

import { encodePng } from "./store/pictures/png";

const SIZE = 256;
const MAX_ZOOM = 22;
/** Street spacing in world pixels at zoom 16 (about 90 m in the demo district). */
const STREET_SPACING = 48;
const MAIN_EVERY = 8;

const GROUND = [0xf3, 0xf0, 0xea] as const;
const GRID = [0xe4, 0xe0, 0xd8] as const;
const PARK = [0xd7, 0xeb, 0xcf] as const;
const STREET = [0xff, 0xff, 0xff] as const;
const MAIN_ROAD = [0xfb, 0xe3, 0xa6] as const;

type Line = 0 | 1 | 2; // none, street, main road

/** A fixed small shift of street `i`, so that the streets are not a perfect grid. */
function jitter(i: number, salt: number): number {
  let h = (i * 374761393 + salt * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) % (STREET_SPACING / 4);
}

/**
 * For each pixel along one axis of the tile: whether a street or main road crosses it, and
 * the index of the block it lies in.
 */
function axis(tile: number, scale: number, salt: number): { lines: Line[]; blocks: number[] } {
  const lines: Line[] = [];
  const blocks: number[] = [];
  const streetWidth = Math.max(1, 3 * scale);
  const mainWidth = Math.max(2, 6 * scale);
  const showStreets = STREET_SPACING * scale >= 10;
  const showMain = STREET_SPACING * MAIN_EVERY * scale >= 12;
  for (let p = 0; p < SIZE; p++) {
    // This pixel's middle, in world pixels of zoom 16.
    const at = (tile * SIZE + p + 0.5) / scale;
    const i = Math.floor(at / STREET_SPACING);
    let line: Line = 0;
    let block = i;
    for (const k of [i - 1, i, i + 1]) {
      const position = k * STREET_SPACING + jitter(k, salt);
      const main = ((k % MAIN_EVERY) + MAIN_EVERY) % MAIN_EVERY === 0;
      const halfWidth = (main ? mainWidth : streetWidth) / 2;
      if (at >= position) block = k;
      if (Math.abs(at - position) * scale > halfWidth) continue;
      if (main && showMain) line = 2;
      else if (!main && showStreets && line === 0) line = 1;
    }
    lines.push(line);
    blocks.push(block);
  }
  return { lines, blocks };
}

function isPark(bx: number, by: number): boolean {
  return jitter(bx * 31 + by, 7) % 9 === 0;
}

/** The PNG of tile (z, x, y). */
export function drawTile(z: number, x: number, y: number): Buffer {
  const scale = 2 ** (z - 16);
  const columns = axis(x, scale, 1);
  const rows = axis(y, scale, 2);
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  const parks = z >= 13;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const line = Math.max(columns.lines[px]!, rows.lines[py]!);
      let colour: readonly number[] = GROUND;
      if (line === 2) colour = MAIN_ROAD;
      else if (line === 1) colour = STREET;
      else if (px === 0 || py === 0) colour = GRID;
      else if (parks && isPark(columns.blocks[px]!, rows.blocks[py]!)) colour = PARK;
      rgb.set(colour, (py * SIZE + px) * 3);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/;
const CACHE_LIMIT = 512;
const cache = new Map<string, Buffer>();

/** The tile a path names; undefined for a path that names no tile. */
export function tileResponse(pathname: string): Response | undefined {
  const m = TILE_PATH.exec(pathname);
  if (!m) return undefined;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, png);
  }
  return new Response(new Uint8Array(png), {
    headers: {
      "content-type": "image/png",
      "cache-control": "public, max-age=86400",
      "x-content-type-options": "nosniff",
    },
  });
}
