/*
 * Pins the exact text that ids and query values take in a request path, including the input that
 * must be refused.
 */
import { describe, expect, it } from "vitest";
import { idText, withQuery } from "./query";

describe("withQuery", () => {
  // Rows compare whole strings, so pair order counts too. A real keeps its fraction (35 gives
  // 35.0), and only an unpaired surrogate is replaced, while the emoji's pair stays whole.
  it.each([
    ["no pairs", [], "/p"],
    [
      "a coordinate pair in the given order",
      [
        ["longitude", { real: 139.5 }],
        ["latitude", { real: 35 }],
      ],
      "/p?longitude=139.5&latitude=35.0",
    ],
    [
      "negative and tiny reals",
      [
        ["a", { real: -2 }],
        ["b", { real: 1e-7 }],
      ],
      "/p?a=-2.0&b=1e-7",
    ],
    ["an id in decimal", [["id", idText(12)]], "/p?id=12"],
    ["an empty text", [["searchKey", ""]], "/p?searchKey="],
    ["a space as %20, never +", [["searchKey", "a b+c"]], "/p?searchKey=a%20b%2Bc"],
    ["& = ? # / inside one value", [["searchKey", "a&b=c?d#e/f"]], "/p?searchKey=a%26b%3Dc%3Fd%23e%2Ff"],
    ["Japanese as UTF-8", [["searchKey", "カフェ"]], "/p?searchKey=%E3%82%AB%E3%83%95%E3%82%A7"],
    ["an emoji (a surrogate pair)", [["k", "😀"]], "/p?k=%F0%9F%98%80"],
    ["a lone surrogate as U+FFFD", [["k", "a\uD83Db"]], "/p?k=a%EF%BF%BDb"],
  ] as const)("%s", (_name, pairs, expected) => {
    expect(withQuery("/p", pairs)).toBe(expected);
  });
});

describe("idText", () => {
  // The long number is the largest safe integer, the last one accepted.
  it.each([
    [0, "0"],
    [9007199254740991, "9007199254740991"],
    ["12", "12"],
  ])("%s is sent as %s", (id, text) => {
    expect(idText(id)).toBe(text);
  });

  // 2 ** 60 is whole but beyond the safe range, where neighbouring integers share one number
  // value.
  it.each([1.5, Number.NaN, 2 ** 60])("refuses %s, which has no id form", (id) => {
    expect(() => idText(id)).toThrow(RangeError);
  });
});
