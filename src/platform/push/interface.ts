/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  /** The message's data map (texts). */
  readonly data: Readonly<Record<string, string>>;
  /** The notification part; absent for a data-only message. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** The small icon named in the message's Android part. */
    readonly androidSmallIcon?: string;
  };
}

export type PushPermission = "granted" | "denied" | "prompt";

/** The push-message platform. */
export interface PushPlatform {
  /** Starts the platform with the build's default options. */
  initialize(): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Notifications tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device token, or absent when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** Turns a platform's loosely typed data map into texts. */
export function dataMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== "object" || data === null) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === "string") out[key] = value;
    else if (typeof value === "number" || typeof value === "boolean") out[key] = String(value);
  }
  return out;
}
