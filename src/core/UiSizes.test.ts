/*
 * Pins the factors of UiSizes by handing init made-up screens instead of the window: first against
 * worked values, then by doubling both sides and expecting each size to double.
 */
import { describe, expect, it } from "vitest";
import { UiSizes } from "./UiSizes";

describe("UiSizes", () => {
  it("computes the sizes from an 800 x 400 screen", () => {
    UiSizes.init({ height: 800, width: 400 });
    expect(UiSizes.height_82).toBeCloseTo(80);
    expect(UiSizes.width_16).toBeCloseTo(16);
    expect(UiSizes.size_16).toBeCloseTo(17.508);
    expect(UiSizes.size_24).toBeCloseTo(23.28);
    expect(UiSizes.height_12).toBeCloseTo(12);
    expect(UiSizes.height_13).toBeCloseTo(10.4);
    expect(UiSizes.height_24_6).toBeCloseTo(24);
    expect(UiSizes.width_250).toBeCloseTo(240.12);
  });

  it("recomputes all 51 sizes on every call", () => {
    UiSizes.init({ height: 800, width: 400 });
    // The copy is needed because the second init overwrites the same static fields. A field that
    // init left out would stay undefined, drop out of the filter and break the count of 51.
    const before = { ...(UiSizes as unknown as Record<string, number>) };
    UiSizes.init({ height: 1600, width: 800 });
    const sizes = Object.entries(UiSizes as unknown as Record<string, number>).filter(
      ([, v]) => typeof v === "number",
    );
    expect(sizes).toHaveLength(51);
    for (const [name, value] of sizes) expect(value).toBeCloseTo((before[name] as number) * 2);
  });
});
