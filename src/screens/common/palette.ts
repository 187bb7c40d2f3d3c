import { type Argb, argbToCss } from "../../utils/colors";

/**
 * The app's named colours, as ARGB values (0xAARRGGBB, the alpha in the top byte). Script
 * takes them from `palette` in CSS form (or from `PALETTE_ARGB` where a component takes an
 * ARGB value); the stylesheets read the same colours as custom properties of the document
 * root, `var(--colour-blue)` for `blue`, which `installPalette` sets at the start.
 */
export const PALETTE_ARGB = {
  /**
   * The app's blue: the questionnaire's and the profile change's background, the focused
   * field's outline, the secondary buttons, links and ticked boxes, the outlined heart.
   */
  blue: 0xff016dbb,
  /** The primary button while enabled. */
  primary: 0xffff7c02,
  /** The primary button while disabled. */
  disabled: 0xffd6caca,
  /**
   * What cannot be used now: the sign-up's and the withdrawal's disabled buttons, the
   * stamp card's disabled buttons, the titles of rallies that are not running.
   */
  greyedOut: 0xff989898,
  /** The outline of an invalid or refused field or search row, and the forms' error texts. */
  error: 0xfffb4747,
  /** The server's text under a map tab's heading. */
  mapMessage: 0xffff4d4d,
  /** A favourite shop's filled heart. */
  favorite: 0xfff44336,
  /** The selected tab's label and its indicator. */
  tabSelected: 0xff1ea0ff,
  /** The labels of the other tabs. */
  tabUnselected: 0x96555555,
  /** The shell bar's picture of the selected item. */
  barActive: 0xff0796ff,
  /** The shell bar's other pictures, and all its labels. */
  barInactive: 0xff7591a5,
  /** The dot of a notice tab with unread entries. */
  unreadDot: 0xffff9900,
  /** The dashed lines of the coupon list, the coupon dialog and the gift exchange. */
  couponDash: 0xffbdbdbd,
  /** The line between the two buttons of a shop's detail. */
  shopDivider: 0xffd0d0d0,
  /** The dashed lines of an event's detail. */
  eventDash: 0xffd6d6d6,
} as const satisfies Record<string, Argb>;

export type PaletteName = keyof typeof PALETTE_ARGB;

const NAMES = Object.keys(PALETTE_ARGB) as readonly PaletteName[];

/** The named colours in CSS form ("rgb(1,109,187)"). */
export const palette = Object.fromEntries(NAMES.map((name) => [name, argbToCss(PALETTE_ARGB[name])])) as {
  readonly [name in PaletteName]: string;
};

/** The custom property a stylesheet reads a colour from: `--colour-greyed-out` for greyedOut. */
export const paletteProperty = (name: PaletteName) =>
  `--colour-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/** Sets every named colour as a custom property on `root` (the document's root element unless given). */
export function installPalette(root: HTMLElement = document.documentElement): void {
  for (const name of NAMES) root.style.setProperty(paletteProperty(name), palette[name]);
}
