import type { MapPlatform, MapView, MapViewSpec, MarkerPicture } from "./interface";

type LeafletModule = typeof import("./leafletMap");

const pictureKey = (url: string, width: number, height: number) => `${width}x${height} ${url}`;

/**
 * The map drawn by Leaflet. Leaflet and its style sheet are loaded with the first map (and
 * the marker pictures' reading with the first picture), so screens without a map do not
 * carry them.
 */
export class WebMap implements MapPlatform {
  /** The pictures read so far, by address and size: each is read once. */
  private readonly pictures = new Map<string, MarkerPicture>();
  /**
   * The map's code once it is there: a map is then made in the same task as it is asked
   * for (an import, even of a module already loaded, answers in a later one, after the
   * page may have drawn a frame without the map).
   */
  private leaflet: LeafletModule | undefined;

  async loadMarkerPicture(url: string, width: number, height: number): Promise<MarkerPicture> {
    const kept = this.loadedMarkerPicture(url, width, height);
    if (kept) return kept;
    const { loadPicture } = await import("./picture");
    const picture = await loadPicture(url, width, height);
    this.pictures.set(pictureKey(url, width, height), picture);
    return picture;
  }

  loadedMarkerPicture(url: string, width: number, height: number): MarkerPicture | undefined {
    return this.pictures.get(pictureKey(url, width, height));
  }

  createMap(element: HTMLElement, spec: MapViewSpec): Promise<MapView> {
    this.warmedUp = true;
    if (this.leaflet) return this.leaflet.createLeafletMap(element, spec);
    return this.loadLeaflet().then((leaflet) => leaflet.createLeafletMap(element, spec));
  }

  /** A map has been made (or one out of sight is on its way): no other is made to warm up. */
  private warmedUp = false;

  async preload(): Promise<void> {
    // A failure here shows again, and is reported, when the map is made.
    const [leaflet] = await Promise.all([
      this.loadLeaflet().catch(() => undefined),
      import("./picture").catch(() => undefined),
    ]);
    // Once, in idle time, before the first map is asked for.
    if (leaflet && !this.warmedUp && typeof requestIdleCallback === "function") {
      this.warmedUp = true;
      requestIdleCallback(() => leaflet.warmUp());
    }
  }

  private async loadLeaflet(): Promise<LeafletModule> {
    this.leaflet ??= await import("./leafletMap");
    return this.leaflet;
  }
}
