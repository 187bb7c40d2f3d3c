/*
 * Feeds base64 texts through `pictureSource` and compares the whole data address, or undefined
 * where nothing is left to draw.
 */
import { describe, expect, it } from "vitest";
import { pictureSource } from "./pictureSource";

describe("pictureSource", () => {
  // White space has to go before the kind is looked up: the PNG prefix in the wrapped row is
  // broken by a line end and a space, and matches only once joined.
  it.each([
    ["PNG", "iVBORw0KGgoAAAA", "data:image/png;base64,iVBORw0KGgoAAAA"],
    ["JPEG", "/9j/4AAQ", "data:image/jpeg;base64,/9j/4AAQ"],
    ["GIF", "R0lGODlhAQAB", "data:image/gif;base64,R0lGODlhAQAB"],
    ["SVG", "PHN2ZyB4bWxucz0i", "data:image/svg+xml;base64,PHN2ZyB4bWxucz0i"],
    ["lines and spaces", "iVBOR\nw0KG go", "data:image/png;base64,iVBORw0KGgo"],
    // a prefix of the server's own is taken off; the kind is still read from the bytes
    ["a data: prefix", "data:image/jpeg;base64,iVBORw0KGgo", "data:image/png;base64,iVBORw0KGgo"],
    ["an unknown kind", "AAAA", "data:image/png;base64,AAAA"],
    ["empty", "", undefined],
    ["white space only", " \n", undefined],
    ["absent", undefined, undefined],
  ])("%s", (_, data, expected) => {
    expect(pictureSource(data)).toBe(expected);
  });
});
