import type { PluginListenerHandle } from "@capacitor/core";
import { type Channel, type Importance, LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsStart,
  NotificationChannel,
} from "./interface";

const IMPORTANCE: Record<NotificationChannel["importance"], Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** 0xAARRGGBB as "#AARRGGBB", the form Android's colour parser reads. */
export function argbText(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, "0").toUpperCase()}`;
}

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== "object" || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === "string" ? payload : undefined;
}

/**
 * Local notifications of the Android app. The plugin has no start call: the default icon
 * is applied here to notifications that name none, and the tap listener is added once.
 * The plugin alerts only once per notification id and leaves sound and vibration to the
 * channel on Android 8 and later.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private options: LocalNotificationsStart | undefined;
  private listening: Promise<PluginListenerHandle> | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    // Without a sound file the channel keeps the system's default sound.
    const created: Channel = {
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      ...(channel.description === undefined ? {} : { description: channel.description }),
    };
    await Plugin.createChannel(created);
  }

  async start(options: LocalNotificationsStart): Promise<void> {
    this.options = options;
    this.listening ??= Plugin.addListener("localNotificationActionPerformed", (action) => {
      if (action.actionId === "tap") this.options?.onTap(payloadOf(action.notification.extra));
    });
    await this.listening;
  }

  async show(notification: LocalNotification): Promise<void> {
    const smallIcon = notification.smallIcon ?? this.options?.defaultIcon;
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? "",
          body: notification.body ?? "",
          largeBody: notification.bigText.text,
          channelId: notification.channelId,
          iconColor: argbText(notification.color),
          autoCancel: notification.autoCancel,
          ongoing: notification.ongoing,
          silent: notification.silent,
          extra: notification.payload === undefined ? {} : { payload: notification.payload },
          ...(smallIcon === undefined ? {} : { smallIcon }),
        },
      ],
    });
  }
}
