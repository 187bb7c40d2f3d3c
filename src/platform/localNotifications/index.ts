export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsStart,
  NotificationChannel,
} from "./interface";
