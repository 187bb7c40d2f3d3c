// Draws the shop detail's PNG icons (the events, coupons and map buttons) from the SVG
// sources below, through Debian's Chromium (CHROMIUM_PATH or chromium on PATH). Run once
// with `node scripts/draw-shop-pictures.mjs`; the pictures are committed.
import { drawPictures } from "./lib/drawPictures.mjs";

const icon = (body) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${body}</svg>`;

const SIZE = 96;

const pictures = {
  // A calendar page with a marked day: the shop's events.
  "icon_date.png": icon(`
    <rect x="5" y="9" width="38" height="34" rx="5" fill="#fff" stroke="#0d6ab0" stroke-width="3"/>
    <path d="M5 14a5 5 0 0 1 5-5h28a5 5 0 0 1 5 5v5H5z" fill="#0d6ab0"/>
    <rect x="13" y="4" width="4" height="10" rx="2" fill="#0a4f85"/>
    <rect x="31" y="4" width="4" height="10" rx="2" fill="#0a4f85"/>
    <rect x="12" y="25" width="6" height="5" rx="1" fill="#bfe3f8"/>
    <rect x="21" y="25" width="6" height="5" rx="1" fill="#bfe3f8"/>
    <rect x="30" y="25" width="6" height="5" rx="1" fill="#ff9900"/>
    <rect x="12" y="33" width="6" height="5" rx="1" fill="#bfe3f8"/>
    <rect x="21" y="33" width="6" height="5" rx="1" fill="#bfe3f8"/>`),
  // A ticket with a perforation and a percent sign: the shop's coupons.
  "icon_coupon.png": icon(`
    <path fill="#0d6ab0" d="M4 14a3 3 0 0 1 3-3h34a3 3 0 0 1 3 3v6a4 4 0 0 0 0 8v6a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3v-6a4 4 0 0 0 0-8z"/>
    <path d="M33 13v22" stroke="#fff" stroke-width="2" stroke-dasharray="3 2.5"/>
    <circle cx="15" cy="19" r="3" fill="none" stroke="#fff" stroke-width="2.2"/>
    <circle cx="24" cy="29" r="3" fill="none" stroke="#fff" stroke-width="2.2"/>
    <path d="M26 16 13 32" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`),
  // A pin over a folded map: the shop's place.
  "icon_map.png": icon(`
    <path d="M5 16 17 11 31 16 43 11V38L31 43 17 38 5 43Z" fill="#bfe3f8"/>
    <path d="M17 11V38M31 16V43" stroke="#fff" stroke-width="2"/>
    <path d="M24 4a9 9 0 0 0-9 9c0 7 9 17 9 17s9-10 9-17a9 9 0 0 0-9-9z" fill="#0d6ab0"/>
    <circle cx="24" cy="13" r="3.5" fill="#fff"/>`),
};

await drawPictures(
  Object.fromEntries(Object.entries(pictures).map(([name, svg]) => [name, [svg, SIZE, SIZE]])),
);
