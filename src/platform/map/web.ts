import type { MapPlatform, MapView, MapViewSpec, MarkerPicture } from "./interface";

/**
 * The map drawn by Leaflet. Leaflet and its style sheet are loaded with the first map, so
 * screens without a map do not carry them.
 */
export class WebMap implements MapPlatform {
  async loadMarkerPicture(url: string, width: number, height: number): Promise<MarkerPicture> {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error("The marker picture could not be read"));
      image.src = url;
    });
    return { kind: "image", url, width, height };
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
