import * as L from "leaflet";
import { DrawnLayer } from "./drawnLayer";
import type { MapMarker } from "./interface";
import { PIN_SIZE, pinSvgUrl } from "./pin";

/** Up to this many markers are pictures of their own (more are drawn on a canvas, see canvasMarkerLayer). */
export const DOM_MARKERS = 150;

interface Placed {
  readonly latLng: L.LatLng;
  readonly element: HTMLImageElement;
  /** The anchor's offset from the picture's top-left corner, in CSS pixels. */
  readonly dx: number;
  readonly dy: number;
}

function pictureOf(marker: MapMarker): { url: string; width: number; height: number } {
  const p = marker.picture;
  return p.kind === "image"
    ? { url: p.url, width: p.width, height: p.height }
    : // Drawn by the browser from its outline: nothing to paint and encode first.
      { url: pinSvgUrl(p.hue), width: PIN_SIZE.width, height: PIN_SIZE.height };
}

/**
 * The map's markers as one layer: a picture per marker in the marker pane, moved together
 * and gliding with a zoom, each standing where its marker is (no listeners, no layer per
 * marker). Markers keep the order they are given in (the first lowest); they take no taps.
 */
export class MarkerLayer extends DrawnLayer {
  private placed: Placed[] = [];
  private container: HTMLDivElement | undefined;
  override onAdd(map: L.Map): this {
    const container = document.createElement("div");
    container.className = "map-markers";
    this.container = container;
    this.placed = [];
    map.getPane("markerPane")?.appendChild(container);
    const className =
      map.options.zoomAnimation !== false
        ? "leaflet-marker-icon leaflet-zoom-animated"
        : "leaflet-marker-icon";
    const batch = document.createDocumentFragment();
    for (const marker of this.markers) {
      const placed = this.make(marker, className);
      this.position(placed);
      this.placed.push(placed);
      batch.appendChild(placed.element);
    }
    container.appendChild(batch);
    this.settleDrawn();
    return this;
  }

  private make(marker: MapMarker, className: string): Placed {
    const { url, width, height } = pictureOf(marker);
    const element = document.createElement("img");
    element.className = className;
    element.src = url;
    element.alt = "";
    element.width = width;
    element.height = height;
    element.draggable = false;
    element.setAttribute("data-marker-id", marker.id);
    return {
      latLng: L.latLng(marker.position.lat, marker.position.lng),
      element,
      dx: width * marker.anchor.x,
      dy: height * marker.anchor.y,
    };
  }

  override onRemove(): this {
    this.container?.remove();
    this.container = undefined;
    this.placed = [];
    this.settleDrawn();
    return this;
  }

  override getEvents(): { [name: string]: L.LeafletEventHandlerFn } {
    return {
      viewreset: this.reset,
      zoom: this.reset,
      zoomanim: this.animateZoom as L.LeafletEventHandlerFn,
    };
  }

  private place(p: Placed, x: number, y: number): void {
    p.element.style.transform = `translate(${Math.round(x - p.dx)}px,${Math.round(y - p.dy)}px)`;
  }

  /** The marker at its place for the map's present view. */
  private position(p: Placed): void {
    const point = this._map.latLngToLayerPoint(p.latLng);
    this.place(p, point.x, point.y);
  }

  /** Every marker at its place for the map's present view. */
  private reset(): void {
    if (!this._map) return;
    for (const p of this.placed) this.position(p);
  }

  /** Every marker at its place for the view a zoom animation leads to (the animation moves them there). */
  private animateZoom(event: L.ZoomAnimEvent): void {
    const map = this._map;
    if (!map) return;
    const panePosition = L.DomUtil.getPosition(map.getPane("mapPane")!);
    const origin = map
      .project(event.center, event.zoom)
      .subtract(map.getSize().divideBy(2))
      .add(panePosition)
      .round();
    for (const p of this.placed) {
      const point = map.project(p.latLng, event.zoom).subtract(origin);
      this.place(p, point.x, point.y);
    }
  }
}
