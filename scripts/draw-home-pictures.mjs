// Draws the home screen's PNG pictures (the two cloud bands and the five tile pictures)
// from the SVG sources below, through Debian's Chromium (CHROMIUM_PATH or chromium on
// PATH). Run once with `node scripts/draw-home-pictures.mjs`; the pictures are committed.
import { drawPictures } from "./lib/drawPictures.mjs";

/**
 * Each y coordinate of the curve moves by `dy`, and y grows downwards in SVG, so a larger `dy`
 * lowers the clouds. The closing `V200 H0` stays at the bottom edge: with `dy` 30 the outline
 * starts at 150 instead of 120 and the band gets thinner, not cut off. The outline ends 20 units
 * higher at the right than at the left, so two copies side by side would show a step.
 */
const clouds = (fill, dy) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 200" width="750" height="200">
  <path fill="${fill}" d="M0 ${120 + dy}
    Q40 ${70 + dy} 100 ${95 + dy} Q140 ${40 + dy} 210 ${80 + dy} Q260 ${30 + dy} 330 ${78 + dy}
    Q390 ${45 + dy} 440 ${88 + dy} Q500 ${35 + dy} 570 ${82 + dy} Q630 ${48 + dy} 680 ${92 + dy}
    Q720 ${66 + dy} 750 ${100 + dy} V200 H0 Z"/>
</svg>`;

/**
 * `body` is drawn in a square of 120 units, later shapes covering earlier ones. It goes in
 * unescaped and must be well-formed XML: an element left open stops the image from decoding, and
 * the run with it.
 */
const tile = (body) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">${body}</svg>`;

/**
 * The two numbers set the size of the PNG, not the SVG's own width and height. The clouds come out
 * at one pixel per unit, the tiles at two: a stroke of 3 becomes 6 pixels wide. Keep the viewBox's
 * proportions, or the drawing is centred with transparent margins.
 */
const pictures = {
  "home/home_cloud_shadow.png": [clouds("#cfe7f7", 0), 750, 200],
  "home/home_cloud_white.png": [clouds("#ffffff", 30), 750, 200],
  "Area_map.png": [
    tile(`
      <path d="M14 30 42 20 78 32 106 22 V92 L78 102 42 90 14 100Z" fill="#bfe3f8"/>
      <path d="M42 20V90M78 32v70" stroke="#fff" stroke-width="3"/>
      <path d="M20 62 Q40 50 56 66 T100 58" stroke="#6cc070" stroke-width="6" fill="none" stroke-linecap="round"/>
      <path d="M60 14a17 17 0 0 0-17 17c0 13 17 31 17 31s17-18 17-31a17 17 0 0 0-17-17z" fill="#ff7c02"/>
      <circle cx="60" cy="31" r="6.5" fill="#fff"/>`),
    240,
    240,
  ],
  "Event.png": [
    tile(`
      <rect x="16" y="24" width="88" height="80" rx="10" fill="#fff" stroke="#1ea0ff" stroke-width="5"/>
      <path d="M16 34a10 10 0 0 1 10-10h68a10 10 0 0 1 10 10v12H16z" fill="#1ea0ff"/>
      <rect x="34" y="14" width="8" height="20" rx="4" fill="#016dbb"/>
      <rect x="78" y="14" width="8" height="20" rx="4" fill="#016dbb"/>
      <path d="M60 54l6.5 13.2 14.5 2.1-10.5 10.3 2.5 14.5L60 87.3 47 94.1l2.5-14.5L39 69.3l14.5-2.1z" fill="#ff9900"/>`),
    240,
    240,
  ],
  "List_facilities.png": [
    tile(`
      <path d="M18 44 28 20h64l10 24z" fill="#ff7c02"/>
      <path d="M18 44h84v6a10 10 0 0 1-21 0 10 10 0 0 1-21 0 10 10 0 0 1-21 0 10 10 0 0 1-21 0z" fill="#ff9900"/>
      <rect x="24" y="58" width="72" height="44" fill="#bfe3f8"/>
      <rect x="32" y="66" width="22" height="36" fill="#016dbb"/>
      <rect x="62" y="66" width="26" height="18" rx="2" fill="#fff"/>
      <path d="M66 71h18M66 76h18M66 81h12" stroke="#1ea0ff" stroke-width="2.5"/>
      <rect x="14" y="100" width="92" height="6" rx="3" fill="#7591a5"/>`),
    240,
    240,
  ],
  "Stamp.png": [
    tile(`
      <circle cx="60" cy="62" r="44" fill="none" stroke="#ff4d4d" stroke-width="6"/>
      <circle cx="60" cy="62" r="34" fill="none" stroke="#ff4d4d" stroke-width="2.5" stroke-dasharray="5 4"/>
      <path d="M60 38l7 14.5 16 2.3-11.6 11.3 2.8 15.9L60 74.5 45.8 82l2.8-15.9L37 54.8l16-2.3z" fill="#ff4d4d"/>
      <path d="M40 94h40" stroke="#ff4d4d" stroke-width="5" stroke-linecap="round"/>`),
    240,
    240,
  ],
  "Coupon.png": [
    tile(`
      <path fill="#ff9900" d="M12 34a6 6 0 0 1 6-6h84a6 6 0 0 1 6 6v16a10 10 0 0 0 0 20v16a6 6 0 0 1-6 6H18a6 6 0 0 1-6-6V70a10 10 0 0 0 0-20z"/>
      <path d="M80 32v56" stroke="#fff" stroke-width="3" stroke-dasharray="6 5"/>
      <circle cx="37" cy="48" r="7" fill="none" stroke="#fff" stroke-width="4"/>
      <circle cx="59" cy="72" r="7" fill="none" stroke="#fff" stroke-width="4"/>
      <path d="M62 42 34 78" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
      <circle cx="94" cy="60" r="5" fill="#fff"/>`),
    240,
    240,
  ],
};

// Pictures are drawn one after another in the order above, each overwriting its file, so a failure
// leaves the earlier ones already renewed.
await drawPictures(pictures);
