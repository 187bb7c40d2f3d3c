/*
 * Checks the size calculation by itself, then its installation as custom properties on an element.
 * The factor table is written out here separately from the one in the code, so a factor changed on
 * one side only makes a test fail. `FakeWindow` supplies the dimensions and the events, and
 * `propertyPx` reads the results back from the element's style.
 */
import { describe, expect, it } from "vitest";
import { customPropertiesRead } from "../test/stylesheets";
import { installUiSizes, type ScreenSource, UI_SIZE_NAMES, type UiSizeName, uiSizesOf } from "./UiSizes";

/** Every size as [name, factor of the height, factor of the width]. */
const FACTORS: readonly [UiSizeName, number, number][] = [
  ["height_4", 0.005, 0],
  ["height_5", 0.006, 0],
  ["height_8", 0.0097, 0],
  ["height_10", 0.012, 0],
  ["height_12", 0.015, 0],
  ["height_13", 0.013, 0],
  ["height_14", 0.017, 0],
  ["height_15", 0.018, 0],
  ["height_16", 0.0206888, 0],
  ["height_20", 0.024, 0],
  ["height_24_6", 0.03, 0],
  ["height_26", 0.0316, 0],
  ["height_30", 0.036, 0],
  ["height_33", 0.04, 0],
  ["height_35", 0.0425, 0],
  ["height_40", 0.045, 0],
  ["height_45", 0.05476, 0],
  ["height_50", 0.06088, 0],
  ["height_56", 0.06815, 0],
  ["height_60", 0.073, 0],
  ["height_66", 0.08, 0],
  ["height_70", 0.085, 0],
  ["height_82", 0.1, 0],
  ["height_90", 0.1095, 0],
  ["height_100", 0.12125, 0],
  ["height_110", 0.133, 0],
  ["height_120", 0.1465, 0],
  ["height_131", 0.16, 0],
  ["height_140", 0.17, 0],
  ["height_150", 0.18225, 0],
  ["height_160", 0.1945, 0],
  ["height_170", 0.2, 0],
  ["height_246", 0.3, 0],
  ["width_4", 0, 0.009],
  ["width_5", 0, 0.012],
  ["width_8", 0, 0.02],
  ["width_10", 0, 0.024],
  ["width_16", 0, 0.04],
  ["width_18", 0, 0.0443],
  ["width_20", 0, 0.0486],
  ["width_25", 0, 0.0608],
  ["width_30", 0, 0.072],
  ["width_33", 0, 0.08],
  ["width_45", 0, 0.109],
  ["width_56", 0, 0.1361],
  ["width_66", 0, 0.16],
  ["width_80", 0, 0.1944],
  ["width_160", 0, 0.3889],
  ["width_250", 0, 0.6003],
  ["size_16", 0.01095, 0.02187],
  ["size_24", 0.0146, 0.029],
];

// Height and width far apart, so that a size taken from the wrong side shows.
const SCREEN = { height: 1000, width: 300 };

/** A window whose size a test sets, and which tells its listeners as a browser does. */
class FakeWindow extends EventTarget implements ScreenSource {
  constructor(
    public innerHeight: number,
    public innerWidth: number,
  ) {
    super();
  }

  /**
   * Both dimensions are set before the event goes out, since listeners read them during the
   * dispatch. `dispatchEvent` calls listeners synchronously, so the properties are already
   * recomputed when this returns and tests need no waiting.
   */
  change(height: number, width: number, event: "resize" | "orientationchange" = "resize"): void {
    this.innerHeight = height;
    this.innerWidth = width;
    this.dispatchEvent(new Event(event));
  }
}

/** The px number a custom property of `root` holds. */
function propertyPx(root: HTMLElement, name: string): number {
  // An unset property reads as the empty string, which fails the pattern and throws with the
  // property's name instead of passing on NaN.
  const text = root.style.getPropertyValue(name);
  const px = /^(-?[\d.e+-]+)px$/.exec(text);
  if (!px) throw new Error(`${name} is "${text}", not a length in px`);
  return Number(px[1]);
}

describe("UiSizes", () => {
  it("has 51 sizes, each named once", () => {
    // The set drops duplicates, so a name repeated in the table cannot stand in for a missing one.
    expect(new Set(FACTORS.map(([name]) => name)).size).toBe(51);
    const names = FACTORS.map(([name]) => name).sort();
    expect(Object.keys(uiSizesOf(SCREEN)).sort()).toEqual(names);
    expect([...UI_SIZE_NAMES].sort()).toEqual(names);
  });

  it.each(FACTORS)("%s is H × %d + W × %d", (name, ofHeight, ofWidth) => {
    // For size_16 this is 1000 × 0.01095 + 300 × 0.02187 = 17.511; with the sides swapped it would
    // be 25.155. The nine digits leave room only for floating-point rounding.
    expect(uiSizesOf(SCREEN)[name]).toBeCloseTo(SCREEN.height * ofHeight + SCREEN.width * ofWidth, 9);
  });

  // Worked through for size_16: 800 × 0.01095 = 8.76 plus 400 × 0.02187 = 8.748 gives 17.508.
  it("gives the values of an 800 x 400 screen", () => {
    const sizes = uiSizesOf({ height: 800, width: 400 });
    expect(sizes.height_82).toBeCloseTo(80);
    expect(sizes.width_16).toBeCloseTo(16);
    expect(sizes.size_16).toBeCloseTo(17.508);
    expect(sizes.size_24).toBeCloseTo(23.28);
  });
});

describe("the sizes as custom properties", () => {
  const expectSizesOf = (root: HTMLElement, height: number, width: number) => {
    for (const [name, ofHeight, ofWidth] of FACTORS)
      expect(propertyPx(root, `--${name}`), name).toBeCloseTo(height * ofHeight + width * ofWidth, 9);
    // The two screen lengths are compared exactly because they are written without any
    // multiplication.
    expect([propertyPx(root, "--screen-height"), propertyPx(root, "--screen-width")]).toEqual([
      height,
      width,
    ]);
  };

  // No event is sent, so the values can come only from the first run inside `installUiSizes`. The
  // detached div keeps the document's own root untouched.
  it("sets every size from the window's size at once", () => {
    const root = document.createElement("div");
    installUiSizes(new FakeWindow(SCREEN.height, SCREEN.width), root);
    expectSizesOf(root, SCREEN.height, SCREEN.width);
  });

  it.each(["resize", "orientationchange"] as const)(
    "recomputes every size on a %s, until stopped",
    (event) => {
      const root = document.createElement("div");
      const win = new FakeWindow(800, 400);
      const stop = installUiSizes(win, root);
      // Doubling both sides doubles every size, for example height_82 from 80 to 160.
      win.change(1600, 800, event);
      expectSizesOf(root, 1600, 800);

      stop();
      // After the stop, a listener still attached would bring height_82 down to 50, so finding the
      // 1600 × 800 values again proves that the one for this event was removed.
      win.change(500, 250, event);
      expectSizesOf(root, 1600, 800);
    },
  );

  it("defines every size a stylesheet reads", () => {
    // A custom property that nothing sets leaves its declaration without effect, silently.
    const defined = new Set([
      "--screen-height",
      "--screen-width",
      ...UI_SIZE_NAMES.map((name) => `--${name}`),
    ]);
    const read = customPropertiesRead(["--height", "--width", "--size", "--screen"]);
    // Without this check, a search that found no properties would let the next expectation pass on
    // an empty list.
    expect(read.length).toBeGreaterThan(0);
    // The property name is the second space-separated word of an entry. An entry without one
    // becomes the empty string, which is not defined, so it is reported instead of skipped.
    expect(read.filter((entry) => !defined.has(entry.split(" ")[1] ?? ""))).toEqual([]);
  });
});
