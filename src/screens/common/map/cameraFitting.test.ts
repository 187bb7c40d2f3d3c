/*
 * Checks the box arithmetic of the camera fitting from the bottom up: finding corners among the
 * points, making the opposite corners around a centre, and choosing the final box. The last group
 * compares `cornerBox` with `fittingBox` on the same points, which shows when the corner box is
 * kept and when the smallest box round the points replaces it.
 */
import { describe, expect, it } from "vitest";
import type { LatLng } from "../../../platform/map";
import {
  calculateSouthWestCoordinate,
  cornerBox,
  type FittingRule,
  findNortheastCoordinate,
  findSouthwestCoordinate,
  fittingBox,
  getNortheastCoordinate,
} from "./cameraFitting";

const at = (lat: number, lng: number): LatLng => ({ lat, lng });
/**
 * The arguments run south, west, north, east.
 */
const box = (s: number, w: number, n: number, e: number) => ({ southwest: at(s, w), northeast: at(n, e) });
/**
 * Quarter and half degrees are exact in binary, so corners computed from them can be compared
 * without a tolerance.
 */
const c = at(35.0, 139.0);
const rules: FittingRule[] = ["distance", "mirror"];

describe("the corner finders", () => {
  it("the south-west corner takes the smallest latitude and longitude, from different points", () => {
    // Latitude 34.75 comes from the third point and longitude 138.75 from the second, so the
    // corner is none of the points given.
    expect(findSouthwestCoordinate([c, at(35.5, 138.75), at(34.75, 139.25)])).toEqual(at(34.75, 138.75));
  });

  it.each([
    [
      "the northernmost point, with its own longitude",
      [c, at(35.5, 138.75), at(34.75, 139.25)],
      at(35.5, 138.75),
    ],
    ["of equal latitudes the greater longitude", [at(35, 139), at(35, 139.5), at(34, 140)], at(35, 139.5)],
    ["a single point", [c], c],
  ])("the north-east corner is %s", (_, points, expected) => {
    // Latitude decides first: 35.5, 138.75 wins although another point lies further east, and 34,
    // 140 loses to both points at latitude 35.
    expect(findNortheastCoordinate(points)).toEqual(expected);
  });

  it("refuses an empty list", () => {
    expect(() => findNortheastCoordinate([])).toThrow(
      new RangeError("The list of coordinates cannot be empty."),
    );
  });
});

describe("the corners made around the centre", () => {
  it.each([
    ["distance", at(35.5, 138.75), at(34.5, 138.75)],
    ["mirror", at(35.5, 138.75), at(34.5, 139.25)],
  ] as const)("%s rule: the south-west corner of %o", (rule, ne, expected) => {
    // For longitude 138.75 the distance rule gives 139 - 0.25 = 138.75, and the mirror rule 2 *
    // 139 - 138.75 = 139.25.
    expect(calculateSouthWestCoordinate(ne, c, rule)).toEqual(expected);
  });

  it.each([
    ["distance", at(34.75, 138.75), at(35, 139)],
    ["distance", at(34.75, 139.5), at(35, 139.5)],
    ["mirror", at(34.75, 138.75), at(35.25, 139.25)],
  ] as const)("%s rule: the north-east corner of %o", (rule, sw, expected) => {
    // The distance rule mirrors nothing here: it takes the centre's latitude and the greater
    // longitude, so 139.5 stays 139.5.
    expect(getNortheastCoordinate(sw, c, rule)).toEqual(expected);
  });

  it("a corner made across the date line is normalised", () => {
    // The mirrored longitude is 2 * 179.5 - 178.5 = 180.5, which is normalised to -179.5.
    expect(getNortheastCoordinate(at(34.5, 178.5), at(35, 179.5), "mirror")).toEqual(at(35.5, -179.5));
  });
});

describe("the box the camera is fitted to, around the centre (35.0, 139.0)", () => {
  // [places, distance-rule box, mirror-rule box]
  const cases: [string, LatLng[], ReturnType<typeof box>, ReturnType<typeof box>][] = [
    ["one place south-west", [at(34.5, 138.5)], box(34.5, 138.5, 35, 139), box(34.5, 138.5, 35.5, 139.5)],
    [
      "one place north-east",
      [at(35.25, 139.5)],
      box(34.75, 138.5, 35.25, 139.5),
      box(34.75, 138.5, 35.25, 139.5),
    ],
    [
      "two places on either side",
      [at(35.5, 139.5), at(34.75, 138.75)],
      box(34.5, 138.5, 35.5, 139.5),
      box(34.5, 138.5, 35.5, 139.5),
    ],
    ["one place at the centre", [c], box(35, 139, 35, 139), box(35, 139, 35, 139)],
  ];

  // With one place north-east, the centre itself is the south-west corner found, so the opposite
  // corner is made from the place: 35 - 0.25 = 34.75 and 139 - 0.5 = 138.5 under both rules.
  it.each(cases)("%s: the corner box, which holds them all", (_, places, distance, mirror) => {
    const points = [c, ...places];
    expect(cornerBox(points, c, "distance")).toEqual(distance);
    expect(cornerBox(points, c, "mirror")).toEqual(mirror);
    expect(fittingBox(points, c, "distance")).toEqual(distance);
    expect(fittingBox(points, c, "mirror")).toEqual(mirror);
  });

  it.each(rules)(
    "%s rule: corners on one meridian leave the centre out; the fit holds every point instead",
    (rule) => {
      // The northernmost point, 35.5, 138.75, also has the smallest longitude, so both corners
      // land on 138.75 and the box has no width. The centre at 139 falls outside it.
      const points = [c, at(35.5, 138.75), at(34.75, 139.25)];
      expect(cornerBox(points, c, rule)).toEqual(box(34.5, 138.75, 35.5, 138.75));
      expect(fittingBox(points, c, rule)).toEqual(box(34.75, 138.75, 35.5, 139.25));
    },
  );

  it.each([
    ["distance", [at(35, 139.5), at(34.5, 138.5)], box(34.5, 138.5, 35, 139), box(34.5, 138.5, 35, 139.5)],
    [
      "mirror",
      [at(35.5, 139.1), at(34.9, 139.9)],
      box(34.5, 138.9, 35.5, 139.1),
      box(34.9, 139, 35.5, 139.9),
    ],
  ] as const)(
    "%s rule: a place the corner box leaves out is brought into view",
    (rule, places, corner, fit) => {
      // In the distance case the north-east corner found shares the centre's latitude, so the made
      // corner 35, 139 is used and 139.5 is left out. In the mirror case the smallest longitude is
      // the centre's, so the box ends at 139.1 and misses 139.9.
      const points = [c, ...places];
      expect(cornerBox(points, c, rule)).toEqual(corner);
      expect(fittingBox(points, c, rule)).toEqual(fit);
    },
  );

  it("a corner box across the date line is replaced by one that holds the points", () => {
    const centre = at(35, 179.5);
    const points = [centre, at(34.5, 178.5)];
    // West is 178.5 and east is -179.5, and `boxHolds` does not wrap, so no point passes its
    // longitude test and the fit falls back to the bounding box.
    expect(cornerBox(points, centre, "mirror")).toEqual(box(34.5, 178.5, 35.5, -179.5));
    expect(fittingBox(points, centre, "mirror")).toEqual(box(34.5, 178.5, 35, 179.5));
  });
});
