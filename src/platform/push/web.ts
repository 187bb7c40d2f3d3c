import type { PushMessage, PushPermission, PushPlatform } from "./interface";

/**
 * The browser has no push service here: no token, no messages. A development build can
 * deliver messages by hand through deliverOpened and deliverForeground.
 */
export class WebPush implements PushPlatform {
  private opened = new Set<(message: PushMessage) => void>();
  private foreground = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async requestPermission(): Promise<PushPermission> {
    return "denied";
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  /** As if the member tapped a notification of this message. */
  deliverOpened(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /** As if this message arrived while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
}
