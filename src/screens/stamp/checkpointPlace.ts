import type { LatLng } from "../../platform/map";

/** What the checkpoint's place screen shows, read once from its route arguments. */
export interface CheckpointPlace {
  readonly shoppingTitle: string;
  readonly facilityTitle: string;
  readonly googleMapAbled: boolean;
  readonly shoppingMapImage: string;
  readonly longitude: number;
  readonly latitude: number;
  readonly address: string;
  /** The position the map shows: the latitude limited to ±90, the longitude within [-180, 180). */
  readonly position: LatLng;
}

/** The latitude limited to -90 to 90, the longitude brought into [-180, 180). */
export function normalisedPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const real = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * The place screen's values from its arguments {"shoppingTitle", "facilityTitle",
 * "googleMapAbled", "shoppingMapImage", "longitude", "latitude", "address"}. A key that is
 * missing or null (or holds a value of another kind) gives "", false or 0.0.
 */
export function checkpointPlace(args: unknown): CheckpointPlace {
  const map: Record<string, unknown> =
    typeof args === "object" && args !== null && !Array.isArray(args)
      ? (args as Record<string, unknown>)
      : {};
  const latitude = real(map.latitude);
  const longitude = real(map.longitude);
  return {
    shoppingTitle: text(map.shoppingTitle),
    facilityTitle: text(map.facilityTitle),
    googleMapAbled: map.googleMapAbled === true,
    shoppingMapImage: text(map.shoppingMapImage),
    longitude,
    latitude,
    address: text(map.address),
    position: normalisedPosition(latitude, longitude),
  };
}

/** The map view is shown when the flag is set or there is no map picture; else the picture. */
export function showsMapView(place: CheckpointPlace): boolean {
  return place.googleMapAbled || place.shoppingMapImage === "";
}
