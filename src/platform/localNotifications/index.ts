/*
 * Creates the single local notifications holder that importers share, and passes on the
 * interface's types with it.
 */
import { Holder } from "../holder";
import type { LocalNotifications } from "./interface";

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsStart,
  NotificationChannel,
} from "./interface";
export const localNotificationsLayer = new Holder<LocalNotifications>("local notifications");
