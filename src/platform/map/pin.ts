// The map's own pin: a drop-shaped marker with a white dot, in the hue a screen asks for.
// Drawn as SVG text, so a pin of any hue needs no picture file.

/** The pin's size on the map, in CSS pixels; its tip is the bottom centre. */
export const PIN_SIZE = { width: 26, height: 40 } as const;

const cache = new Map<number, string>();

/** A hue as the colour wheel's degrees in [0, 360). */
function wheel(hue: number): number {
  if (!Number.isFinite(hue)) return 0;
  return ((hue % 360) + 360) % 360;
}

/** The address (a data: address of an SVG picture) of the pin in this hue. */
export function pinPictureUrl(hue: number): string {
  const h = wheel(hue);
  let url = cache.get(h);
  if (url === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE.width}" height="${PIN_SIZE.height}" viewBox="0 0 26 40">` +
      `<path d="M13 1C6.4 1 1 6.3 1 12.9c0 8.6 10.4 24.4 11.2 25.6a1 1 0 0 0 1.6 0C14.6 37.3 25 21.5 25 12.9 25 6.3 19.6 1 13 1z" ` +
      `fill="hsl(${h},78%,42%)" stroke="hsl(${h},80%,24%)" stroke-width="1.5"/>` +
      `<circle cx="13" cy="13" r="4.6" fill="#fff"/></svg>`;
    url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    cache.set(h, url);
  }
  return url;
}
