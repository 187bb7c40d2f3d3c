// The map's own pin: a drop-shaped marker with a white dot, in the hue a screen asks for.
// Drawn from its outline, so a pin of any hue needs no picture file.

/** The pin's size on the map, in CSS pixels; its tip is the bottom centre. */
export const PIN_SIZE = { width: 26, height: 40 } as const;

const OUTLINE =
  "M13 1C6.4 1 1 6.3 1 12.9c0 8.6 10.4 24.4 11.2 25.6a1 1 0 0 0 1.6 0C14.6 37.3 25 21.5 25 12.9 25 6.3 19.6 1 13 1z";

/** A hue as the colour wheel's degrees in [0, 360). */
function wheel(hue: number): number {
  if (!Number.isFinite(hue)) return 0;
  return ((hue % 360) + 360) % 360;
}

const fill = (h: number) => `hsl(${h},78%,42%)`;
const stroke = (h: number) => `hsl(${h},80%,24%)`;

/** The pin in this hue as SVG (a data: address). */
export function pinSvgUrl(hue: number): string {
  const h = wheel(hue);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE.width}" height="${PIN_SIZE.height}" viewBox="0 0 26 40">` +
    `<path d="${OUTLINE}" fill="${fill(h)}" stroke="${stroke(h)}" stroke-width="1.5"/>` +
    `<circle cx="13" cy="13" r="4.6" fill="#fff"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const rasters = new Map<string, HTMLCanvasElement>();

/**
 * The pin in this hue drawn for `scale` device pixels per CSS pixel, on a canvas of its own
 * (kept: a map draws the same pin many times); undefined where nothing can be drawn.
 */
export function pinRaster(hue: number, scale = 2): HTMLCanvasElement | undefined {
  const h = wheel(hue);
  const s = Math.min(4, Math.max(1, Math.ceil(scale)));
  const key = `${h}@${s}`;
  const kept = rasters.get(key);
  if (kept) return kept;
  const canvas = typeof document === "undefined" ? undefined : document.createElement("canvas");
  const context = canvas?.getContext?.("2d");
  if (!canvas || !context || typeof Path2D === "undefined") return undefined;
  canvas.width = PIN_SIZE.width * s;
  canvas.height = PIN_SIZE.height * s;
  context.scale(s, s);
  const outline = new Path2D(OUTLINE);
  context.fillStyle = fill(h);
  context.fill(outline);
  context.strokeStyle = stroke(h);
  context.lineWidth = 1.5;
  context.stroke(outline);
  context.fillStyle = "#fff";
  context.beginPath();
  context.arc(13, 13, 4.6, 0, 2 * Math.PI);
  context.fill();
  rasters.set(key, canvas);
  return canvas;
}
