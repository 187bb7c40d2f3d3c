/*
 * Pins the display text of rally titles and periods, including the inputs that must pass through
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../core/json";
import { openListTitle, rallyPeriod } from "./rallyTexts";

describe("openListTitle", () => {
  // In the twice-escaped row the pattern takes just the backslash touching each letter, so the
  // other one stays in front of the LF.
  it.each([
    ["the escaped CR LF", "春の\\r\\nラリー", "春の\nラリー"],
    ["an escaped LF", "春の\\nラリー", "春の\nラリー"],
    ["an escaped CR", "春の\\rラリー", "春の\nラリー"],
    ["escaped LF then CR: two breaks", "a\\n\\rb", "a\n\nb"],
    ["real CR LF and CR, kept", "a\r\nb\rc", "a\r\nb\rc"],
    ["the twice-escaped form: a backslash stays before each break", "a\\\\r\\\\nb", "a\\\n\\\nb"],
    ["a backslash before other letters", "C:\\temp", "C:\\temp"],
  ])("%s", (_, text, shown) => {
    expect(openListTitle(text)).toBe(shown);
  });
});

describe("rallyPeriod", () => {
  const begin = DateTime.local(2025, 1, 8, 10, 30);
  // One minute before midnight UTC: converted to a zone ahead of UTC this would show as
  // 2025/02/08.
  const end = DateTime.utc(2025, 2, 7, 23, 59);
  it.each([
    [begin, end, "2025/01/08~2025/02/07"],
    [begin, undefined, "2025/01/08~"],
    [undefined, end, "~2025/02/07"],
    [undefined, undefined, ""],
  ])("%s to %s", (from, to, shown) => {
    expect(rallyPeriod(from, to)).toBe(shown);
  });
});
