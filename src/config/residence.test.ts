/*
 * Checks the fixed list of prefectures, the residence lists this build was made with, and the
 * reader that validates such a configuration. The counts and names expected of RESIDENCE belong to
 * the bundled residence.json, so a build with its own file would not meet them.
 */
import { describe, expect, it } from "vitest";
import { PREFECTURES } from "./prefectures";
import { RESIDENCE, readResidenceConfig } from "./residence";

describe("the prefectures", () => {
  it("are the 47, each once, under full names, in code order", () => {
    expect(PREFECTURES).toHaveLength(47);
    // With the length already 47, a set of 47 means no name is repeated.
    expect(new Set(PREFECTURES).size).toBe(47);
    for (const name of PREFECTURES) expect(name).toMatch(/^.+[都道府県]$/);
    // a few code points of the order: 01, 13, 22, 26, 27, 47
    expect([0, 12, 21, 25, 26, 46].map((i) => PREFECTURES[i])).toEqual([
      "北海道",
      "東京都",
      "静岡県",
      "京都府",
      "大阪府",
      "沖縄県",
    ]);
  });
});

describe("the residence configuration", () => {
  it("of this build: 40 municipalities with the ward among them, 45 districts, a catch-all row last", () => {
    expect(PREFECTURES).toContain(RESIDENCE.prefecture);
    expect(RESIDENCE.municipalities).toHaveLength(40);
    expect(RESIDENCE.municipalities).toContain(RESIDENCE.ward);
    expect(RESIDENCE.districts).toHaveLength(45);
    expect(RESIDENCE.municipalities.at(-1)).toMatch(/^その他/);
    expect(RESIDENCE.districts.at(-1)).toMatch(/^その他/);
  });

  // A small valid configuration; the refused objects below change one field of it, so just one
  // rule is broken at a time.
  const good = { prefecture: "静岡県", ward: "B市", municipalities: ["A市", "B市"], districts: ["一丁目"] };

  it.each([
    ["not an object", [good], /JSON object/],
    ["a prefecture that is not one of the 47", { ...good, prefecture: "静岡" }, /47 prefectures/],
    ["a ward that is no municipality row", { ...good, ward: "C市" }, /"ward"/],
    ["no districts", { ...good, districts: [] }, /"districts"/],
    ["a municipality row that is not a name", { ...good, municipalities: ["B市", 3] }, /"municipalities"/],
    ["an empty district row", { ...good, districts: ["一丁目", " "] }, /"districts"/],
  ])("refuses a configuration with %s", (_, json, message) => {
    // The array case matters because typeof gives "object" for arrays too.
    expect(() => readResidenceConfig(json)).toThrow(message);
  });

  it("reads a configuration that fits", () => {
    expect(readResidenceConfig(good)).toEqual(good);
  });
});
