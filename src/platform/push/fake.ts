/*
 * Stands in for the push platform: tests set the fields that its methods return, then deliver
 * messages through `open` and `receive`. Platform calls are logged by name in `calls`, in order,
 * so a test can check the start-up sequence.
 */
import type { PushMessage, PushPermission, PushPlatform } from "./interface";

/** A push platform a test drives; `failInitialize` makes the start-up step fail. */
export class FakePush implements PushPlatform {
  initialMessage: PushMessage | undefined;
  token: string | undefined;
  permission: PushPermission = "granted";
  failInitialize: Error | undefined;
  readonly calls: string[] = [];
  private opened = new Set<(message: PushMessage) => void>();
  private foreground = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    // Logged before the possible throw, so a failed start still shows up in `calls`.
    this.calls.push("initialize");
    if (this.failInitialize) throw this.failInitialize;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push("getInitialMessage");
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.calls.push("onMessageOpenedApp");
    // Listeners live in a Set, so adding the same function twice registers it once, and one
    // unsubscribe removes it.
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push("requestPermission");
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push("getToken");
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push("onMessage");
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  /**
   * Runs the listeners synchronously; with none subscribed the message is lost, not queued.
   */
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  receive(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /**
   * Lets a test check that unsubscribing really removed the foreground listener.
   */
  get foregroundListeners(): number {
    return this.foreground.size;
  }
}
