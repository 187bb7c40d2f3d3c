// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DISTRICT_CENTRE, distanceMetres, offset } from "./geo";

describe("positions", () => {
  it("sets places out in metres and measures them back", () => {
    const east = offset(DISTRICT_CENTRE, 1000, 0);
    const north = offset(DISTRICT_CENTRE, 0, 1000);
    // Moving east must leave the latitude untouched, hence the exact comparison.
    expect(east.lat).toBe(DISTRICT_CENTRE.lat);
    // A precision of -1 accepts less than 5 m of difference.
    expect(distanceMetres(DISTRICT_CENTRE, east)).toBeCloseTo(1000, -1);
    expect(distanceMetres(DISTRICT_CENTRE, north)).toBeCloseTo(1000, -1);
    // A 3-4-5 triangle: 300 m east and 400 m north make 500 m.
    expect(distanceMetres(DISTRICT_CENTRE, offset(DISTRICT_CENTRE, 300, 400))).toBeCloseTo(500, -1);
  });

  it("measures a known distance (one degree of latitude is about 111.2 km)", () => {
    // A precision of -2 allows just under 50 m either way.
    expect(distanceMetres({ lat: 35, lng: 139 }, { lat: 36, lng: 139 })).toBeCloseTo(111_195, -2);
    expect(distanceMetres(DISTRICT_CENTRE, DISTRICT_CENTRE)).toBe(0);
  });
});
