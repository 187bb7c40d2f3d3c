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
