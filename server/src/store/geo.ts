// Positions of the demo places: the default map centre of the app and places set out
// around it in metres, and distances as the map queries answer them.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The app's built-in default map centre; the demo district lies around it. */
export const DISTRICT_CENTRE: LatLng = { lat: 35.6812, lng: 139.7671 };

/** How far around a map query's point the places are listed. */
export const MAP_RADIUS_METRES = 10_000;

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The point `east` metres east and `north` metres north of `from`, to six decimals. */
export function offset(from: LatLng, east: number, north: number): LatLng {
  const lat = from.lat + (north / EARTH_RADIUS_M) * (180 / Math.PI);
  const lng = from.lng + (east / (EARTH_RADIUS_M * Math.cos(rad(from.lat)))) * (180 / Math.PI);
  return { lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6 };
}

/** Great-circle distance in metres (haversine), to a tenth of a metre. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  const metres = 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
  return Math.round(metres * 10) / 10;
}
