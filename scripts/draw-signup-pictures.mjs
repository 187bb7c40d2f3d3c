// Draws the sparkle bands of the questionnaire's completion screen from the SVG sources
// below, through Debian's Chromium (CHROMIUM_PATH or chromium on PATH). Run once with
// `node scripts/draw-signup-pictures.mjs`; the pictures are committed.
import { drawPictures } from "./lib/drawPictures.mjs";

/** A four-pointed sparkle centred on (x, y), `r` to its tips. */
const sparkle = (x, y, r, fill) => {
  const w = r * 0.28;
  return `<path fill="${fill}" d="M${x} ${y - r} Q${x + w} ${y - w} ${x + r} ${y} Q${x + w} ${y + w} ${x} ${y + r} Q${x - w} ${y + w} ${x - r} ${y} Q${x - w} ${y - w} ${x} ${y - r}Z"/>`;
};
const dot = (x, y, r, fill) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;

const band = (flip) => {
  const y = (v) => (flip ? 120 - v : v);
  return `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 440 120" width="440" height="120">
  ${sparkle(60, y(70), 26, "#ffe100")}
  ${sparkle(120, y(34), 14, "#ffffff")}
  ${dot(160, y(80), 5, "#ffe100")}
  ${sparkle(220, y(52), 34, "#ffe100")}
  ${dot(262, y(22), 4, "#ffffff")}
  ${sparkle(300, y(84), 16, "#ffffff")}
  ${dot(336, y(40), 6, "#ffe100")}
  ${sparkle(384, y(62), 24, "#ffe100")}
  ${dot(26, y(26), 4, "#ffffff")}
  ${dot(420, y(100), 4, "#ffffff")}
</svg>`;
};

const pictures = {
  "kirakira_up.png": [band(false), 440, 120],
  "kirakira_down.png": [band(true), 440, 120],
};

await drawPictures(pictures);
