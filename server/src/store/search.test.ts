// @vitest-environment node
import { describe, expect, it } from "vitest";
import { matches, searchWords } from "./search";

// Runs searchWords and matches together against one fixed record, so each row varies only the
// search text; the null among the texts must be skipped without an error.
describe("the list search", () => {
  it.each([
    ["one word", "パン", true],
    ["words split at half- and full-width blanks, all required", "港町\u3000パン ", true],
    ["a word that is in no text", "港町 ラーメン", false],
    ["letter case ignored", "WI-FI", true],
    ["blanks only: everything", "   ", true],
  ])("%s", (_, text, found) => {
    expect(matches(searchWords(text), ["港町のパン屋", null, "Wi-Fi あり"])).toBe(found);
  });
});
