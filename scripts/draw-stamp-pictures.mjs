// Draws the rally detail's PNG icons (the checkpoint and join tiles and the three section
// headings) from the SVG sources below, through Debian's Chromium (CHROMIUM_PATH or
// chromium on PATH). Run once with `node scripts/draw-stamp-pictures.mjs`; the pictures
// are committed.
import { drawPictures } from "./lib/drawPictures.mjs";

const icon = (body) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${body}</svg>`;

const SIZE = 96;

const pictures = {
  // A map pin over a folded map.
  "Icon_checkpoint.png": icon(`
    <path d="M5 16 17 11 31 16 43 11V38L31 43 17 38 5 43Z" fill="#bfe3f8"/>
    <path d="M17 11V38M31 16V43" stroke="#fff" stroke-width="2"/>
    <path d="M24 4a9 9 0 0 0-9 9c0 7 9 17 9 17s9-10 9-17a9 9 0 0 0-9-9z" fill="#ff7c02"/>
    <circle cx="24" cy="13" r="3.5" fill="#fff"/>`),
  // A stamp card with a plus badge.
  "Icon_join.png": icon(`
    <rect x="4" y="9" width="34" height="28" rx="4" fill="#fff" stroke="#1ea0ff" stroke-width="3"/>
    <circle cx="14" cy="19" r="4" fill="#ff4d4d"/>
    <circle cx="26" cy="19" r="4" fill="none" stroke="#ff4d4d" stroke-width="2" stroke-dasharray="2.5 2"/>
    <circle cx="14" cy="29" r="4" fill="none" stroke="#ff4d4d" stroke-width="2" stroke-dasharray="2.5 2"/>
    <circle cx="36" cy="35" r="9" fill="#1ea0ff"/>
    <path d="M36 30v10M31 35h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  // A page of text: the outline.
  "Icon_gaiyou.png": icon(`
    <path d="M10 4h20l8 8v32H10z" fill="#fff" stroke="#1ea0ff" stroke-width="3" stroke-linejoin="round"/>
    <path d="M30 4v8h8" fill="#bfe3f8" stroke="#1ea0ff" stroke-width="3" stroke-linejoin="round"/>
    <path d="M16 20h16M16 27h16M16 34h10" stroke="#1ea0ff" stroke-width="3" stroke-linecap="round"/>`),
  // A question mark in a bubble: how to play.
  "Icon_asobikata.png": icon(`
    <path d="M6 8h36a3 3 0 0 1 3 3v22a3 3 0 0 1-3 3H20l-9 8v-8H6a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z" fill="#ff9900"/>
    <path d="M19 17a5 5 0 1 1 7 4.6c-1.3.6-2 1.6-2 3v1.4" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
    <circle cx="24" cy="30.5" r="2" fill="#fff"/>`),
  // A wrapped present: the gift.
  "Icon_tokutenn.png": icon(`
    <rect x="6" y="18" width="36" height="9" rx="2" fill="#ff4d4d"/>
    <rect x="9" y="27" width="30" height="17" rx="2" fill="#ff7070"/>
    <path d="M24 18v26" stroke="#ffd84d" stroke-width="5"/>
    <path d="M24 18c-3-8-12-9-12-4 0 3 6 4 12 4zm0 0c3-8 12-9 12-4 0 3-6 4-12 4z" fill="none" stroke="#ffd84d" stroke-width="3" stroke-linejoin="round"/>`),
};

await drawPictures(
  Object.fromEntries(Object.entries(pictures).map(([name, svg]) => [name, [svg, SIZE, SIZE]])),
);
