// Draws the event detail's PNG picture (the location icon beside the place) from the SVG
// source below, through Debian's Chromium (CHROMIUM_PATH or chromium on PATH). Run once
// with `node scripts/draw-event-pictures.mjs`; the picture is committed.
import { drawPictures } from "./lib/drawPictures.mjs";

const pictures = {
  "Icon_location.png": [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="60" height="60">
      <path d="M24 4C15.7 4 9 10.6 9 18.8 9 30 24 44 24 44s15-14 15-25.2C39 10.6 32.3 4 24 4z" fill="#1ea0ff"/>
      <circle cx="24" cy="18.5" r="6" fill="#fff"/>
    </svg>`,
    60,
    60,
  ],
};

await drawPictures(pictures);
