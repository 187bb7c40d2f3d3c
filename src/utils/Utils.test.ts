/*
 * Checks that isJSON accepts bare values and surrounding spaces as well as objects, and refuses
 * near-JSON and empty text.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "./Utils";

describe("Utils.isJSON", () => {
  it.each(["123", '"text"', "null", "true", "[]", '{"a":1}', ' {"uuid":"x"} '])("accepts %j", (text) => {
    expect(Utils.isJSON(text)).toBe(true);
  });

  it.each(["{a:1}", "", "torivale-7", "{'a':1}", "[1,]"])("refuses %j", (text) => {
    expect(Utils.isJSON(text)).toBe(false);
  });
});
