/**
 * Screen-relative sizes in CSS pixels: each is the screen's height or width times a fixed
 * factor (two are sums of both). The number in a name is a label; the factor decides.
 *
 * The stylesheets read them as custom properties of the document root, named as the sizes
 * (`height: var(--height_110)`), beside `--screen-height` and `--screen-width`, the two
 * lengths they come from. `installUiSizes` sets them once, at the start, and keeps them
 * current when the window changes its size or turns, without drawing anything anew. Script
 * that needs a size as a number takes it from the `useScreenSize()` hook.
 */

/** Each size as [factor of the height, factor of the width]. */
const FACTORS = {
  height_4: [0.005, 0],
  height_5: [0.006, 0],
  height_8: [0.0097, 0],
  height_10: [0.012, 0],
  height_12: [0.015, 0],
  height_13: [0.013, 0],
  height_14: [0.017, 0],
  height_15: [0.018, 0],
  height_16: [0.0206888, 0],
  height_20: [0.024, 0],
  height_24_6: [0.03, 0],
  height_26: [0.0316, 0],
  height_30: [0.036, 0],
  height_33: [0.04, 0],
  height_35: [0.0425, 0],
  height_40: [0.045, 0],
  height_45: [0.05476, 0],
  height_50: [0.06088, 0],
  height_56: [0.06815, 0],
  height_60: [0.073, 0],
  height_66: [0.08, 0],
  height_70: [0.085, 0],
  height_82: [0.1, 0],
  height_90: [0.1095, 0],
  height_100: [0.12125, 0],
  height_110: [0.133, 0],
  height_120: [0.1465, 0],
  height_131: [0.16, 0],
  height_140: [0.17, 0],
  height_150: [0.18225, 0],
  height_160: [0.1945, 0],
  height_170: [0.2, 0],
  height_246: [0.3, 0],
  width_4: [0, 0.009],
  width_5: [0, 0.012],
  width_8: [0, 0.02],
  width_10: [0, 0.024],
  width_16: [0, 0.04],
  width_18: [0, 0.0443],
  width_20: [0, 0.0486],
  width_25: [0, 0.0608],
  width_30: [0, 0.072],
  width_33: [0, 0.08],
  width_45: [0, 0.109],
  width_56: [0, 0.1361],
  width_66: [0, 0.16],
  width_80: [0, 0.1944],
  width_160: [0, 0.3889],
  width_250: [0, 0.6003],
  size_16: [0.01095, 0.02187],
  size_24: [0.0146, 0.029],
} as const satisfies Record<string, readonly [number, number]>;

export type UiSizeName = keyof typeof FACTORS;

/** The sizes of one screen, by name. */
export type UiSizes = { readonly [name in UiSizeName]: number };

/** The names of all the sizes. */
export const UI_SIZE_NAMES = Object.keys(FACTORS) as readonly UiSizeName[];

/** The logical size of a screen, in CSS pixels. */
export interface ScreenSize {
  readonly height: number;
  readonly width: number;
}

/** The sizes of a screen of this height and width, all worked out together. */
export function uiSizesOf(screen: ScreenSize): UiSizes {
  const sizes = {} as Record<UiSizeName, number>;
  for (const name of UI_SIZE_NAMES) {
    const [ofHeight, ofWidth] = FACTORS[name];
    sizes[name] = screen.height * ofHeight + screen.width * ofWidth;
  }
  return sizes;
}

/** What the sizes are read from: the window, or a stand-in with the same members. */
export interface ScreenSource {
  readonly innerHeight: number;
  readonly innerWidth: number;
  addEventListener(type: "resize" | "orientationchange", listener: () => void): void;
  removeEventListener(type: "resize" | "orientationchange", listener: () => void): void;
}

/** The window's size now. */
export function screenOf(win: ScreenSource): ScreenSize {
  return { height: win.innerHeight, width: win.innerWidth };
}

/**
 * Calls `onChange` whenever the window may have changed its size: a resize, or the device
 * turning. Returns the function that stops it.
 */
export function watchScreen(win: ScreenSource, onChange: () => void): () => void {
  win.addEventListener("resize", onChange);
  win.addEventListener("orientationchange", onChange);
  return () => {
    win.removeEventListener("resize", onChange);
    win.removeEventListener("orientationchange", onChange);
  };
}

/** The custom property a stylesheet reads a size from: `--height_110` for height_110. */
export const uiSizeProperty = (name: UiSizeName) => `--${name}`;

/**
 * Sets the sizes of the window's size as custom properties on `root` (the document's root
 * element unless given), with the window's height and width, now and again after every change of the window's size, until the
 * returned function is called.
 */
export function installUiSizes(
  win: ScreenSource = window,
  root: HTMLElement = document.documentElement,
): () => void {
  const apply = () => {
    const screen = screenOf(win);
    const sizes = uiSizesOf(screen);
    root.style.setProperty("--screen-height", `${screen.height}px`);
    root.style.setProperty("--screen-width", `${screen.width}px`);
    for (const name of UI_SIZE_NAMES) root.style.setProperty(uiSizeProperty(name), `${sizes[name]}px`);
  };
  apply();
  return watchScreen(win, apply);
}
