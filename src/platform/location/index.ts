export type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  LocationServiceStatus,
  PositionRequest,
} from "./interface";
