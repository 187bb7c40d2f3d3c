/*
 * Checks how the place screen's route arguments become display values: unusable arguments fall
 * back to defaults, the coordinates are normalised into a position, and the finished place decides
 * between map view and picture. The functions keep no state, so the cases need no setup or order.
 */
import { describe, expect, it } from "vitest";
import { checkpointPlace, normalisedPosition, showsMapView } from "./checkpointPlace";

describe("the checkpoint's place", () => {
  it("takes the seven values as sent", () => {
    expect(
      checkpointPlace({
        shoppingTitle: "港町ふれあい会館",
        facilityTitle: "休憩ロビー",
        googleMapAbled: false,
        shoppingMapImage: "iVBORw0KGgo=",
        longitude: 138.49,
        latitude: 34.96,
        address: "北浜市港町2丁目1-1",
      }),
    ).toEqual({
      shoppingTitle: "港町ふれあい会館",
      facilityTitle: "休憩ロビー",
      googleMapAbled: false,
      shoppingMapImage: "iVBORw0KGgo=",
      longitude: 138.49,
      latitude: 34.96,
      address: "北浜市港町2丁目1-1",
      position: { lat: 34.96, lng: 138.49 },
    });
  });

  it.each([
    ["missing keys", {}],
    [
      "null values",
      { shoppingTitle: null, googleMapAbled: null, longitude: null, latitude: null, address: null },
    ],
    ["no map at all", undefined],
  ])("gives its defaults for %s: the map view at 0, 0", (_, args) => {
    const place = checkpointPlace(args);
    expect(place).toEqual({
      shoppingTitle: "",
      facilityTitle: "",
      googleMapAbled: false,
      shoppingMapImage: "",
      longitude: 0,
      latitude: 0,
      address: "",
      position: { lat: 0, lng: 0 },
    });
    // The empty picture alone brings up the map here, because the flag has fallen back to false.
    expect(showsMapView(place)).toBe(true);
  });

  // A null or undefined picture is read as "" first, so it counts as no picture.
  it.each([
    [true, "iVBORw0KGgo=", true],
    [true, null, true],
    [false, "", true],
    [false, undefined, true],
    [false, "iVBORw0KGgo=", false],
  ])("map flag %s with the picture %s: the map view is %s", (googleMapAbled, shoppingMapImage, map) => {
    expect(showsMapView(checkpointPlace({ googleMapAbled, shoppingMapImage }))).toBe(map);
  });

  // Latitude is clamped while longitude wraps, with 180 itself becoming -180. For -190 the first
  // remainder is -10; adding 360 before the second gives 350, and so 170.
  it.each([
    [35, 139, 35, 139],
    [91, 0, 90, 0],
    [-95.5, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 719.5, 0, -0.5],
  ])("shows latitude %s, longitude %s at %s, %s", (lat, lng, shownLat, shownLng) => {
    expect(normalisedPosition(lat, lng)).toEqual({ lat: shownLat, lng: shownLng });
  });
});
