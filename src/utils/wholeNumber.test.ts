/*
 * Pins down which texts parseWholeNumber turns into plain decimal text and which it refuses with
 * undefined, up to the 64-bit maximum.
 */
import { describe, expect, it } from "vitest";
import { parseWholeNumber } from "./wholeNumber";

describe("parseWholeNumber", () => {
  it.each([
    ["12", "12"],
    ["007", "7"],
    [" 7 ", "7"],
    ["\t-3\n", "-3"],
    ["+5", "5"],
    ["0x1A", "26"],
    ["-0x10", "-16"],
    ["0", "0"],
    ["-0", "0"],
    ["9223372036854775807", "9223372036854775807"],
  ])("reads %j as %s", (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  // The long number is 2^63, one above the maximum; "٣" is a Unicode digit outside the pattern's
  // 0-9.
  it.each(["x", "", "  ", "1e3", "1.0", "0x", "0xG1", "1 2", "--1", "9223372036854775808", "٣"])(
    "refuses %j",
    (text) => {
      expect(parseWholeNumber(text)).toBeUndefined();
    },
  );
});
