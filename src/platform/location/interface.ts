/**
 * The location permission as the app tells its cases apart:
 * - "granted": positions may be read (while the app is in use, or always);
 * - "denied": not allowed yet, and the app may ask (never asked, or refused once);
 * - "deniedForever": refused in a way that the system asks no more; only the settings can change it.
 */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** Whether the device's location service is switched on. */
export type LocationServiceStatus = "enabled" | "disabled";

/** A position in degrees, as the platform gives it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** How a position is read. */
export interface PositionRequest {
  readonly timeoutMs: number;
  readonly highAccuracy?: boolean;
}

/** The device's location service, its permission and its current position. */
export interface LocationPlatform {
  /** Whether the location service is on. In a browser: whether it has the Geolocation API. */
  isServiceEnabled(): Promise<boolean>;
  /**
   * Calls `listener` each time the service is switched on or off (not with the state at
   * the time of subscribing). Returns the function that cancels the subscription.
   */
  onServiceStatusChange(listener: (status: LocationServiceStatus) => void): () => void;
  /** The current permission, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /**
   * Asks the member (the system's request) and resolves with the permission that follows.
   * A refusal is an answer ("denied" or "deniedForever"), not a failure; only a platform
   * error rejects.
   */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position, at the platform's default accuracy or, with `highAccuracy`, at
   * the best it has. Rejects when it cannot be read (service off, permission refused,
   * platform error) or has not come within `timeoutMs`.
   */
  getCurrentPosition(options: PositionRequest): Promise<DevicePosition>;
  /** Opens the device's location settings. A browser has none: it resolves and does nothing. */
  openLocationSettings(): Promise<void>;
}
