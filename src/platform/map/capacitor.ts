import { WebMap } from "./web";

/**
 * The Android app draws its maps in the web view as the browser does: Leaflet, with the
 * base tiles of the build configuration. No map service of the device is used.
 */
export class CapacitorMap extends WebMap {}
