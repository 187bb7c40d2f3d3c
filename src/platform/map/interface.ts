// The map view: a base map (tiles from the build configuration, or none) with fixed
// markers, a camera the app sets once and then moves to a box. Nothing here knows about
// shops or events; the screens' PlacesMap decides what to mark and where to look.

/** A point in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A box given by its south-west and north-east corners. */
export interface LatLngBox {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/**
 * Where the camera looks. The base map is drawn north-up and flat, so `bearing` and `tilt`
 * are kept as the app set them but not drawn.
 */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees from straight down. */
  readonly tilt: number;
}

/** A marker's picture: a picture of the app (already loaded), or the map's pin in a hue. */
export type MarkerPicture =
  | {
      readonly kind: "image";
      /** An address the page may load pictures from (an asset, a blob: or data: address). */
      readonly url: string;
      /** Its size on the map, in CSS pixels. */
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly kind: "pin";
      /** Degrees on the colour wheel (120 is green). */
      readonly hue: number;
    };

/**
 * A marker. Every marker is opaque, fixed in place, upright, on one level, without an
 * information window and without a tap action of its own.
 */
export interface MapMarker {
  /** Unique on its map ("marker_0", "marker_7"). */
  readonly id: string;
  readonly position: LatLng;
  readonly picture: MarkerPicture;
  /** The point of the picture that stands on the position, as shares of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
}

/**
 * The map's controls and gestures. The base map draws the zoom buttons and follows the
 * scroll and zoom gestures; it has no rotation, tilt, compass, toolbar, buildings,
 * indoor view, traffic or my-location layer, so those settings are kept, not drawn.
 */
export interface MapOptions {
  readonly mapType: "normal";
  readonly compass: boolean;
  readonly mapToolbar: boolean;
  readonly zoomControls: boolean;
  readonly rotateGestures: boolean;
  readonly scrollGestures: boolean;
  readonly tiltGestures: boolean;
  readonly zoomGestures: boolean;
  readonly buildings: boolean;
  readonly liteMode: boolean;
  readonly myLocation: boolean;
  readonly myLocationButton: boolean;
  readonly indoorView: boolean;
  readonly traffic: boolean;
}

/** What a new map view shows. */
export interface MapViewSpec {
  readonly camera: CameraPosition;
  /** Drawn in this order (the first lowest). */
  readonly markers: readonly MapMarker[];
  readonly options: MapOptions;
  /** The tile address template ("https://tiles.example/{z}/{x}/{y}.png"); "" draws no base map. */
  readonly tiles: string;
}

/** A map view that is ready: laid out, with its first camera and its markers. */
export interface MapView {
  /** The camera as it stands now (after the member's gestures too). */
  readonly camera: CameraPosition;
  /**
   * Moves the camera, animated, so that the box fills the view less `padding` CSS pixels
   * on each side; resolves when the camera has arrived. Bearing and tilt stay as they are.
   */
  animateCameraToBox(box: LatLngBox, padding: number): Promise<void>;
  /** Removes the map from its element. */
  destroy(): void;
}

export interface MapPlatform {
  /**
   * Loads a picture of the app for a marker, drawn at `width` x `height` CSS pixels.
   * Resolves once it can be drawn; fails when it cannot be read.
   */
  loadMarkerPicture(url: string, width: number, height: number): Promise<MarkerPicture>;
  /**
   * The picture of `url` at `width` x `height` when an earlier load has read it already
   * (a map about to be made need not wait for it); undefined otherwise.
   */
  loadedMarkerPicture(url: string, width: number, height: number): MarkerPicture | undefined;
  /**
   * Draws a map into `element`, which must be in the document and laid out. Resolves once
   * the map is ready (the map's "ready" call) and shows every marker, with the view to
   * move its camera.
   */
  createMap(element: HTMLElement, spec: MapViewSpec): Promise<MapView>;
  /**
   * Loads what a map needs, so that a map about to be made comes sooner; resolves when it
   * is there. Never rejects: a failure shows again, and is reported, when the map is made.
   */
  preload(): Promise<void>;
}
