// Draws the map and search pictures (the map's centre marker and the search button) from
// the SVG sources below, through Debian's Chromium (CHROMIUM_PATH or chromium on PATH).
// Run once with `node scripts/draw-map-pictures.mjs`; the pictures are committed. Both are
// drawn at twice their size on screen.
import { drawPictures } from "./lib/drawPictures.mjs";

const pictures = {
  // The centre marker: its tip (the bottom centre) stands on the map's centre.
  "map_position.png": [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 46" width="68" height="92">
      <path d="M17 1.5C8.4 1.5 1.5 8.3 1.5 16.8c0 11.2 13.4 26.2 14.3 27.2a1.6 1.6 0 0 0 2.4 0c.9-1 14.3-16 14.3-27.2C32.5 8.3 25.6 1.5 17 1.5z"
        fill="#1ea0ff" stroke="#016dbb" stroke-width="1.6"/>
      <circle cx="17" cy="16.5" r="9.2" fill="#fff"/>
      <circle cx="17" cy="13.6" r="3.1" fill="#016dbb"/>
      <path d="M11.6 22.2c.6-3 2.8-4.9 5.4-4.9s4.8 1.9 5.4 4.9z" fill="#016dbb"/>
    </svg>`,
    68,
    92,
  ],
  "search.png": [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22" width="44" height="44">
      <circle cx="9.2" cy="9.2" r="6.4" fill="none" stroke="#555" stroke-width="2.2"/>
      <path d="M14 14l5.6 5.6" stroke="#555" stroke-width="2.6" stroke-linecap="round"/>
    </svg>`,
    44,
    44,
  ],
};

await drawPictures(pictures);
