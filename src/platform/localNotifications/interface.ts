/** An Android notification channel. Notifications name the channel they are posted to. */
export interface NotificationChannel {
  readonly id: string;
  /** The name the member sees in the system settings. */
  readonly name: string;
  readonly description?: string;
  /** Whether the launcher shows a badge for the channel's notifications. */
  readonly showBadge: boolean;
  readonly importance: "max" | "high" | "default" | "low" | "min";
  /** Plays the system's default notification sound. */
  readonly sound: boolean;
  /** Vibrates with the default pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly audioUsage: "notification";
}

/** One notification to show now. */
export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  /** The small icon's resource name; absent: the default icon given to start(). */
  readonly smallIcon?: string;
  readonly importance: "max" | "high" | "default" | "low" | "min";
  readonly priority: "max" | "high" | "default" | "low" | "min";
  readonly sound: boolean;
  readonly vibration: boolean;
  /** The expanded view: a long text under a title, both plain text (never HTML). */
  readonly bigText: { readonly text: string; readonly contentTitle: string };
  /** Accent colour as 0xAARRGGBB. */
  readonly color: number;
  /** Whether the whole notification is tinted with the colour. */
  readonly colorized: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  /** false: the notification alerts again each time it is replaced. */
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  /** Handed back to the tap callback. */
  readonly payload?: string;
}

export interface LocalNotificationsStart {
  /** The small icon of notifications that name none, e.g. "@mipmap/ic_launcher". */
  readonly defaultIcon: string;
  /** Called with the payload when the member taps a notification while the app runs. */
  readonly onTap: (payload: string | undefined) => void;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Creates the channel unless one with its id exists already. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the default icon and the tap callback; a later call replaces both. */
  start(options: LocalNotificationsStart): Promise<void>;
  /** Shows the notification now; resolves once it is shown. */
  show(notification: LocalNotification): Promise<void>;
}
