/*
 * Checks that formatReal keeps a real recognisable: whole values gain ".0" unless String already
 * writes an exponent, as it does for 1e21 but not for 1e20.
 */
import { describe, expect, it } from "vitest";
import { formatReal, JsonReal } from "./value";

describe("formatReal", () => {
  it.each([
    [35, "35.0"],
    [-0.5, "-0.5"],
    [139.7671, "139.7671"],
    [35.6812, "35.6812"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-2, "-2.0"],
    [5000, "5000.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("%d is written %s", (value, text) => {
    expect(formatReal(value)).toBe(text);
    expect(String(new JsonReal(value))).toBe(text);
  });

  it("writes text that reads back to the same double", () => {
    // Includes both ends of the positive range, 5e-324 and Number.MAX_VALUE, where lost digits
    // would show.
    for (const value of [35, -0.5, 139.7671, 1 / 3, 1e21, 5e-324, Number.MAX_VALUE]) {
      expect(Number(formatReal(value))).toBe(value);
    }
  });
});
