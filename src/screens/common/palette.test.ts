/*
 * Guards the palette in three ways: fixed values in both ARGB and CSS form, the custom properties
 * set on a root element, and the agreement between those properties and the names the stylesheets
 * read.
 */
import { describe, expect, it } from "vitest";
import { customPropertiesRead } from "../../test/stylesheets";
import { installPalette, PALETTE_ARGB, type PaletteName, palette, paletteProperty } from "./palette";

/** The colours whose values the design fixes, as the design gives them. */
const FIXED: readonly [PaletteName, number, string][] = [
  ["blue", 0xff016dbb, "rgb(1,109,187)"],
  ["primary", 0xffff7c02, "rgb(255,124,2)"],
  ["disabled", 0xffd6caca, "rgb(214,202,202)"],
  ["greyedOut", 0xff989898, "rgb(152,152,152)"],
  ["error", 0xfffb4747, "rgb(251,71,71)"],
  ["mapMessage", 0xffff4d4d, "rgb(255,77,77)"],
  ["tabSelected", 0xff1ea0ff, "rgb(30,160,255)"],
  ["tabUnselected", 0x96555555, "rgba(85,85,85,0.588)"],
  ["barActive", 0xff0796ff, "rgb(7,150,255)"],
  ["barInactive", 0xff7591a5, "rgb(117,145,165)"],
  ["unreadDot", 0xffff9900, "rgb(255,153,0)"],
];

describe("the palette", () => {
  // The alpha is the top byte: 0x96 is 150, and 150 / 255 gives the 0.588 of `tabUnselected`.
  // Opaque colours take the shorter rgb() form.
  it.each(FIXED)("keeps %s at its fixed value", (name, argb, css) => {
    expect([PALETTE_ARGB[name], palette[name]]).toEqual([argb, css]);
  });

  // One property name is written out by hand, because the loop builds its names with
  // `paletteProperty` and would not notice a change in the naming.
  it("sets every colour as a custom property of the root, named as the colour", () => {
    const root = document.createElement("div");
    installPalette(root);
    expect(root.style.getPropertyValue("--colour-greyed-out")).toBe("rgb(152,152,152)");
    for (const name of Object.keys(PALETTE_ARGB) as PaletteName[])
      expect(root.style.getPropertyValue(paletteProperty(name)), name).toBe(palette[name]);
  });

  it("defines every colour a stylesheet reads", () => {
    // A custom property that nothing sets leaves its declaration without effect, silently.
    const defined = new Set((Object.keys(PALETTE_ARGB) as PaletteName[]).map(paletteProperty));
    const read = customPropertiesRead(["--colour"]);
    // An empty list would let the next check pass without comparing anything.
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((entry) => !defined.has(entry.split(" ")[1] ?? ""))).toEqual([]);
  });
});
