// Settings of the stand-in server, read once from the environment at start.

export interface Settings {
  /** Port of the one HTTP listener (web app and API). */
  readonly port: number;
  /** Address the listener binds to. */
  readonly host: string;
  /** An access token older than this answers 401 "Signature has expired.". */
  readonly accessTokenTtlSeconds: number;
  /** A refresh token older than this no longer refreshes. */
  readonly refreshTokenTtlSeconds: number;
  /** Whether the /__test/ controls answer (end-to-end tests only). */
  readonly testControls: boolean;
  /** Folder of the built web app. */
  readonly distDir: string;
  /** Origin of the links the server prints for mails (confirmation, password reset). */
  readonly linkOrigin: string;
  /** Folder the QR codes that work now are written to as PNG files at start; none when absent. */
  readonly qrCodeDir: string | undefined;
}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value ? value : undefined;
}

function positiveInt(env: Env, key: string, fallback: number): number {
  const value = text(env, key);
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0)
    throw new Error(`${key} must be a positive whole number, not "${value}"`);
  return n;
}

export function readSettings(env: Env = process.env): Settings {
  const port = positiveInt(env, "PORT", 8787);
  const host = text(env, "HOST") ?? "127.0.0.1";
  const linkHost = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return {
    port,
    host,
    accessTokenTtlSeconds: positiveInt(env, "ACCESS_TOKEN_TTL_SECONDS", 600),
    refreshTokenTtlSeconds: positiveInt(env, "REFRESH_TOKEN_TTL_SECONDS", 30 * 24 * 3600),
    testControls: text(env, "TEST_CONTROLS") === "1",
    distDir: text(env, "DIST_DIR") ?? "dist",
    linkOrigin: (text(env, "LINK_ORIGIN") ?? `http://${linkHost}:${port}`).replace(/\/+$/, ""),
    qrCodeDir: text(env, "QR_CODE_DIR"),
  };
}
