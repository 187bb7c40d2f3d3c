/*
 * Pins down which texts the two input patterns accept, including the looseness of the mail pattern
 * after a well-formed address.
 */
import { describe, expect, it } from "vitest";
import { isMailAddress, isPassword } from "./patterns";

describe("mail pattern", () => {
  it.each([
    ["hanako@example.jp", true],
    ["a.b_c%d+e-f@sub.example.co", true],
    // only the start is anchored: a well-formed address followed by anything passes
    ["hanako@example.jp and more", true],
    ["hanako@example.jp!", true],
    ["", false],
    ["abc", false],
    ["hanako@example", false],
    ["hanako@example.j", false],
    [" hanako@example.jp", false],
    ["はなこ@example.jp", false],
    ["hanako@@example.jp", false],
  ])("%j → %s", (text, valid) => {
    expect(isMailAddress(text)).toBe(valid);
  });
});

describe("password pattern", () => {
  // Accepted lengths run from 8 to 20, with ASCII letters and digits only. Unlike the mail
  // pattern, the end counts too: a trailing line break is refused.
  it.each([
    ["abcd1234", true],
    ["ABCDEFGHIJ0123456789", true],
    ["abc1234", false], // 7 characters
    ["ABCDEFGHIJ01234567890", false], // 21 characters
    ["abcd-1234", false],
    ["abcd 1234", false],
    ["ａｂｃｄ１２３４", false], // full-width letters and digits
    ["abcd1234\n", false],
    ["", false],
  ])("%j → %s", (text, valid) => {
    expect(isPassword(text)).toBe(valid);
  });
});
