import type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  LocationServiceStatus,
  PositionRequest,
} from "./interface";

const ERROR_NAMES: Record<number, string> = {
  1: "permission denied",
  2: "position unavailable",
  3: "timeout",
};

function positionError(error: GeolocationPositionError): Error {
  return new Error(`The position could not be read (${ERROR_NAMES[error.code] ?? `code ${error.code}`})`);
}

/**
 * navigator.geolocation and the Permissions API. The browser's "service" is on when it has
 * the Geolocation API, and never changes; it has no location settings to open.
 * The Permissions API's "prompt" is a permission the app may still ask for ("denied"),
 * its "denied" one the browser will not ask again ("deniedForever").
 */
export class WebLocation implements LocationPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  private get geolocation(): Geolocation | undefined {
    return "geolocation" in this.nav ? this.nav.geolocation : undefined;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  onServiceStatusChange(_listener: (status: LocationServiceStatus) => void): () => void {
    return () => {};
  }

  /**
   * The permission's status as the Permissions API gave it: the browser keeps its state up
   * to date, so it is asked for once.
   */
  private status: PermissionStatus | undefined;

  /** The Permissions API's state, or undefined where the browser has none for geolocation. */
  private async queryState(): Promise<PermissionState | undefined> {
    if (this.status) return this.status.state;
    const permissions = "permissions" in this.nav ? this.nav.permissions : undefined;
    if (!permissions) return undefined;
    try {
      this.status = await permissions.query({ name: "geolocation" });
      return this.status.state;
    } catch {
      return undefined;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return "deniedForever";
    const state = await this.queryState();
    return state === "granted" ? "granted" : state === "denied" ? "deniedForever" : "denied";
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.geolocation;
    if (!geolocation) return "deniedForever";
    // Browsers ask for the permission when a position is first wanted; a cached one will do.
    const refused = await new Promise<boolean>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      ),
    );
    // Any answer but a refusal means the permission was given (a position may still fail).
    if (!refused) return "granted";
    // A dismissed prompt leaves "prompt"; a blocked site reads "denied".
    return (await this.queryState()) === "denied" ? "deniedForever" : "denied";
  }

  getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error("This browser has no Geolocation API"));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(positionError(error)),
        { timeout: options.timeoutMs, maximumAge: 0, enableHighAccuracy: options.highAccuracy ?? false },
      ),
    );
  }

  async openLocationSettings(): Promise<void> {}
}
