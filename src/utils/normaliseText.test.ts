import { describe, expect, it } from "vitest";
import { normaliseText } from "./normaliseText";

describe("normaliseText", () => {
  it.each([
    ["six characters", "a\\\\r\\\\nb", "a\nb"],
    ["four characters", "a\\r\\nb", "a\nb"],
    ["CR LF", "a\r\nb", "a\nb"],
    ["a lone CR", "a\rb", "a\nb"],
    ["LF stays", "a\nb", "a\nb"],
    ["every occurrence", "1\\r\\n2\\r\\n3\r\n4\r5", "1\n2\n3\n4\n5"],
    // escaped LF alone is no line break of the server's
    ["an escaped LF alone", "a\\nb", "a\\nb"],
    // the six-character form goes first: read as four characters it would leave "\" behind
    ["six before four", "x\\\\r\\\\ny", "x\ny"],
    // CR LF before CR: one break, not two
    ["CR LF is one break", "a\r\n\r\nb", "a\n\nb"],
    ["empty", "", ""],
  ])("%s", (_, text, expected) => {
    expect(normaliseText(text)).toBe(expected);
  });
});
