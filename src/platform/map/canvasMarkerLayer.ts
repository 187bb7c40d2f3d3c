import * as L from "leaflet";
import type { MapMarker } from "./interface";
import { PIN_SIZE, pinPictureUrl, pinRaster } from "./pin";

/** How far beyond the view, as a share of its size on each side, the markers are drawn. */
const PADDING = 0.3;

interface Placed {
  readonly latLng: L.LatLng;
  /** What is drawn: the pin's raster, or the marker's picture. */
  readonly picture: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  /** The anchor's offset from the picture's top-left corner, in CSS pixels. */
  readonly dx: number;
  readonly dy: number;
}

/** Leaflet's own step of a zoom animation (not in its typings). */
interface ZoomingMap extends L.Map {
  _getNewPixelOrigin(center: L.LatLng, zoom: number): L.Point;
}

/**
 * A long list of markers (more than DOM_MARKERS) drawn on one canvas in the marker pane,
 * the first lowest, as Leaflet draws its vector layers: the canvas covers the view and a third of it again on each side,
 * moves with the map while it is dragged, is scaled along with a zoom animation, and is
 * drawn anew when the map has moved or zoomed. So five thousand markers cost one
 * picture to move and a few milliseconds to draw, not five thousand elements to lay out
 * and paint. The markers take no taps. The canvas holds, as its fallback content, one
 * element per marker with the marker's id (`data-marker-id`) and the address of its
 * picture (`data-picture`): what the canvas shows, in the page's terms.
 */
export class CanvasMarkerLayer extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private placed: Placed[] = [];
  private bounds: L.Bounds | undefined;
  private centre: L.LatLng | undefined;
  private zoom = 0;
  private resolveDrawn: () => void = () => {};
  /** Settles when every marker is on the map (or the layer was removed first). */
  readonly drawn: Promise<void>;

  constructor(private readonly markers: readonly MapMarker[]) {
    super();
    this.drawn = new Promise((resolve) => {
      this.resolveDrawn = resolve;
    });
  }

  override onAdd(map: L.Map): this {
    const canvas = document.createElement("canvas");
    canvas.className = "map-markers leaflet-zoom-animated";
    canvas.style.pointerEvents = "none";
    this.canvas = canvas;
    const scale = window.devicePixelRatio || 1;
    const described = document.createDocumentFragment();
    let waiting = 0;
    this.placed = this.markers.map((marker) => {
      const p = marker.picture;
      let picture: CanvasImageSource | undefined;
      let url: string;
      let width: number;
      let height: number;
      if (p.kind === "image") {
        ({ url, width, height } = p);
        const image = new Image(width, height);
        image.src = url;
        if (!image.complete) {
          waiting++;
          const done = () => {
            if (--waiting === 0 && this.canvas === canvas) this.redraw();
          };
          image.onload = done;
          image.onerror = done;
        }
        picture = image;
      } else {
        ({ width, height } = PIN_SIZE);
        url = pinPictureUrl(p.hue, scale);
        picture = pinRaster(p.hue, scale);
        if (!picture) {
          const image = new Image(width, height);
          image.src = url;
          picture = image;
        }
      }
      // Named, not loaded: a picture element per marker would read its picture again.
      const element = document.createElement("span");
      element.setAttribute("data-marker-id", marker.id);
      element.setAttribute("data-picture", url);
      described.appendChild(element);
      return {
        latLng: L.latLng(marker.position.lat, marker.position.lng),
        picture,
        width,
        height,
        dx: width * marker.anchor.x,
        dy: height * marker.anchor.y,
      };
    });
    canvas.appendChild(described);
    map.getPane("markerPane")?.appendChild(canvas);
    this.reset();
    this.resolveDrawn();
    return this;
  }

  override onRemove(): this {
    this.canvas?.remove();
    this.canvas = undefined;
    this.placed = [];
    this.resolveDrawn();
    return this;
  }

  override getEvents(): { [name: string]: L.LeafletEventHandlerFn } {
    return {
      viewreset: this.reset,
      zoom: this.followZoom,
      moveend: this.update,
      zoomanim: this.animateZoom as L.LeafletEventHandlerFn,
    };
  }

  /** Covers the view (and the padding) again and draws every marker there. */
  private update(): void {
    const map = this._map;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const size = map.getSize();
    const min = map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    const bounds = L.bounds(min, min.add(size.multiplyBy(1 + 2 * PADDING)).round());
    this.bounds = bounds;
    this.centre = map.getCenter();
    this.zoom = map.getZoom();
    const span = bounds.getSize();
    const scale = window.devicePixelRatio || 1;
    L.DomUtil.setPosition(canvas, min);
    canvas.style.width = `${span.x}px`;
    canvas.style.height = `${span.y}px`;
    const width = Math.round(span.x * scale);
    const height = Math.round(span.y * scale);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    this.redraw();
  }

  private redraw(): void {
    const map = this._map;
    const canvas = this.canvas;
    const bounds = this.bounds;
    const context = canvas?.getContext("2d");
    if (!map || !canvas || !bounds || !context) return;
    const scale = window.devicePixelRatio || 1;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    const min = bounds.min!;
    const max = bounds.max!;
    context.setTransform(scale, 0, 0, scale, -min.x * scale, -min.y * scale);
    for (const p of this.placed) {
      const point = map.latLngToLayerPoint(p.latLng);
      const x = Math.round(point.x - p.dx);
      const y = Math.round(point.y - p.dy);
      // Only what falls on the canvas is drawn.
      if (x > max.x || y > max.y || x + p.width < min.x || y + p.height < min.y) continue;
      if (p.picture instanceof HTMLImageElement && !(p.picture.complete && p.picture.naturalWidth > 0))
        continue;
      context.drawImage(p.picture, x, y, p.width, p.height);
    }
  }

  /** The canvas as it stood, moved and scaled for a camera at `centre` and `zoom`. */
  private transform(centre: L.LatLng, zoom: number): void {
    const map = this._map as ZoomingMap | undefined;
    const canvas = this.canvas;
    if (!map || !canvas || !this.centre) return;
    const scale = map.getZoomScale(zoom, this.zoom);
    const viewHalf = map.getSize().multiplyBy(0.5 + PADDING);
    const offset = viewHalf
      .multiplyBy(-scale)
      .add(map.project(this.centre, zoom))
      .subtract(map._getNewPixelOrigin(centre, zoom));
    L.DomUtil.setTransform(canvas, offset, scale);
  }

  private reset(): void {
    this.update();
    if (this.centre) this.transform(this.centre, this.zoom);
  }

  private followZoom(): void {
    const map = this._map;
    if (map) this.transform(map.getCenter(), map.getZoom());
  }

  /** Along with a zoom animation, the canvas is scaled to the view it leads to. */
  private animateZoom(event: L.ZoomAnimEvent): void {
    this.transform(event.center, event.zoom);
  }
}
