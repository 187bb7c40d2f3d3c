import { Holder } from "../holder";
import type { LocationPlatform } from "./interface";

export type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  LocationServiceStatus,
  PositionRequest,
} from "./interface";
export const locationLayer = new Holder<LocationPlatform>("location");
