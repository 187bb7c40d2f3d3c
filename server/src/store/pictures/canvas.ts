// A small raster for the demo pictures: filled shapes with smooth edges (each pixel is
// sampled 4 x 4 times and blended by the share of samples inside the shape).

import { encodePng } from "./png";

export type Rgb = readonly [number, number, number];

/** "#rrggbb" to its three channels. */
export function rgb(hex: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  return [Number.parseInt(m[1]!, 16), Number.parseInt(m[2]!, 16), Number.parseInt(m[3]!, 16)];
}

const SAMPLES = 4;

export class Canvas {
  private readonly px: Uint8Array;

  /** `scale` maps drawing coordinates to pixels (a picture drawn for 48 x 48 fits 32 x 32 at 2/3). */
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
    private readonly scale = 1,
  ) {
    this.px = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.px.set(background, i * 3);
  }

  /** Paints the points for which `inside` holds, within the box [x0, x1) x [y0, y1). */
  shape(x0: number, y0: number, x1: number, y1: number, inside: (x: number, y: number) => boolean, c: Rgb) {
    const k = this.scale;
    const left = Math.max(0, Math.floor(x0 * k));
    const top = Math.max(0, Math.floor(y0 * k));
    const right = Math.min(this.width, Math.ceil(x1 * k));
    const bottom = Math.min(this.height, Math.ceil(y1 * k));
    for (let y = top; y < bottom; y++)
      for (let x = left; x < right; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++)
            if (inside((x + (sx + 0.5) / SAMPLES) / k, (y + (sy + 0.5) / SAMPLES) / k)) hits++;
        if (hits > 0) this.blend(x, y, c, hits / (SAMPLES * SAMPLES));
      }
    return this;
  }

  private blend(x: number, y: number, c: Rgb, share: number): void {
    const i = (y * this.width + x) * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] = Math.round(this.px[i + k]! * (1 - share) + c[k]! * share);
  }

  circle(cx: number, cy: number, r: number, c: Rgb) {
    return this.shape(cx - r, cy - r, cx + r, cy + r, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, c);
  }

  /** A rectangle, its corners rounded by `radius`. */
  rect(x: number, y: number, w: number, h: number, c: Rgb, radius = 0) {
    const r = Math.min(radius, w / 2, h / 2);
    return this.shape(
      x,
      y,
      x + w,
      y + h,
      (px, py) => {
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
      },
      c,
    );
  }

  /** A convex or concave polygon (even-odd rule). */
  polygon(points: ReadonlyArray<readonly [number, number]>, c: Rgb) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]!;
          const [xj, yj] = points[j]!;
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      c,
    );
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.px);
  }

  base64(): string {
    return this.png().toString("base64");
  }
}
