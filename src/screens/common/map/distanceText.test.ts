/*
 * Pins the text on both sides of the 1000 metre switch, and for a missing distance.
 */
import { describe, expect, it } from "vitest";
import { distanceText } from "./distanceText";

describe("the distance text of a carousel card", () => {
  // Truncation goes toward zero, so -12.7 gives -12; 1005 leaves 5, padded to "005".
  it.each([
    [0, "0m先"],
    [0.9, "0m先"],
    [999.9, "999m先"],
    [1000, "1.000km先"],
    [1000.99, "1.000km先"],
    [1005, "1.005km先"],
    [1234.56, "1.234km先"],
    [12345.6, "12.345km先"],
    [1_000_000, "1000.000km先"],
    [-12.7, "-12m先"],
  ])("%d metres read %s", (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it("is empty without a distance", () => {
    expect(distanceText(undefined)).toBe("");
  });
});
