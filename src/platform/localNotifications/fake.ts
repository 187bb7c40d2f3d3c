import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsStart,
  NotificationChannel,
} from "./interface";

/** Local notifications in memory, for tests: what is on screen, by id, and what was shown, in order. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly displayed = new Map<number, LocalNotification>();
  readonly history: LocalNotification[] = [];
  started: LocalNotificationsStart | undefined;
  startCalls = 0;
  failCreateChannel: Error | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.failCreateChannel) throw this.failCreateChannel;
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async start(options: LocalNotificationsStart): Promise<void> {
    this.startCalls++;
    this.started = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.displayed.set(notification.id, notification);
    this.history.push(notification);
  }

  /** As if the member tapped the notification with this id. */
  tap(id: number): void {
    const notification = this.displayed.get(id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    if (notification.autoCancel) this.displayed.delete(id);
    this.started?.onTap(notification.payload);
  }
}
