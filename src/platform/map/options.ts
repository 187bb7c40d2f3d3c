import type { MapOptions } from "./interface";

/**
 * The options every map of the app is made with. The warm-up map takes them too, so that it
 * runs the code the member's first map runs.
 */
export const MAP_OPTIONS: MapOptions = {
  mapType: "normal",
  compass: true,
  mapToolbar: true,
  zoomControls: true,
  rotateGestures: true,
  scrollGestures: true,
  tiltGestures: true,
  zoomGestures: true,
  buildings: true,
  liteMode: false,
  myLocation: false,
  myLocationButton: false,
  indoorView: false,
  traffic: false,
};
