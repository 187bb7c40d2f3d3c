/*
 * Checks which server texts count as a number and which fail with the key's name.
 */
import { describe, expect, it } from "vitest";
import { readCount } from "./unReadCounts";

describe("readCount", () => {
  it.each([
    [undefined, 0],
    ["0", 0],
    ["12", 12],
    ["+3", 3],
    ["007", 7],
  ])("reads %j as %i", (text, count) => {
    expect(readCount(text, "noticeUnReadCount")).toBe(count);
  });

  // `Number` alone would accept "", "1.0" and "0x1A"; the twenty nines pass the digit pattern but
  // exceed the safe integer range.
  it.each(["", "abc", "1.0", "0x1A", " 2", "2 ", "1e3", "99999999999999999999"])(
    "refuses %j, naming the key",
    (text) => {
      expect(() => readCount(text, "pushUnReadCount")).toThrow(
        "The unread count pushUnReadCount is not a decimal whole number",
      );
    },
  );
});
