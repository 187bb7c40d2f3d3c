// The demo pictures, drawn here (a few coloured shapes each) and sent as base64 PNG text,
// as the records carry their pictures. Each picture is drawn once and kept.

import { Canvas, type Rgb, rgb } from "./canvas";

/**
 * A new motif also needs an entry in `MOTIFS`, whose Record type makes a missing one a type error.
 */
export type Motif =
  | "cafe"
  | "bread"
  | "hall"
  | "izakaya"
  | "book"
  | "flower"
  | "bath"
  | "market"
  | "bicycle"
  | "gallery"
  | "ramen"
  | "bird"
  | "lighthouse"
  | "music"
  | "workshop"
  | "gift"
  | "stamp"
  | "notice";

const WHITE = rgb("#ffffff");
const INK = rgb("#3b3b48");
/**
 * The three palettes hold six colours each and are read through `pick`, so covers repeat every six
 * tones: tone 7 looks like tone 1. They are parsed when the module loads, so a malformed colour
 * throws on import.
 */
const SKY: readonly Rgb[] = ["#cfe8f7", "#fde7c8", "#e2f3de", "#f7d9e3", "#e6e0f8", "#d8f0ef"].map(rgb);
const GROUND: readonly Rgb[] = ["#9fd28a", "#f2c47a", "#8cc8c0", "#e9a7b8", "#b8a9e3", "#7fb4de"].map(rgb);
const ACCENT: readonly Rgb[] = ["#f08a4b", "#4b8df0", "#e2574c", "#3bab7a", "#9b59d0", "#f2b233"].map(rgb);

/**
 * The motifs below use fixed coordinates laid out for this size; changing it does not move or
 * stretch them.
 */
const COVER_W = 200;
const COVER_H = 125;

/**
 * Wraps `n` around the list in both directions: with six colours, 7 gives index 1 and -1 gives
 * ((-1) + 6) % 6 = 5. `n` must be a whole number and the list must not be empty, or the result is
 * undefined.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length]!;
}

/**
 * `accent` is the colour already picked for `tone`; `tone` itself is passed so that a motif can
 * pick further accents next to it.
 */
type Draw = (c: Canvas, accent: Rgb, tone: number) => void;

/**
 * A triangle standing on the line `y`, 6 wider than the wall on each side and 0.45 of `w` high.
 * For the hall (x 52, y 58, w 96) the tip is at (100, 14.8).
 */
const roof = (c: Canvas, x: number, y: number, w: number, colour: Rgb) =>
  c.polygon(
    [
      [x - 6, y],
      [x + w / 2, y - w * 0.45],
      [x + w + 6, y],
    ],
    colour,
  );

/**
 * Each shape paints over the ones before it, so the order of calls within a motif matters: details
 * come after the areas they lie on.
 */
const MOTIFS: Record<Motif, Draw> = {
  cafe(c, a) {
    c.rect(72, 52, 48, 44, WHITE, 8).rect(76, 56, 40, 10, a, 4);
    c.circle(128, 72, 12, WHITE).circle(128, 72, 6, pick(SKY, 0));
    c.circle(86, 40, 5, WHITE).circle(98, 32, 6, WHITE).circle(108, 42, 5, WHITE);
    c.rect(60, 96, 72, 6, INK, 3);
  },
  bread(c, a) {
    c.rect(50, 56, 100, 42, rgb("#d99a52"), 20).rect(56, 60, 88, 20, rgb("#eab676"), 10);
    for (const x of [74, 96, 118]) c.rect(x, 62, 6, 16, rgb("#b97836"), 3);
    c.circle(160, 36, 12, a);
  },
  hall(c, a) {
    c.rect(52, 58, 96, 50, WHITE).rect(90, 80, 20, 28, a, 3);
    roof(c, 52, 58, 96, a);
    for (const x of [62, 124]) c.rect(x, 70, 14, 12, pick(SKY, 1), 2);
  },
  izakaya(c, a) {
    // Covers the whole picture, hiding the sky, ground and sun that `coverPicture` drew first.
    c.rect(0, 0, COVER_W, COVER_H, rgb("#2d3350"));
    // The second disc has the night colour and sits slightly off the first, leaving a crescent;
    // both night colours must stay the same.
    c.circle(160, 30, 14, rgb("#f7e7a1")).circle(166, 26, 12, rgb("#2d3350"));
    for (const x of [54, 96, 138]) {
      c.rect(x - 2, 34, 4, 10, INK);
      c.rect(x - 12, 44, 24, 36, a, 10).rect(x - 12, 58, 24, 4, rgb("#2d3350"));
    }
    c.rect(30, 100, 140, 8, rgb("#6b4a2f"), 3);
  },
  book(c, a, t) {
    const colours = [a, pick(ACCENT, t + 1), pick(ACCENT, t + 2), pick(ACCENT, t + 3)];
    colours.forEach((colour, i) => {
      // Odd books start 10 lower and are 10 shorter (50 + 54), even ones 40 + 64, so all of them
      // end at 104, where the shelf begins.
      c.rect(60 + i * 22, 40 + (i % 2) * 10, 18, 64 - (i % 2) * 10, colour, 2);
      c.rect(63 + i * 22, 50 + (i % 2) * 10, 12, 4, WHITE, 2);
    });
    c.rect(50, 104, 100, 6, INK, 3);
  },
  flower(c, a, t) {
    for (const [x, y, r] of [
      [70, 56, 14],
      [110, 44, 16],
      [146, 62, 12],
    ] as const) {
      c.rect(x - 2, y, 4, 104 - y, rgb("#3f9a57"));
      for (let k = 0; k < 6; k++) {
        const angle = (k * Math.PI) / 3;
        // Six petals, 60 degrees apart, overlap around the centre; `t + k` runs through six
        // neighbouring accents, so each colour appears once per flower.
        c.circle(x + Math.cos(angle) * r * 0.8, y + Math.sin(angle) * r * 0.8, r * 0.55, pick(ACCENT, t + k));
      }
      c.circle(x, y, r * 0.45, rgb("#f7d154"));
    }
    // Drawn last so that the box hides the lower ends of the stems, which reach down to 104.
    c.rect(40, 100, 120, 14, a, 6);
  },
  bath(c, a) {
    c.rect(40, 60, 120, 44, a, 10).rect(46, 66, 108, 16, rgb("#8fd3f2"), 8);
    for (const x of [70, 100, 130]) {
      c.circle(x, 48, 6, WHITE)
        .circle(x + 6, 38, 5, WHITE)
        .circle(x, 28, 4, WHITE);
    }
  },
  market(c, a, t) {
    c.rect(40, 54, 120, 50, WHITE);
    // Six awning points, each 20 wide, fill 40 to 160 and alternate between two accents. The bar
    // drawn next covers their top edge.
    for (let i = 0; i < 6; i++)
      c.polygon(
        [
          [40 + i * 20, 40],
          [60 + i * 20, 40],
          [50 + i * 20, 58],
        ],
        i % 2 ? a : pick(ACCENT, t + 2),
      );
    c.rect(36, 34, 128, 8, INK, 3);
    for (const [x, colour] of [
      [56, "#e2574c"],
      [86, "#f2b233"],
      [116, "#3bab7a"],
    ] as const)
      c.circle(x + 8, 84, 10, rgb(colour));
  },
  bicycle(c, a) {
    for (const x of [64, 136]) c.circle(x, 84, 22, INK).circle(x, 84, 17, pick(GROUND, 0));
    c.polygon(
      [
        [64, 84],
        [96, 56],
        [136, 84],
        [104, 84],
      ],
      a,
    );
    c.polygon(
      [
        [70, 84],
        [96, 62],
        [100, 66],
        [76, 86],
      ],
      pick(GROUND, 0),
    );
    c.rect(88, 48, 20, 6, INK, 3).rect(124, 50, 16, 5, INK, 2);
  },
  gallery(c, a) {
    // The inner area is 8 smaller on every side (54 to 146, 32 to 94); the two hills below stand
    // on its lower edge and stay within it.
    c.rect(46, 24, 108, 78, rgb("#b98a4f"), 4).rect(54, 32, 92, 62, pick(SKY, 0));
    c.polygon(
      [
        [54, 94],
        [90, 52],
        [118, 94],
      ],
      a,
    );
    c.polygon(
      [
        [96, 94],
        [124, 62],
        [146, 94],
      ],
      pick(ACCENT, 3),
    );
    c.circle(128, 46, 8, rgb("#f7d154"));
  },
  ramen(c, a) {
    c.polygon(
      Array.from({ length: 19 }, (_, k) => {
        // Steps of 10 degrees from 0 to 180. As y grows downwards, this traces the lower half of
        // an ellipse, from (156, 62) through (100, 106) to (44, 62); the white rim then covers the
        // straight edge.
        const angle = (k * Math.PI) / 18;
        return [100 + Math.cos(angle) * 56, 62 + Math.sin(angle) * 44] as const;
      }),
      a,
    );
    c.rect(44, 58, 112, 8, WHITE, 4);
    for (const x of [80, 96, 112]) c.rect(x, 28, 3, 34, rgb("#e9c46a"), 1);
    c.rect(128, 20, 4, 44, rgb("#8a5a2b"), 2).rect(138, 20, 4, 44, rgb("#8a5a2b"), 2);
  },
  bird(c, a) {
    c.circle(100, 66, 30, a).circle(84, 52, 16, a);
    c.circle(80, 48, 4, WHITE).circle(80, 48, 2, INK);
    c.polygon(
      [
        [68, 52],
        [58, 56],
        [68, 60],
      ],
      rgb("#f2b233"),
    );
    c.polygon(
      [
        [124, 60],
        [150, 46],
        [140, 72],
      ],
      pick(ACCENT, 4),
    );
    c.rect(90, 96, 3, 12, INK).rect(104, 96, 3, 12, INK);
  },
  lighthouse(c, a) {
    // Night sky over the upper part, hiding the sun as well; the ground band from 100 down stays
    // visible.
    c.rect(0, 0, COVER_W, 96, rgb("#27325a"));
    c.polygon(
      [
        [112, 44],
        [190, 24],
        [190, 64],
      ],
      rgb("#f7e7a1"),
    );
    c.polygon(
      [
        [88, 100],
        [94, 44],
        [106, 44],
        [112, 100],
      ],
      WHITE,
    );
    c.rect(92, 60, 16, 8, a).rect(90, 78, 20, 8, a);
    c.rect(90, 34, 20, 12, rgb("#f7d154"), 3);
    roof(c, 92, 34, 16, a);
  },
  music(c, a) {
    for (const [x, y] of [
      [70, 80],
      [110, 70],
    ] as const) {
      c.circle(x, y, 12, a).rect(x + 8, y - 44, 5, 44, a);
    }
    c.polygon(
      [
        [78, 36],
        [123, 26],
        [123, 36],
        [78, 46],
      ],
      a,
    );
    c.circle(150, 50, 8, pick(ACCENT, 5)).rect(155, 22, 4, 28, pick(ACCENT, 5));
  },
  workshop(c, a, t) {
    c.rect(44, 70, 112, 34, rgb("#b98a4f"), 4);
    c.rect(58, 40, 26, 30, a, 4).circle(112, 54, 16, pick(ACCENT, t + 1));
    c.polygon(
      [
        [130, 70],
        [146, 34],
        [162, 70],
      ],
      pick(ACCENT, t + 3),
    );
  },
  gift(c, a, t) {
    c.rect(60, 50, 80, 56, a, 4).rect(54, 40, 92, 16, a, 4);
    c.rect(96, 40, 8, 66, pick(ACCENT, t + 2)).rect(54, 46, 92, 5, pick(ACCENT, t + 2));
    c.circle(90, 34, 9, pick(ACCENT, t + 2)).circle(110, 34, 9, pick(ACCENT, t + 2));
  },
  stamp(c, a) {
    c.circle(100, 62, 40, a).circle(100, 62, 33, WHITE).circle(100, 62, 26, a);
    c.polygon(
      Array.from({ length: 10 }, (_, k) => {
        // Ten corners, 36 degrees apart, starting at the top; radii 18 and 8 alternate, which
        // makes a five-pointed star. k = 0 gives (100, 44), k = 5 gives (100, 70).
        const angle = -Math.PI / 2 + (k * Math.PI) / 5;
        const r = k % 2 ? 8 : 18;
        return [100 + Math.cos(angle) * r, 62 + Math.sin(angle) * r] as const;
      }),
      WHITE,
    );
  },
  notice(c, a) {
    c.rect(66, 26, 68, 84, WHITE, 6);
    for (const y of [44, 58, 72, 86]) c.rect(76, y, 48, 6, a, 3);
  },
};

/**
 * Shared by the three picture functions and kept for the life of the module, apart from any store;
 * entries are not dropped.
 */
const cache = new Map<string, string>();

/**
 * The key must name everything the drawing depends on, or a picture made for other arguments would
 * be returned. If `draw` throws, nothing is kept and the next call tries again.
 */
function memo(key: string, draw: () => Canvas): string {
  let found = cache.get(key);
  if (found === undefined) {
    found = draw().base64();
    cache.set(key, found);
  }
  return found;
}

/** A cover picture (200 x 125): a sky, a ground band, a sun and the motif; `tone` varies the colours. */
export function coverPicture(motif: Motif, tone = 0): string {
  return memo(`cover:${motif}:${tone}`, () => {
    const c = new Canvas(COVER_W, COVER_H, pick(SKY, tone));
    c.rect(0, 100, COVER_W, COVER_H - 100, pick(GROUND, tone));
    c.circle(30, 28, 14, rgb("#fff3b0"));
    // The motif comes last, since some motifs cover the sky, the sun or part of the ground.
    MOTIFS[motif](c, pick(ACCENT, tone), tone);
    return c;
  });
}

/** A shop's own floor map (160 x 160): rooms, a corridor and a red mark at the entrance. */
export function floorMapPicture(tone = 0): string {
  return memo(`floor:${tone}`, () => {
    const c = new Canvas(160, 160, rgb("#f4f1ea"));
    c.rect(8, 8, 144, 144, rgb("#d9d2c3"), 6).rect(12, 12, 136, 136, rgb("#fbfaf6"), 4);
    // The corridor spans 70 to 90; the two rooms above end at 66 and the three below begin at 94,
    // leaving a gap of 4 on both sides.
    c.rect(12, 70, 136, 20, rgb("#e8e2d4"));
    const rooms: ReadonlyArray<readonly [number, number, number, number]> = [
      [16, 16, 56, 50],
      [76, 16, 68, 50],
      [16, 94, 40, 50],
      [60, 94, 40, 50],
      [104, 94, 40, 50],
    ];
    rooms.forEach(([x, y, w, h], i) => {
      // Five neighbouring places in a list of six colours, so no two rooms share one.
      c.rect(x, y, w, h, pick(GROUND, tone + i), 4);
    });
    // Must follow the rooms: the mark lies over the lower middle one, which would otherwise cover
    // it.
    c.circle(80, 140, 7, rgb("#e2574c")).circle(80, 140, 3, WHITE);
    return c;
  });
}

export type Feature = "wifi" | "power" | "takeout" | "cashless" | "stroller" | "parking" | "smoking" | "pet";

/**
 * Signs use the 48 x 48 grid and are painted onto the disc that `featurePicture` has already
 * drawn.
 */
const FEATURE_GLYPH: Record<Feature, (c: Canvas) => void> = {
  // The blue ring is the disc's own colour, so it looks like a gap in the white. The same holds
  // for the cashless stripe and the parking hole: change these together with `FEATURE_COLOUR`.
  wifi: (c) => c.circle(24, 30, 14, WHITE).circle(24, 30, 10, rgb("#4b8df0")).circle(24, 30, 4, WHITE),
  power: (c) =>
    c.polygon(
      [
        [27, 10],
        [14, 27],
        [23, 27],
        [20, 38],
        [34, 21],
        [25, 21],
      ],
      WHITE,
    ),
  takeout: (c) => c.rect(14, 18, 20, 20, WHITE, 3).rect(19, 12, 10, 8, WHITE, 3),
  cashless: (c) => c.rect(11, 15, 26, 18, WHITE, 4).rect(11, 19, 26, 4, rgb("#3bab7a")),
  stroller: (c) => c.circle(18, 34, 4, WHITE).circle(32, 34, 4, WHITE).rect(13, 16, 22, 14, WHITE, 6),
  parking: (c) => c.rect(15, 12, 6, 24, WHITE).circle(26, 19, 8, WHITE).circle(25, 19, 3, rgb("#9b59d0")),
  smoking: (c) => c.rect(10, 22, 28, 6, WHITE, 2).rect(32, 22, 6, 6, rgb("#e2574c")),
  pet: (c) =>
    c.circle(24, 28, 8, WHITE).circle(15, 18, 4, WHITE).circle(24, 14, 4, WHITE).circle(33, 18, 4, WHITE),
};

const FEATURE_COLOUR: Record<Feature, string> = {
  wifi: "#4b8df0",
  power: "#f2b233",
  takeout: "#f08a4b",
  cashless: "#3bab7a",
  stroller: "#e9a7b8",
  parking: "#9b59d0",
  smoking: "#7f8c8d",
  pet: "#b98a4f",
};

/** A feature icon (32 x 32, drawn on a 48 x 48 grid): a coloured disc with a white sign. */
export function featurePicture(feature: Feature): string {
  return memo(`feature:${feature}`, () => {
    // 48 * 2/3 = 32, so the grid fills the icon exactly. The disc of radius 22 becomes about 14.7
    // pixels, leaving a thin white margin and white corners.
    const c = new Canvas(32, 32, WHITE, 2 / 3);
    c.circle(24, 24, 22, rgb(FEATURE_COLOUR[feature]));
    FEATURE_GLYPH[feature](c);
    return c;
  });
}
