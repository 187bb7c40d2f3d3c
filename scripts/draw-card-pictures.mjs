// Draws the stamp card's own pictures from the SVG sources below: the front wave band
// (laid over the back band of draw-ticket-pictures.mjs), the stamped and unstamped slots,
// and the ten room pictures of the bird, each richer than the one before. They are drawn
// through Debian's Chromium (CHROMIUM_PATH or chromium on PATH). Run once with
// `node scripts/draw-card-pictures.mjs`; the pictures are committed.
import { drawPictures } from "./lib/drawPictures.mjs";

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

// The bird: a round chick with a tuft, sitting; (x, y) is the middle of its body.
const bird = (x, y) => `
  <g transform="translate(${x} ${y})">
    <ellipse cx="0" cy="62" rx="52" ry="9" fill="#000" opacity="0.08"/>
    <path d="M-16 54l-6 10M-16 54l0 11M-16 54l6 10M16 54l-6 10M16 54l0 11M16 54l6 10" stroke="#f29c38" stroke-width="4" stroke-linecap="round"/>
    <ellipse cx="0" cy="0" rx="66" ry="60" fill="#fff7dc" stroke="#e6c98f" stroke-width="3"/>
    <ellipse cx="0" cy="18" rx="40" ry="32" fill="#fffdf3"/>
    <path d="M-60 6c-18 6-22 24-10 34 10-4 16-16 14-30z" fill="#f7e6b5" stroke="#e6c98f" stroke-width="2.5"/>
    <path d="M60 6c18 6 22 24 10 34-10-4-16-16-14-30z" fill="#f7e6b5" stroke="#e6c98f" stroke-width="2.5"/>
    <path d="M-6-58c-4-14 6-22 12-16-8 0-6 10-2 14zM2-58c4-12 16-12 16-4-6-4-12 0-12 6z" fill="#f7e6b5" stroke="#e6c98f" stroke-width="2"/>
    <circle cx="-22" cy="-14" r="7" fill="#3b2f2a"/>
    <circle cx="22" cy="-14" r="7" fill="#3b2f2a"/>
    <circle cx="-20" cy="-16" r="2.2" fill="#fff"/>
    <circle cx="24" cy="-16" r="2.2" fill="#fff"/>
    <ellipse cx="-38" cy="2" rx="9" ry="6" fill="#ffb3b3" opacity="0.8"/>
    <ellipse cx="38" cy="2" rx="9" ry="6" fill="#ffb3b3" opacity="0.8"/>
    <path d="M-10-4h20l-10 14z" fill="#f29c38" stroke="#d9822b" stroke-width="2" stroke-linejoin="round"/>
  </g>`;

// The room: what every picture has, and what each step adds, in the order the steps come.
const ROOM = `
  <rect width="750" height="340" fill="#fdf5e8"/>
  <path d="M0 40h750M0 120h750M0 200h750M0 280h750" stroke="#f6e7cf" stroke-width="3"/>
  <rect y="334" width="750" height="166" fill="#e9c898"/>
  <path d="M0 380h750M0 430h750M0 480h750M120 340v40M360 380v50M600 340v40M240 430v50M520 430v50" stroke="#d8b27c" stroke-width="3"/>
  <rect y="330" width="750" height="12" fill="#d3a96f"/>
  <rect x="470" y="60" width="160" height="170" rx="6" fill="#fff" stroke="#c9a77a" stroke-width="6"/>
  <rect x="482" y="72" width="136" height="146" fill="#bfe6ff"/>
  <circle cx="590" cy="104" r="16" fill="#fff3b0"/>
  <path d="M482 190q34-26 68 0t68 0v28h-136z" fill="#9fd39a"/>
  <path d="M550 72v146M482 145h136" stroke="#fff" stroke-width="6"/>`;

const STEPS = [
  // 1: a rug
  {
    floor: `
      <ellipse cx="330" cy="420" rx="240" ry="52" fill="#f5a5a5"/>
      <ellipse cx="330" cy="420" rx="200" ry="40" fill="none" stroke="#fff" stroke-width="5" stroke-dasharray="14 10"/>`,
  },
  // 2: a potted plant
  {
    front: `
      <path d="M150 290h56l-8 56h-40z" fill="#d9774b"/>
      <rect x="146" y="284" width="64" height="12" rx="4" fill="#c4633a"/>
      <path d="M178 286c-30-20-40-60-26-80 16 14 24 44 26 80z" fill="#5fb36b"/>
      <path d="M178 286c24-30 50-40 62-30-12 20-36 28-62 30z" fill="#7cc77f"/>
      <path d="M178 286c-6-40 6-74 22-84 6 24-4 58-22 84z" fill="#4a9e58"/>`,
  },
  // 3: a picture on the wall
  {
    wall: `
      <rect x="180" y="70" width="130" height="96" rx="4" fill="#b07a4a"/>
      <rect x="190" y="80" width="110" height="76" fill="#d8efff"/>
      <path d="M190 156l32-40 24 26 18-18 36 32z" fill="#7cc0a0"/>
      <circle cx="276" cy="98" r="9" fill="#ffcf5c"/>`,
  },
  // 4: a floor lamp
  {
    back: `
      <circle cx="700" cy="150" r="70" fill="#fff2b3" opacity="0.55"/>
      <rect x="696" y="160" width="8" height="172" fill="#8a6a4a"/>
      <ellipse cx="700" cy="336" rx="30" ry="8" fill="#8a6a4a"/>
      <path d="M668 160h64l-14-52h-36z" fill="#ffd86b" stroke="#e0b84a" stroke-width="3" stroke-linejoin="round"/>`,
  },
  // 5: a bookshelf
  {
    wall: `
      <rect x="20" y="140" width="110" height="196" rx="4" fill="#a8754a"/>
      <rect x="28" y="150" width="94" height="52" fill="#f3e2c8"/>
      <rect x="28" y="212" width="94" height="52" fill="#f3e2c8"/>
      <rect x="28" y="274" width="94" height="52" fill="#f3e2c8"/>
      <path d="M34 202v-42h10v42zM46 202v-36h8v36zM56 202v-44h12v44zM80 202l8-40 8 2-8 38zM36 264v-40h12v40zM50 264v-34h8v34zM92 264v-44h10v44zM40 326v-38h10v38zM54 326v-44h12v44zM70 326v-32h8v32z" fill="#6fa8dc"/>
      <path d="M44 202v-36h2v36zM58 264v-34h2v34zM68 326v-44h2v44z" fill="#e57373"/>`,
  },
  // 6: curtains
  {
    wall: `
      <path d="M452 50h36c4 60 0 130 10 190h-50c-6-60-2-130 4-190z" fill="#f48fb1"/>
      <path d="M612 50h36c6 60 10 130 4 190h-50c10-60 6-130 10-190z" fill="#f48fb1"/>
      <path d="M446 44h208v22q-26 16-52 0t-52 0-52 0-52 0z" fill="#ec6f9c"/>`,
  },
  // 7: a sofa under the window
  {
    back: `
      <rect x="430" y="236" width="230" height="74" rx="22" fill="#6fa8dc"/>
      <rect x="414" y="268" width="262" height="62" rx="20" fill="#5b95cb"/>
      <rect x="420" y="326" width="14" height="14" fill="#3d6f9e"/>
      <rect x="656" y="326" width="14" height="14" fill="#3d6f9e"/>
      <rect x="452" y="246" width="56" height="42" rx="12" fill="#ffd86b"/>
      <rect x="584" y="246" width="56" height="42" rx="12" fill="#f5a5a5"/>`,
  },
  // 8: a chandelier
  {
    wall: `
      <path d="M375 0v40" stroke="#c9a24a" stroke-width="4"/>
      <path d="M315 66q60 34 120 0M335 60q40 22 80 0" fill="none" stroke="#e0b84a" stroke-width="5"/>
      <circle cx="375" cy="46" r="10" fill="#e0b84a"/>
      <path d="M315 66v-14M355 72v-14M395 72v-14M435 66v-14" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <circle cx="315" cy="46" r="6" fill="#ffe58a"/><circle cx="355" cy="52" r="6" fill="#ffe58a"/>
      <circle cx="395" cy="52" r="6" fill="#ffe58a"/><circle cx="435" cy="46" r="6" fill="#ffe58a"/>
      <circle cx="375" cy="60" r="60" fill="#fff4c2" opacity="0.35"/>`,
  },
  // 9: a party: bunting, a cake on a little table, and a crown for the bird
  {
    wall: `
      <path d="M0 24q375 70 750 0" fill="none" stroke="#c9a77a" stroke-width="3"/>
      ${Array.from({ length: 12 }, (_, i) => {
        const x = 20 + i * 62;
        const y = 24 + 70 * (1 - ((x - 375) / 375) ** 2) * 0.5;
        const colour = ["#e57373", "#ffd86b", "#6fa8dc", "#7cc77f"][i % 4];
        return `<path d="M${x} ${y}h36l-18 30z" fill="${colour}"/>`;
      }).join("")}`,
    front: `
      <rect x="384" y="296" width="72" height="10" rx="3" fill="#a8754a"/>
      <path d="M392 306v40M448 306v40" stroke="#a8754a" stroke-width="6"/>
      <rect x="394" y="262" width="52" height="34" rx="6" fill="#fff"/>
      <path d="M394 276q13 10 26 0t26 0" fill="none" stroke="#f48fb1" stroke-width="5"/>
      <rect x="417" y="244" width="6" height="18" fill="#6fa8dc"/>
      <path d="M420 232q6 6 0 12-6-6 0-12z" fill="#ffb13b"/>`,
    crown: `
      <path d="M276 222l8-30 16 18 12-24 12 24 16-18 8 30z" fill="#ffd24a" stroke="#d9a520" stroke-width="3" stroke-linejoin="round"/>
      <circle cx="312" cy="206" r="4" fill="#e57373"/>`,
  },
];

function roomPicture(steps) {
  const used = STEPS.slice(0, steps);
  const part = (key) => used.map((step) => step[key] ?? "").join("");
  return svg(
    750,
    500,
    `${ROOM}${part("wall")}${part("back")}${part("floor")}${part("front")}${bird(312, 282)}${part("crown")}`,
  );
}

const pictures = {
  // The card's front band: a pale wave over the lower edge of the back band.
  "Vector_2.png": [
    svg(
      750,
      320,
      `<path fill="#d6eefc" opacity="0.9" d="M0 214Q110 184 230 208T460 220T650 198T750 210V320H0Z"/>
       <path fill="#ffffff" d="M0 268Q130 242 260 262T520 266T750 254V320H0Z"/>`,
    ),
    750,
    320,
  ],
  // A slot with its stamp: the bird in white on a red seal.
  "card/stamped.png": [
    svg(
      58,
      58,
      `<circle cx="29" cy="29" r="27" fill="#e94b4b"/>
       <circle cx="29" cy="29" r="22" fill="none" stroke="#fff" stroke-width="1.6" stroke-dasharray="3 2"/>
       <ellipse cx="29" cy="31" rx="12" ry="11" fill="#fff"/>
       <path d="M27 20c-1-4 2-6 4-4-3 0-2 3-1 4z" fill="#fff"/>
       <circle cx="25" cy="29" r="1.6" fill="#e94b4b"/><circle cx="33" cy="29" r="1.6" fill="#e94b4b"/>
       <path d="M27 32h4l-2 3z" fill="#e94b4b"/>
       <path d="M14 17l1.5 3 3 .5-2.2 2 .6 3-2.9-1.5-2.9 1.5.6-3-2.2-2 3-.5zM44 38l1 2 2 .3-1.5 1.4.4 2-1.9-1-1.9 1 .4-2-1.5-1.4 2-.3z" fill="#ffe08a"/>`,
    ),
    116,
    116,
  ],
  // A slot still to stamp: a faint bird.
  "card/unstamped.png": [
    svg(
      58,
      58,
      `<circle cx="29" cy="29" r="27" fill="#f4f7fa"/>
       <ellipse cx="29" cy="31" rx="12" ry="11" fill="#dfe6ec"/>
       <path d="M27 20c-1-4 2-6 4-4-3 0-2 3-1 4z" fill="#dfe6ec"/>
       <circle cx="25" cy="29" r="1.6" fill="#f4f7fa"/><circle cx="33" cy="29" r="1.6" fill="#f4f7fa"/>`,
    ),
    116,
    116,
  ],
};
for (let n = 1; n <= 10; n++) pictures[`card/toriImage_${n}.png`] = [roomPicture(n - 1), 750, 500];

await drawPictures(pictures);
