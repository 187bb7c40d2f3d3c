/*
 * Adapts the Firebase messaging plugin to the app's push contract. Taps and foreground arrivals
 * come as plugin events, pass through toMessage and reach the listener as PushMessage objects.
 */
import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import { dataMap, type PushMessage, type PushPermission, type PushPlatform } from "./interface";

/**
 * A title or a body alone is enough to make a notification part; with neither, the message counts
 * as data-only. The Android icon is kept only when it is a string.
 */
function toMessage(notification: Notification): PushMessage {
  const android = (notification as { android?: { smallIcon?: unknown } }).android;
  return {
    messageId: notification.id,
    data: dataMap(notification.data),
    notification:
      notification.title !== undefined || notification.body !== undefined
        ? {
            title: notification.title,
            body: notification.body,
            androidSmallIcon: typeof android?.smallIcon === "string" ? android.smallIcon : undefined,
          }
        : undefined,
  };
}

/** Firebase Cloud Messaging on the device. Firebase itself starts natively from the build's configuration. */
export class CapacitorPush implements PushPlatform {
  async initialize(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // The launching notification arrives through the opened stream once it is subscribed.
    return undefined;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener("notificationActionPerformed", (event) =>
      listener(toMessage(event.notification)),
    );
    // Registration is asynchronous, so removal waits for the handle; unsubscribing straight after
    // subscribing therefore still works. An event may arrive before the removal completes.
    return () => void handle.then((h) => h.remove());
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    // Any state other than granted or denied, such as "prompt-with-rationale", is reported as
    // "prompt".
    return receive === "granted" ? "granted" : receive === "denied" ? "denied" : "prompt";
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token is turned into undefined, so callers have one absent case to check.
    return token || undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener("notificationReceived", (event) =>
      listener(toMessage(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }
}
