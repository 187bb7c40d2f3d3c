import type { MapPlatform, MapView, MapViewSpec, MarkerPicture } from "./interface";

/**
 * The map drawn by Leaflet. Leaflet and its style sheet are loaded with the first map (and
 * the marker pictures' reading with the first picture), so screens without a map do not
 * carry them.
 */
export class WebMap implements MapPlatform {
  async loadMarkerPicture(url: string, width: number, height: number): Promise<MarkerPicture> {
    const { loadPicture } = await import("./picture");
    return loadPicture(url, width, height);
  }

  async createMap(element: HTMLElement, spec: MapViewSpec): Promise<MapView> {
    const { createLeafletMap } = await import("./leafletMap");
    return createLeafletMap(element, spec);
  }

  async preload(): Promise<void> {
    // A failure here shows again, and is reported, when the map is made.
    await import("./leafletMap").catch(() => undefined);
  }
}
