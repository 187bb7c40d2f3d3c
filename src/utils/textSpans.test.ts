/*
 * Pins down which parts of a text become links and what address each one carries, then which
 * addresses count as web addresses. The two answers differ on purpose: getTextSpans reports an ftp
 * link that isWebAddress turns down, so finding a link does not by itself mean it may be opened.
 */
import { describe, expect, it } from "vitest";
import { getTextSpans, isWebAddress } from "./textSpans";

/**
 * Build the plain objects that toEqual compares field by field; the link's shown text and its
 * address are given separately because they differ once a port or path follows the host.
 */
const text = (t: string) => ({ kind: "text", text: t });
const link = (t: string, address: string) => ({ kind: "link", text: t, address });

describe("getTextSpans", () => {
  // Text that fails the pattern is not dropped: it stays in a plain run, as the last three rows
  // show. The empty text gives no run at all, rather than one empty run.
  it.each([
    ["plain text", "営業中です", [text("営業中です")]],
    ["empty", "", []],
    ["a link alone", "https://shop.example", [link("https://shop.example", "https://shop.example")]],
    [
      "text around a link",
      "詳しくは http://shop.example/menu を",
      [text("詳しくは "), link("http://shop.example/menu", "http://shop.example"), text(" を")],
    ],
    // the port and the path are shown but not opened
    [
      "port and path",
      "https://shop.example:8443/a/b?c=d#e",
      [link("https://shop.example:8443/a/b?c=d#e", "https://shop.example")],
    ],
    // a path runs on to the next white space
    [
      "text right after a link",
      "https://shop.example/menuはこちら\n次の行",
      [link("https://shop.example/menuはこちら", "https://shop.example"), text("\n次の行")],
    ],
    ["ftp is a link too", "ftp://files.example/x", [link("ftp://files.example/x", "ftp://files.example")]],
    [
      "two links",
      "a https://a.example b http://b.example",
      [
        text("a "),
        link("https://a.example", "https://a.example"),
        text(" b "),
        link("http://b.example", "http://b.example"),
      ],
    ],
    // the host must end in a dot and two letters; the scheme is case-sensitive
    ["a host without a top-level name", "http://localhost/x", [text("http://localhost/x")]],
    ["an upper-case scheme", "HTTPS://shop.example", [text("HTTPS://shop.example")]],
    ["another scheme", "javascript://shop.example", [text("javascript://shop.example")]],
  ])("%s", (_, input, expected) => {
    expect(getTextSpans(input)).toEqual(expected);
  });
});

describe("isWebAddress", () => {
  // Only the start of the address decides, so these rows vary the scheme.
  it.each([
    ["https://shop.example", true],
    ["http://shop.example", true],
    ["ftp://files.example", false],
    ["javascript:alert(1)", false],
    ["mailto:a@b.example", false],
  ])("%s: %s", (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
