/*
 * Pins the stored text form of the stamped codes and its one lossy case.
 */
import { describe, expect, it } from "vitest";
import { readStampedCodes, writeStampedCodes } from "./stampedCodes";

describe("the device list of stamped checkpoint codes", () => {
  it("is stored as the list's text form and read back code by code", () => {
    expect(writeStampedCodes(["c1"])).toBe("[c1]");
    expect(writeStampedCodes(["c1", "c2"])).toBe("[c1, c2]");
    expect(readStampedCodes("[a1, b2]")).toEqual(["a1", "b2"]);
    expect(readStampedCodes(writeStampedCodes(["5a0e-1", "5a0e-2", "5a0e-3"]))).toEqual([
      "5a0e-1",
      "5a0e-2",
      "5a0e-3",
    ]);
  });

  it("does not bring back whole a code holding the list's own marks", () => {
    // The stored text is "[a, b, [c]]"; with every bracket removed and a split at each ", ", two
    // codes come back as three.
    expect(readStampedCodes(writeStampedCodes(["a, b", "[c]"]))).toEqual(["a", "b", "c"]);
  });
});
