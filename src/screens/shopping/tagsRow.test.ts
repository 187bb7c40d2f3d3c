/*
 * Runs each raw tag text through tagEntries and tagsRow in turn, as the card does, and compares
 * the chip texts and the flag for the dots.
 */
import { describe, expect, it } from "vitest";
import { tagEntries, tagsRow } from "./tagsRow";

const chips = (tagNames: string | undefined) => {
  const { shown, more } = tagsRow(tagEntries(tagNames));
  return { chips: shown.flatMap((e) => (e.kind === "chip" ? [e.text] : [])), more };
};

describe("the tags row of a shop card", () => {
  // Three tags make six entries, one over the five shown, so the flag is true although no chip is
  // cut. Only a comma with one space splits: "a,b" stays one chip, and a second space stays in the
  // text.
  it.each([
    [undefined, [], false],
    ["", [], false],
    ["a", ["#a"], false],
    ["a, b", ["#a", "#b"], false],
    ["a, b, c", ["#a", "#b", "#c"], true],
    ["a, b, c, d", ["#a", "#b", "#c"], true],
    ["a,b", ["#a,b"], false],
    ["カフェ,  朝ごはん", ["#カフェ", "# 朝ごはん"], false],
  ])("%j shows %j (more: %s)", (tagNames, expected, more) => {
    expect(chips(tagNames)).toEqual({ chips: expected, more });
  });

  it("shows chips with a gap between them, never a gap after the third", () => {
    expect(tagsRow(tagEntries("a, b, c")).shown.map((e) => e.kind)).toEqual([
      "chip",
      "gap",
      "chip",
      "gap",
      "chip",
    ]);
  });
});
