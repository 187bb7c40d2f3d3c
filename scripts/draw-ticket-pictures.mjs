// Draws the PNG pictures of the check-in ticket and the completion screens (the two wave
// bands laid over each other across the screen, and the code icon of the scan buttons)
// from the SVG sources below, through Debian's Chromium (CHROMIUM_PATH or chromium on
// PATH). Run once with `node scripts/draw-ticket-pictures.mjs`; the pictures are committed.
import { drawPictures } from "./lib/drawPictures.mjs";

const band = (body) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 320" width="750" height="320">${body}</svg>`;

const pictures = {
  // The back band: sky blue from the top, ending in a slow wave.
  "Vector_3.png": [
    band(`
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#bfe3fb"/>
          <stop offset="1" stop-color="#e4f4fe"/>
        </linearGradient>
      </defs>
      <path fill="url(#sky)" d="M0 0H750V250Q660 214 560 236T360 252T160 238T0 262Z"/>`),
    750,
    320,
  ],
  // The front band: a paler wave over the lower edge of the back one.
  "Vector_4.png": [
    band(`
      <path fill="#f2faff" opacity="0.9" d="M0 232Q90 206 200 228T410 236T600 218T750 230V320H0Z"/>
      <path fill="#ffffff" d="M0 276Q120 250 250 270T500 272T750 262V320H0Z"/>`),
    750,
    320,
  ],
  // A QR code drawn as an icon: three finder squares and a few modules.
  "Icon_code.png": [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
      <g fill="none" stroke="#0796ff" stroke-width="3.2">
        <rect x="5" y="5" width="14" height="14" rx="2"/>
        <rect x="29" y="5" width="14" height="14" rx="2"/>
        <rect x="5" y="29" width="14" height="14" rx="2"/>
      </g>
      <g fill="#0796ff">
        <rect x="10" y="10" width="4" height="4"/>
        <rect x="34" y="10" width="4" height="4"/>
        <rect x="10" y="34" width="4" height="4"/>
        <rect x="28" y="28" width="5" height="5"/>
        <rect x="38" y="28" width="5" height="5"/>
        <rect x="33" y="33" width="5" height="5"/>
        <rect x="28" y="38" width="5" height="5"/>
        <rect x="38" y="38" width="5" height="5"/>
      </g>
    </svg>`,
    96,
    96,
  ],
};

await drawPictures(pictures);
