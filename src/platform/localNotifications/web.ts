import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsStart,
  NotificationChannel,
} from "./interface";

/**
 * The browser's notifications where the member has allowed them; elsewhere a notification
 * is only recorded (the browser has no channels and no icon resources: both are kept as
 * given). Nothing here asks for the browser's permission.
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  /** The latest notification of each id, shown or only recorded. */
  readonly recorded = new Map<number, LocalNotification>();
  private options: LocalNotificationsStart | undefined;
  private readonly open = new Map<number, Notification>();

  constructor(private readonly win: Window & typeof globalThis = window) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async start(options: LocalNotificationsStart): Promise<void> {
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.recorded.set(notification.id, notification);
    const BrowserNotification = this.win.Notification;
    if (BrowserNotification === undefined || BrowserNotification.permission !== "granted") return;
    this.open.get(notification.id)?.close();
    const shown = new BrowserNotification(notification.bigText.contentTitle, {
      body: notification.bigText.text,
      tag: String(notification.id),
      silent: notification.silent,
    });
    this.open.set(notification.id, shown);
    shown.onclick = () => {
      if (notification.autoCancel) shown.close();
      this.options?.onTap(notification.payload);
    };
    shown.onclose = () => {
      if (this.open.get(notification.id) === shown) this.open.delete(notification.id);
    };
  }
}
