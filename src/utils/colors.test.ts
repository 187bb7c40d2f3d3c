/*
 * Checks the CSS text for opaque and translucent colours, and the RangeError for numbers outside
 * 32 bits.
 */
import { describe, expect, it } from "vitest";
import { argbToCss } from "./colors";

describe("argbToCss", () => {
  // For 0x96555555 the alpha is 0x96 = 150, and 150 / 255 rounds to 0.588.
  it.each([
    [0xff1ea0ff, "rgb(30,160,255)"],
    [0x96555555, "rgba(85,85,85,0.588)"],
    [0xff016dbb, "rgb(1,109,187)"],
    [0xfffb4747, "rgb(251,71,71)"],
    [0x80ffffff, "rgba(255,255,255,0.502)"],
    [0x01000000, "rgba(0,0,0,0.004)"],
    [0x00000000, "rgba(0,0,0,0)"],
    [0xffffffff, "rgb(255,255,255)"],
  ])("reads the alpha from the top byte: %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])("refuses %s", (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});
