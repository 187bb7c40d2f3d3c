/*
 * Checks the clamp and the wrap on plain numbers first, then the two functions that combine them
 * into a map position. The expected values are exact, so a rounding slip in the wrap fails here.
 */
import { describe, expect, it } from "vitest";
import { normalise, normaliseLatitude, normaliseLongitude, placePosition } from "./coordinates";

describe("normalising coordinates", () => {
  it.each([
    [-91, -90],
    [-90, -90],
    [35.5, 35.5],
    [90, 90],
    [90.0001, 90],
    [1e9, 90],
  ])("latitude %d is %d", (lat, expected) => {
    expect(normaliseLatitude(lat)).toBe(expected);
  });

  // The wrap needs its negative branch: -190 shifts to -10, whose remainder stays -10, so 360 is
  // added to give 350, then 170. 180 itself comes out as -180, the range being open at the top.
  it.each([
    [-180, -180],
    [179.5, 179.5],
    [180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [-540, -180],
    [720, 0],
    [-181, 179],
  ])("longitude %d is %d", (lng, expected) => {
    expect(normaliseLongitude(lng)).toBe(expected);
  });

  it("normalises both parts of a coordinate", () => {
    expect(normalise(100, 200)).toEqual({ lat: 90, lng: -160 });
  });
});

describe("a place's position on the map", () => {
  it("is its latitude and longitude, normalised", () => {
    expect(placePosition({ id: 1, latitude: 35.5, longitude: 181 })).toEqual({ lat: 35.5, lng: -179 });
  });

  // Without the finite check an infinite latitude would be clamped to 90 and pass as a real place.
  it.each([
    ["no latitude", { id: 1, longitude: 139 }],
    ["no longitude", { id: 1, latitude: 35 }],
    ["no coordinates", { id: 1 }],
    ["a latitude that is not finite", { id: 1, latitude: Number.POSITIVE_INFINITY, longitude: 139 }],
    ["a longitude that is not a number", { id: 1, latitude: 35, longitude: Number.NaN }],
  ])("is none for a place with %s", (_, place) => {
    expect(placePosition(place)).toBeUndefined();
  });
});
