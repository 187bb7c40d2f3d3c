import { App } from "@capacitor/app";
import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  LocationServiceStatus,
  PositionRequest,
} from "./interface";

/** The plugin's error code for a location service that is switched off. */
const LOCATION_DISABLED = "OS-PLUG-GLOC-0007";
/** How often the service state is looked at while someone listens. */
const STATUS_POLL_MS = 3000;

function codeOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Capacitor's permission states on Android: "prompt" (never asked), "prompt-with-rationale"
 * (refused once, may be asked again), "denied" (refused with "don't ask again").
 * Either precise or approximate location is enough.
 */
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  return status.location === "denied" ? "deniedForever" : "denied";
}

/**
 * @capacitor/geolocation and capacitor-native-settings. The plugin reports a switched-off
 * service as an error of its permission check and has no event for the service state, so
 * the state is looked at while someone listens: every few seconds and when the app returns
 * to the foreground (as after the location settings).
 */
export class CapacitorLocation implements LocationPlatform {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  onServiceStatusChange(listener: (status: LocationServiceStatus) => void): () => void {
    let active = true;
    let last: boolean | undefined;
    let checking = false;
    const check = async () => {
      if (checking) return;
      checking = true;
      try {
        const enabled = await this.isServiceEnabled();
        if (active && last !== undefined && enabled !== last) listener(enabled ? "enabled" : "disabled");
        last = enabled;
      } catch {
        // A failed look changes nothing; the next one tries again.
      } finally {
        checking = false;
      }
    };
    void check();
    const timer = setInterval(() => void check(), STATUS_POLL_MS);
    const resumed = App.addListener("resume", () => void check());
    return () => {
      active = false;
      clearInterval(timer);
      void resumed.then((handle) => handle.remove());
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions());
  }

  async getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({
      timeout: options.timeoutMs,
      maximumAge: 0,
      enableHighAccuracy: options.highAccuracy ?? false,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  async openLocationSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  }
}
