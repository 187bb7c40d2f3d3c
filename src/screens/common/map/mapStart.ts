// What the map view starts with: its first camera, its markers and the points its camera is
// fitted to, made once from what the embedding screen gives it.

import type { CameraPosition, LatLng, MapMarker, MarkerPicture } from "../../../platform/map";
import type { FittingRule } from "./cameraFitting";
import { type MapPlace, normalise, placePosition } from "./coordinates";

/** The three map views of the app; they differ in their places and their fitting rule. */
export type MapVariant = "shopping_google_map_page" | "areaMap_google_map_page" | "event_google_map_page";

export const VARIANT_RULES: Readonly<Record<MapVariant, FittingRule>> = {
  shopping_google_map_page: "distance",
  areaMap_google_map_page: "distance",
  event_google_map_page: "mirror",
};

export const FIRST_ZOOM = 14.0;
export const FIRST_BEARING = 192.8334901395799;
export const FIRST_TILT = 5.0;
/** Space left around the fitted box on each side, in CSS pixels. */
export const FIT_PADDING = 50;

/** The centre marker's picture and its size on the map. */
export const CENTRE_PICTURE = "images/assets/map_position.png";
export const CENTRE_PICTURE_SIZE = { width: 34, height: 46 } as const;

/** Every marker stands on its point with the bottom centre of its picture. */
const BOTTOM_CENTRE = { x: 0.5, y: 1.0 } as const;

export interface MapStart {
  readonly camera: CameraPosition;
  /** The centre marker first (when its picture could be read), then one per place. */
  readonly markers: readonly MapMarker[];
  /** The normalised centre, then each marked place's position, in list order. */
  readonly coordinates: readonly LatLng[];
  /** The normalised centre: the reference point of the fitting. */
  readonly centre: LatLng;
}

/**
 * The start of a map view. `places` that is not a list (the server's message instead of
 * places) marks nothing but the centre; a place without a usable position (or an entry
 * that is not a place at all) is left out.
 * Without `centrePicture` (it could not be read) the map has no centre marker.
 */
export function mapStart(
  places: unknown,
  markType: number,
  initLocation: LatLng,
  centrePicture: MarkerPicture | undefined,
): MapStart {
  const centre = normalise(initLocation.lat, initLocation.lng);
  const camera: CameraPosition = {
    target: centre,
    zoom: FIRST_ZOOM,
    bearing: FIRST_BEARING,
    tilt: FIRST_TILT,
  };
  const markers: MapMarker[] = [];
  const coordinates: LatLng[] = [centre];
  if (centrePicture)
    markers.push({ id: "marker_0", position: centre, picture: centrePicture, anchor: BOTTOM_CENTRE });
  if (Array.isArray(places)) {
    for (const place of places as readonly (MapPlace | null)[]) {
      if (typeof place !== "object" || place === null) continue;
      const position = placePosition(place);
      if (position === undefined) continue;
      markers.push({
        id: `marker_${place.id ?? ""}`,
        position,
        picture: { kind: "pin", hue: markType },
        anchor: BOTTOM_CENTRE,
      });
      coordinates.push(position);
    }
  }
  return { camera, markers, coordinates, centre };
}
