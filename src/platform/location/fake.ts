import type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  LocationServiceStatus,
  PositionRequest,
} from "./interface";

/**
 * A location platform a test drives. `position` is what the next reads give; an Error
 * there makes them fail, and "never" makes them wait for ever (the caller's time limit
 * decides). `requestAnswer` is what a permission request answers (an Error rejects).
 */
export class FakeLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  requestAnswer: LocationPermission | Error = "granted";
  position: DevicePosition | Error | "never" = { latitude: 35.5, longitude: 139.7 };
  readonly calls: string[] = [];
  /** The time limits the position reads were given. */
  readonly positionTimeouts: number[] = [];
  /** Whether each position read asked for high accuracy. */
  readonly positionAccuracy: boolean[] = [];
  settingsOpened = 0;
  private readonly listeners = new Set<(status: LocationServiceStatus) => void>();

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push("isServiceEnabled");
    return this.serviceEnabled;
  }

  onServiceStatusChange(listener: (status: LocationServiceStatus) => void): () => void {
    this.calls.push("onServiceStatusChange");
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    if (this.requestAnswer instanceof Error) throw this.requestAnswer;
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  getCurrentPosition(options: PositionRequest): Promise<DevicePosition> {
    this.calls.push("getCurrentPosition");
    this.positionTimeouts.push(options.timeoutMs);
    this.positionAccuracy.push(options.highAccuracy ?? false);
    const position = this.position;
    if (position === "never") return new Promise(() => {});
    if (position instanceof Error) return Promise.reject(position);
    return Promise.resolve(position);
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push("openLocationSettings");
    this.settingsOpened++;
  }

  /** Switches the service and tells the subscribers, as the device does. */
  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
    for (const listener of [...this.listeners]) listener(enabled ? "enabled" : "disabled");
  }

  get statusListeners(): number {
    return this.listeners.size;
  }
}
