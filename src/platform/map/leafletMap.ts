import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import type { CameraPosition, LatLngBox, MapMarker, MapView, MapViewSpec } from "./interface";
import { PIN_SIZE, pinPictureUrl } from "./pin";

// A base map's own zoom limits: without tiles Leaflet would allow any zoom, so they are set.
const MIN_ZOOM = 2;
const MAX_ZOOM = 21;
/** Tile servers rarely draw closer than this; nearer zooms enlarge these tiles. */
const MAX_TILE_ZOOM = 19;
/** A camera move that never reports its end counts as ended after this long. */
const MOVE_END_LIMIT_MS = 2_000;

function iconOf(marker: MapMarker): L.Icon {
  const picture = marker.picture;
  const [url, width, height] =
    picture.kind === "image"
      ? [picture.url, picture.width, picture.height]
      : [pinPictureUrl(picture.hue), PIN_SIZE.width, PIN_SIZE.height];
  return L.icon({
    iconUrl: url,
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
    className: "map-marker",
  });
}

/** One icon per picture: a thousand pins of one hue share one icon. */
function iconCache(): (marker: MapMarker) => L.Icon {
  const icons = new Map<string, L.Icon>();
  return (marker) => {
    const p = marker.picture;
    const key =
      p.kind === "image"
        ? `i:${p.url}:${p.width}:${p.height}:${marker.anchor.x}:${marker.anchor.y}`
        : `p:${p.hue}:${marker.anchor.x}:${marker.anchor.y}`;
    let icon = icons.get(key);
    if (!icon) {
      icon = iconOf(marker);
      icons.set(key, icon);
    }
    return icon;
  };
}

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

/** A Leaflet map in `element` with the spec's camera, markers and options. */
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

  const icon = iconCache();
  const layers = spec.markers.map((marker) =>
    L.marker([marker.position.lat, marker.position.lng], {
      icon: icon(marker),
      interactive: false,
      keyboard: false,
      draggable: false,
      alt: "",
      opacity: 1,
      zIndexOffset: 0,
    }),
  );
  L.layerGroup(layers).addTo(map);
  spec.markers.forEach((marker, i) => {
    layers[i]!.getElement()?.setAttribute("data-marker-id", marker.id);
  });

  const view = new LeafletMapView(map, camera.bearing, camera.tilt);
  return new Promise((resolve) => map.whenReady(() => resolve(view)));
}
