import * as L from "leaflet";
import { DrawnLayer } from "./drawnLayer";
import { PIN_SIZE, pinRaster, pinSvgUrl } from "./pin";

/** How far beyond the view, as a share of its size on each side, the markers are drawn. */
const PADDING = 0.3;
/** The longest the drawing runs at a time (ms) before it lets the page go on. */
const SLICE_MS = 8;

interface Placed {
  readonly id: string;
  readonly latLng: L.LatLng;
  /** The address of what is drawn, as the marker's element in the canvas names it. */
  readonly url: string;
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
 * and paint. A drawing is made on a sheet of its own, a slice at a time, and the canvas takes
 * it (and the view it was made for) once it is whole: the page never waits long for it, and
 * the canvas never shows a drawing in part. The markers take no taps. The canvas holds, as
 * its fallback content (made along with the first drawing), one element per marker with the marker's id (`data-marker-id`) and the address of its
 * picture (`data-picture`): what the canvas shows, in the page's terms.
 */
export class CanvasMarkerLayer extends DrawnLayer {
  private canvas: HTMLCanvasElement | undefined;
  private placed: Placed[] = [];
  private centre: L.LatLng | undefined;
  private zoom = 0;
  /** The drawing under way: a newer one makes an older one stop. */
  private drawing = 0;
  /** How many markers have their element in the canvas (made along with the drawings). */
  private described = 0;
  override onAdd(map: L.Map): this {
    const canvas = document.createElement("canvas");
    canvas.className = "map-markers leaflet-zoom-animated";
    canvas.style.pointerEvents = "none";
    this.canvas = canvas;
    const scale = window.devicePixelRatio || 1;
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
            if (--waiting === 0 && this.canvas === canvas) this.update();
          };
          image.onload = done;
          image.onerror = done;
        }
        picture = image;
      } else {
        ({ width, height } = PIN_SIZE);
        url = pinSvgUrl(p.hue);
        picture = pinRaster(p.hue, scale);
        if (!picture) {
          const image = new Image(width, height);
          image.src = url;
          picture = image;
        }
      }
      return {
        id: marker.id,
        url,
        latLng: L.latLng(marker.position.lat, marker.position.lng),
        picture,
        width,
        height,
        dx: width * marker.anchor.x,
        dy: height * marker.anchor.y,
      };
    });
    this.described = 0;
    map.getPane("markerPane")?.appendChild(canvas);
    this.reset();
    return this;
  }

  override onRemove(): this {
    this.canvas?.remove();
    this.canvas = undefined;
    this.placed = [];
    this.settleDrawn();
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

  /**
   * Draws every marker for the view (and the padding) on a new sheet, a slice at a time; the
   * canvas then covers that view and shows the sheet. Until then it shows the drawing before,
   * where it was.
   */
  private update(): void {
    const map = this._map;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const generation = ++this.drawing;
    const size = map.getSize();
    const min = map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    const bounds = L.bounds(min, min.add(size.multiplyBy(1 + 2 * PADDING)).round());
    const max = bounds.max!;
    const centre = map.getCenter();
    const zoom = map.getZoom();
    const span = bounds.getSize();
    const scale = window.devicePixelRatio || 1;
    const width = Math.round(span.x * scale);
    const height = Math.round(span.y * scale);
    const sheet = document.createElement("canvas");
    sheet.width = width;
    sheet.height = height;
    // Read from (a pixel after each slice): the browser then draws each slice as it comes,
    // not the whole sheet at once when the canvas takes it.
    const context = sheet.getContext("2d", { willReadFrequently: true });
    if (!context) {
      this.settleDrawn();
      return;
    }
    context.setTransform(scale, 0, 0, scale, -min.x * scale, -min.y * scale);
    // Where each marker's picture goes in this view, read now: the map may move meanwhile.
    const placed = this.placed;
    const at = new Float64Array(placed.length * 2);
    placed.forEach((p, i) => {
      const point = map.latLngToLayerPoint(p.latLng);
      at[2 * i] = Math.round(point.x - p.dx);
      at[2 * i + 1] = Math.round(point.y - p.dy);
    });
    let next = 0;
    const slice = () => {
      if (generation !== this.drawing || this.canvas !== canvas || !this._map) return;
      const until = performance.now() + SLICE_MS;
      for (; next < placed.length; next++) {
        if ((next & 255) === 255) {
          // The browser draws what was asked for so far when a pixel is read.
          context.getImageData(0, 0, 1, 1);
          if (performance.now() > until) {
            setTimeout(slice, 0);
            return;
          }
        }
        const p = placed[next]!;
        if (next === this.described) this.describe(canvas, p);
        const x = at[2 * next]!;
        const y = at[2 * next + 1]!;
        // Only what falls on the canvas is drawn.
        if (x > max.x || y > max.y || x + p.width < min.x || y + p.height < min.y) continue;
        if (p.picture instanceof HTMLImageElement && !(p.picture.complete && p.picture.naturalWidth > 0))
          continue;
        context.drawImage(p.picture, x, y, p.width, p.height);
      }
      this.show(sheet, bounds, centre, zoom);
    };
    slice();
  }

  /** The marker's element in the canvas: named, not loaded (a picture element would read its picture again). */
  private describe(canvas: HTMLCanvasElement, p: Placed): void {
    const element = document.createElement("span");
    element.setAttribute("data-marker-id", p.id);
    element.setAttribute("data-picture", p.url);
    canvas.appendChild(element);
    this.described++;
  }

  /** The canvas covers `bounds` (the view at `centre` and `zoom`) and shows `sheet`, drawn for it. */
  private show(sheet: HTMLCanvasElement, bounds: L.Bounds, centre: L.LatLng, zoom: number): void {
    const canvas = this.canvas;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return;

    this.centre = centre;
    this.zoom = zoom;
    const span = bounds.getSize();
    L.DomUtil.setPosition(canvas, bounds.min!);
    canvas.style.width = `${span.x}px`;
    canvas.style.height = `${span.y}px`;
    if (canvas.width !== sheet.width) canvas.width = sheet.width;
    if (canvas.height !== sheet.height) canvas.height = sheet.height;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.drawImage(sheet, 0, 0);
    // The view may have changed while the sheet was drawn (a zoom under way): the canvas
    // follows it as it does the map.
    const map = this._map;
    if (map) this.transform(map.getCenter(), map.getZoom());
    this.settleDrawn();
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
