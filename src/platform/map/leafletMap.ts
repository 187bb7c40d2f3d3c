import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import { CanvasMarkerLayer } from "./canvasMarkerLayer";
import type { CameraPosition, LatLngBox, MapView, MapViewSpec } from "./interface";
import { DOM_MARKERS, MarkerLayer } from "./markerLayer";
import { MAP_OPTIONS } from "./options";

// A base map's own zoom limits: without tiles Leaflet would allow any zoom, so they are set.
const MIN_ZOOM = 2;
const MAX_ZOOM = 21;
/** Tile servers rarely draw closer than this; nearer zooms enlarge these tiles. */
const MAX_TILE_ZOOM = 19;
/** A camera move that never reports its end counts as ended after this long. */
const MOVE_END_LIMIT_MS = 2_000;

class LeafletMapView implements MapView {
  /** A zoom animation runs: it ends on a timer that needs the map's panes. */
  private zooming = false;

  constructor(
    private readonly map: L.Map,
    private readonly bearing: number,
    private readonly tilt: number,
  ) {
    map.on("zoomanim", () => {
      this.zooming = true;
    });
    map.on("zoomend", () => {
      this.zooming = false;
    });
  }

  get camera(): CameraPosition {
    const centre = this.map.getCenter();
    return {
      target: { lat: centre.lat, lng: centre.lng },
      zoom: this.map.getZoom(),
      bearing: this.bearing,
      tilt: this.tilt,
    };
  }

  animateCameraToBox(box: LatLngBox, padding: number): Promise<void> {
    const map = this.map;
    // The element may have changed its size since the map was made.
    map.invalidateSize({ animate: false });
    const size = map.getSize();
    // A view smaller than its padding keeps at least one pixel for the box.
    const pad = Math.max(0, Math.min(padding, (size.x - 1) / 2, (size.y - 1) / 2));
    const bounds = L.latLngBounds(
      [box.southwest.lat, box.southwest.lng],
      [box.northeast.lat, box.northeast.lng],
    );
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        map.off("moveend", done);
        resolve();
      };
      const timer = setTimeout(done, MOVE_END_LIMIT_MS);
      map.on("moveend", done);
      map.fitBounds(bounds, { padding: [pad, pad], animate: true, maxZoom: MAX_ZOOM });
    });
  }

  destroy(): void {
    const map = this.map;
    // Removed in the middle of a zoom animation, the map would fail when it ends: it is
    // removed once the animation is over (a quarter of a second at most).
    if (this.zooming) map.once("zoomend", () => map.remove());
    else map.remove();
  }
}

/** A Leaflet map in `element` with the camera, markers and options the view asks for. */
export function createLeafletMap(element: HTMLElement, spec: MapViewSpec): Promise<MapView> {
  const { options, camera } = spec;
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    dragging: options.scrollGestures,
    keyboard: options.scrollGestures,
    touchZoom: options.zoomGestures,
    scrollWheelZoom: options.zoomGestures,
    doubleClickZoom: options.zoomGestures,
    boxZoom: options.zoomGestures,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    // Any zoom, as a box fitted to the view needs.
    zoomSnap: 0,
    zoomDelta: 1,
  });
  if (options.zoomControls)
    L.control.zoom({ zoomInTitle: "ズームイン", zoomOutTitle: "ズームアウト" }).addTo(map);
  if (spec.tiles !== "")
    L.tileLayer(spec.tiles, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, maxNativeZoom: MAX_TILE_ZOOM }).addTo(
      map,
    );
  map.setView([camera.target.lat, camera.target.lng], camera.zoom, { animate: false });

  // A short list as pictures of their own; a long one on a canvas, which costs the page
  // next to nothing when the map moves.
  const markers =
    spec.markers.length <= DOM_MARKERS ? new MarkerLayer(spec.markers) : new CanvasMarkerLayer(spec.markers);
  markers.addTo(map);

  const view = new LeafletMapView(map, camera.bearing, camera.tilt);
  // Ready once it shows every marker.
  return new Promise((resolve) => map.whenReady(() => void markers.drawn.then(() => resolve(view))));
}

/** What the map out of sight shows: one pin, with the options of the app's maps. */
const WARM_UP: MapViewSpec = {
  camera: { target: { lat: 0, lng: 0 }, zoom: 14, bearing: 0, tilt: 0 },
  markers: [
    {
      id: "warm-up",
      position: { lat: 0, lng: 0 },
      picture: { kind: "pin", hue: 0 },
      anchor: { x: 0.5, y: 1 },
    },
  ],
  options: MAP_OPTIONS,
  tiles: "",
};

/**
 * Makes a map out of sight, moves its camera and removes it: the first map the member
 * sees then runs code the browser has compiled already, instead of compiling it while the
 * member waits.
 */
export function warmUp(): void {
  const element = document.createElement("div");
  element.setAttribute("aria-hidden", "true");
  element.style.cssText =
    "position:fixed;left:0;top:0;width:320px;height:240px;visibility:hidden;pointer-events:none";
  document.body.appendChild(element);
  const box = { southwest: { lat: -0.01, lng: -0.01 }, northeast: { lat: 0.01, lng: 0.01 } };
  void createLeafletMap(element, WARM_UP)
    .then(async (view) => {
      await view.animateCameraToBox(box, 10);
      view.destroy();
    })
    .finally(() => element.remove());
}
