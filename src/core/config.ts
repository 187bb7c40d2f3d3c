// Build configuration. Every value is fixed when the app is built: Vite copies the
// TORIVALE_* variables of the build environment into import.meta.env.

interface Env {
  readonly [key: string]: string | boolean | undefined;
}

function read(env: Env, key: string): string | undefined {
  const value = env[key];
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

function parseCenter(text: string | undefined): { lat: number; lng: number } {
  const fallback = { lat: 35.6812, lng: 139.7671 };
  if (!text) return fallback;
  const [lat, lng] = text.split(",").map((part) => Number(part.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return fallback;
  return { lat, lng };
}

function parseSeconds(text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Whether a host name (as the URL parser writes it) is this device's loopback address. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/**
 * The origin of the web pages: a given origin when it is https, or plain http on the
 * loopback address (a development build against the stand-in server); else, and by
 * default, "https://" + the web host.
 */
function parseWebOrigin(text: string | undefined, webHost: string): string {
  const fallback = `https://${webHost}`;
  if (!text) return fallback;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return fallback;
  }
  if (url.username !== "" || url.password !== "") return fallback;
  if (url.protocol === "https:" || (url.protocol === "http:" && isLoopbackHost(url.hostname)))
    return url.origin;
  return fallback;
}

export interface AppConfig {
  /** Host of the REST server, used when no full origin is given. */
  readonly apiHost: string;
  /** Origin of the REST server, e.g. "https://api.example:443". */
  readonly apiOrigin: string;
  /** Host of the web pages (terms of use, privacy policy). */
  readonly webHost: string;
  /** Origin of the web pages, "https://" + the web host unless a development build names another. */
  readonly webOrigin: string;
  readonly supportMail: string;
  /** Hosts whose https links the app accepts as app links. */
  readonly appLinkHosts: readonly string[];
  readonly mapCenter: { readonly lat: number; readonly lng: number };
  /** Tile URL template for the map's base layer; "" draws no base map. */
  readonly mapTiles: string;
  /** Period of the location report, in seconds. */
  readonly locationPeriodSeconds: number;
  /** Development and test builds expose window.torivaleDev (push messages, a stored session). */
  readonly devHooks: boolean;
}

export function buildConfig(env: Env): AppConfig {
  const apiHost = read(env, "TORIVALE_API_HOST") ?? "api.torivale.example";
  const webHost = read(env, "TORIVALE_WEB_HOST") ?? "torivale.example";
  const hosts = read(env, "TORIVALE_APP_LINK_HOSTS");
  return {
    apiHost,
    apiOrigin: read(env, "TORIVALE_API_ORIGIN") ?? `https://${apiHost}:443`,
    webHost,
    webOrigin: parseWebOrigin(read(env, "TORIVALE_WEB_ORIGIN"), webHost),
    supportMail: read(env, "TORIVALE_SUPPORT_MAIL") ?? "support@torivale.example",
    appLinkHosts: hosts
      ? hosts
          .split(",")
          .map((h) => h.trim().toLowerCase())
          .filter((h) => h !== "")
      : [webHost.toLowerCase()],
    mapCenter: parseCenter(read(env, "TORIVALE_MAP_CENTER")),
    mapTiles: read(env, "TORIVALE_MAP_TILES") ?? "",
    locationPeriodSeconds: parseSeconds(read(env, "TORIVALE_LOCATION_PERIOD_SECONDS"), 300),
    devHooks: read(env, "TORIVALE_DEV_HOOKS") === "1",
  };
}

// The build itself (vite.config.ts) loads this module outside Vite, without import.meta.env.
export const config: AppConfig = buildConfig((import.meta.env ?? {}) as unknown as Env);
