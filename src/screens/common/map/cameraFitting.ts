// The box the map view fits its camera to, from the centre and the places. Two rules
// make the corners opposite to the ones found: the distance rule of the shop and area
// maps, and the mirror rule of the event map. Every coordinate made here is normalised.

import type { LatLng, LatLngBox } from "../../../platform/map";
import { normalise } from "./coordinates";

export type FittingRule = "distance" | "mirror";

/** The smallest latitude and, separately, the smallest longitude of the points. */
export function findSouthwestCoordinate(points: readonly LatLng[]): LatLng {
  let lat = Number.MAX_VALUE;
  let lng = Number.MAX_VALUE;
  for (const p of points) {
    if (p.lat < lat) lat = p.lat;
    if (p.lng < lng) lng = p.lng;
  }
  return normalise(lat, lng);
}

/**
 * The northernmost point; of points of equal latitude the one with the greater longitude;
 * of equal points the earlier. Its own longitude, not the greatest of all points.
 */
export function findNortheastCoordinate(points: readonly LatLng[]): LatLng {
  const [first, ...rest] = points;
  if (first === undefined) throw new RangeError("The list of coordinates cannot be empty.");
  let best = first;
  for (const p of rest) {
    if (p.lat > best.lat || (p.lat === best.lat && p.lng > best.lng)) best = p;
  }
  return normalise(best.lat, best.lng);
}

/** The south-west corner that goes with the north-east corner `ne` around the centre `c`. */
export function calculateSouthWestCoordinate(ne: LatLng, c: LatLng, rule: FittingRule): LatLng {
  return rule === "distance"
    ? normalise(c.lat - Math.abs(c.lat - ne.lat), c.lng - Math.abs(c.lng - ne.lng))
    : normalise(2 * c.lat - ne.lat, 2 * c.lng - ne.lng);
}

/** The north-east corner that goes with the south-west corner `sw` around the centre `c`. */
export function getNortheastCoordinate(sw: LatLng, c: LatLng, rule: FittingRule): LatLng {
  return rule === "distance"
    ? normalise(c.lat, Math.max(c.lng, sw.lng))
    : normalise(2 * c.lat - sw.lat, 2 * c.lng - sw.lng);
}

/** The box chosen from the corners found and the corners made (exact comparisons). */
export function cornerBox(points: readonly LatLng[], c: LatLng, rule: FittingRule): LatLngBox {
  const sw = findSouthwestCoordinate(points);
  const ne = findNortheastCoordinate(points);
  const sw2 = calculateSouthWestCoordinate(ne, c, rule);
  const ne2 = getNortheastCoordinate(sw, c, rule);
  if (sw.lat !== c.lat && sw.lng !== c.lng) {
    if (ne.lat === c.lat || ne.lng === c.lng) return { southwest: sw, northeast: ne2 };
    const corners = [sw, ne, sw2, ne2];
    return { southwest: findSouthwestCoordinate(corners), northeast: findNortheastCoordinate(corners) };
  }
  return { southwest: sw2, northeast: ne };
}

/** True when the point lies in the box (edges included; the box does not wrap). */
export function boxHolds(box: LatLngBox, p: LatLng): boolean {
  return (
    p.lat >= box.southwest.lat &&
    p.lat <= box.northeast.lat &&
    p.lng >= box.southwest.lng &&
    p.lng <= box.northeast.lng
  );
}

/** The smallest box that holds every point. */
export function boundingBox(points: readonly LatLng[]): LatLngBox {
  let south = Number.POSITIVE_INFINITY;
  let west = Number.POSITIVE_INFINITY;
  let north = Number.NEGATIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    south = Math.min(south, p.lat);
    west = Math.min(west, p.lng);
    north = Math.max(north, p.lat);
    east = Math.max(east, p.lng);
  }
  return { southwest: normalise(south, west), northeast: normalise(north, east) };
}

/**
 * The box the camera is fitted to: the corner box, unless it would leave the centre or a
 * place out of view; then the smallest box that holds them all. `points` are the centre
 * and the places (never empty: the centre is always there).
 */
export function fittingBox(points: readonly LatLng[], c: LatLng, rule: FittingRule): LatLngBox {
  const box = cornerBox(points, c, rule);
  return points.every((p) => boxHolds(box, p)) ? box : boundingBox(points);
}
