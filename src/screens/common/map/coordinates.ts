// Coordinates as the map view makes them: every latitude within [-90, 90], every
// longitude within [-180, 180).

import type { LatLng } from "../../../platform/map";

/** A latitude below -90 is -90, one above 90 is 90. */
export function normaliseLatitude(lat: number): number {
  return Math.max(-90, Math.min(lat, 90));
}

/** A longitude outside [-180, 180) becomes ((longitude + 180) modulo 360) - 180, the modulo in [0, 360). */
export function normaliseLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  const shifted = (lng + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

/** The coordinate with both parts normalised. */
export function normalise(lat: number, lng: number): LatLng {
  return { lat: normaliseLatitude(lat), lng: normaliseLongitude(lng) };
}

/** What the map reads of a place: its id and its position (a shop or an event). */
export interface MapPlace {
  readonly id?: number;
  readonly latitude?: number;
  readonly longitude?: number;
}

/**
 * The place's normalised position; undefined when it has no usable position (a latitude or
 * a longitude missing, or not a finite number): such a place is not put on the map.
 */
export function placePosition(place: MapPlace): LatLng | undefined {
  const { latitude, longitude } = place;
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return normalise(latitude, longitude);
}
