/** The outcome of a location check. */
export const LocationSettingResult = {
  /** The device's location service is off. */
  serviceDisabled: "serviceDisabled",
  /** The permission was asked for once more and refused. */
  permissionDenied: "permissionDenied",
  /** The permission is refused for ever: only the settings can change it. */
  permissionDeniedForever: "permissionDeniedForever",
  /** The service is on and the permission is not refused. */
  enabled: "enabled",
} as const;

export type LocationSettingResult = (typeof LocationSettingResult)[keyof typeof LocationSettingResult];
