import { isJsonObject, type JsonValue, parseJson } from "../core/json";
import { print } from "../core/log";
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "../platform/localNotifications";
import type { PushMessage, PushPlatform } from "../platform/push";

export const CHANNEL_ID = "default_notification_channel";
export const CHANNEL_NAME = "プッシュ通知のチャンネル名";
export const DEFAULT_ICON = "@mipmap/ic_launcher";
/** Every foreground message is shown under this id, so a new one replaces the last. */
export const FOREGROUND_NOTIFICATION_ID = 0;
const ACCENT_COLOR = 0xff00ffff;

export const PUSH_CHANNEL: NotificationChannel = {
  id: CHANNEL_ID,
  name: CHANNEL_NAME,
  showBadge: true,
  importance: "max",
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: "notification",
};

/** Data keys whose values are ids, which may be printed; other values are not. */
const PRINTABLE_KEYS: ReadonlySet<string> = new Set(["event_id", "coupon_id"]);

/** Prints that a notification was tapped and which data it carries: its keys, and the ids. */
export function printTappedPayload(payload: string | undefined): void {
  if (payload === undefined) {
    print("A notification was tapped; it carries no data");
    return;
  }
  let data: JsonValue;
  try {
    data = parseJson(payload);
  } catch {
    print("A notification was tapped; its data does not read as JSON");
    return;
  }
  if (!isJsonObject(data)) {
    print("A notification was tapped; its data is not a JSON object");
    return;
  }
  const entries = Object.entries(data).map(([key, value]) =>
    PRINTABLE_KEYS.has(key) && typeof value === "string" ? `${key}=${value}` : key,
  );
  print(`A notification was tapped; data keys: ${entries.length === 0 ? "none" : entries.join(", ")}`);
}

/** The notification that shows a message arriving while the app is in the foreground. */
export function foregroundNotification(
  message: PushMessage & { notification: NonNullable<PushMessage["notification"]> },
): LocalNotification {
  const { title, body, androidSmallIcon } = message.notification;
  return {
    id: FOREGROUND_NOTIFICATION_ID,
    ...(title === undefined ? {} : { title }),
    ...(body === undefined ? {} : { body }),
    channelId: CHANNEL_ID,
    smallIcon: androidSmallIcon ?? DEFAULT_ICON,
    importance: "max",
    priority: "high",
    sound: true,
    vibration: true,
    bigText: { text: body ?? "", contentTitle: title ?? "" },
    color: ACCENT_COLOR,
    colorized: false,
    autoCancel: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    showWhen: true,
    payload: JSON.stringify(message.data),
  };
}

/** Push platforms whose foreground messages are already listened to in this run. */
const listenedTo = new WeakSet<PushPlatform>();

/**
 * Prepares the device for push messages and shows each message that arrives while the app
 * is in the foreground as a local notification. Messages that open the app are handled at
 * the start (pushOpening).
 */
export class FCMService {
  readonly localNotifications: LocalNotifications;
  private readonly push: PushPlatform;

  constructor(localNotifications: LocalNotifications, push: PushPlatform) {
    this.localNotifications = localNotifications;
    this.push = push;
  }

  /**
   * Asks for the notification permission, creates the channel, starts the local
   * notifications, gets the device token and listens for foreground messages, in this
   * order. Gives the token, or undefined when the platform has none. A failure of the
   * permission request, the channel or the token ends it with that failure.
   */
  async initialize(): Promise<string | undefined> {
    await this._requestPermission();
    await this._setupLocalNotifications();
    const token = await this._initFCMToken();
    this._setupMessageListeners();
    return token;
  }

  private async _requestPermission(): Promise<void> {
    // Alerts, badges and sounds. A refusal changes nothing here.
    await this.push.requestPermission();
  }

  private async _setupLocalNotifications(): Promise<void> {
    await this.localNotifications.createChannel(PUSH_CHANNEL);
    // Not waited for: a failure of the start reaches the app's error handler.
    void this.localNotifications.start({ defaultIcon: DEFAULT_ICON, onTap: printTappedPayload });
  }

  private _initFCMToken(): Promise<string | undefined> {
    return this.push.getToken();
  }

  /**
   * Subscribes once per run: the home screen runs initialize every time it is created, and
   * every further subscription would show each message once more.
   */
  private _setupMessageListeners(): void {
    if (listenedTo.has(this.push)) return;
    listenedTo.add(this.push);
    this.push.onMessage((message) => void this.showForeground(message));
  }

  private async showForeground(message: PushMessage): Promise<void> {
    const { notification } = message;
    // A data-only message has nothing to show: no notification for it.
    if (notification === undefined) {
      print("A push message without a notification part arrived; nothing is shown");
      return;
    }
    await this.localNotifications.show(foregroundNotification({ ...message, notification }));
  }
}
