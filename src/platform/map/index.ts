import { Holder } from "../holder";
import type { MapPlatform } from "./interface";

export type {
  CameraPosition,
  LatLng,
  LatLngBox,
  MapMarker,
  MapOptions,
  MapPlatform,
  MapView,
  MapViewSpec,
  MarkerPicture,
} from "./interface";
export const mapLayer = new Holder<MapPlatform>("map");
