// The map tabs' location check and position (the shop map, the event map, the area map):
//
//   const result = await checkLocationSetting(app.platform.location);
//   if (result === LocationSettingResult.enabled) centre = await getCurrentLocation(app.platform.location);
//
// The map tabs tell the member nothing about the result; only the home screen asks to open
// the settings (it has its own check).

import type { LocationPlatform } from "../../../platform/location";
import type { LatLng } from "../../../platform/map";
import { withTimeLimit } from "../../../utils/withTimeLimit";
import { LocationSettingResult } from "../LocationSettingResult";
import { normalise } from "./coordinates";

/** How long a position may take before it counts as unreadable. */
export const POSITION_TIME_LIMIT_MS = 30_000;

/**
 * Service off: `serviceDisabled`. A permission not given yet is asked for once; refused
 * again: `permissionDenied`. Refused for ever (as read or as answered):
 * `permissionDeniedForever`. Otherwise `enabled`. A platform that fails to answer fails.
 */
export async function checkLocationSetting(location: LocationPlatform): Promise<LocationSettingResult> {
  if (!(await location.isServiceEnabled())) return LocationSettingResult.serviceDisabled;
  let permission = await location.checkPermission();
  if (permission === "denied") {
    permission = await location.requestPermission();
    if (permission === "denied") return LocationSettingResult.permissionDenied;
  }
  return permission === "deniedForever"
    ? LocationSettingResult.permissionDeniedForever
    : LocationSettingResult.enabled;
}

/**
 * The device's position at high accuracy, normalised. Fails when it cannot be read or has
 * not come within 30 seconds.
 */
export async function getCurrentLocation(location: LocationPlatform): Promise<LatLng> {
  const position = await withTimeLimit(
    location.getCurrentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS, highAccuracy: true }),
    POSITION_TIME_LIMIT_MS,
    "The position did not come within 30 seconds",
  );
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude))
    throw new Error("The platform gave a position that is not a number");
  return normalise(position.latitude, position.longitude);
}
