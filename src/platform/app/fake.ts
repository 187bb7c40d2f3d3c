/*
 * Stands in for the app process in tests: it keeps subscribers in memory, and the test itself
 * plays the device by calling pressBack and changeLifecycle or by setting `version`.
 */
import type { AppLifecycleState, AppProcess } from "./interface";

export class FakeAppProcess implements AppProcess {
  exited = false;
  /** What getVersion answers: the version, or the error it fails with. */
  version: string | Error = "1.0.0";
  /**
   * A set holds the same function once, so subscribing it twice gives one call, and one cancel
   * ends both.
   */
  private listeners = new Set<() => void>();
  private lifecycleListeners = new Set<(state: AppLifecycleState) => void>();

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getVersion(): Promise<string> {
    // Inside an async method this rejects the promise; the caller sees no synchronous throw.
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }

  async exit(): Promise<void> {
    this.exited = true;
  }

  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    this.lifecycleListeners.add(listener);
    return () => this.lifecycleListeners.delete(listener);
  }

  pressBack(): void {
    for (const listener of this.listeners) listener();
  }

  /** Tells every subscriber of the life cycle, as the device does. */
  changeLifecycle(state: AppLifecycleState): void {
    // The copy fixes who is told, even if a listener subscribes or cancels during the round.
    for (const listener of [...this.lifecycleListeners]) listener(state);
  }

  /**
   * Lets a test confirm that subscriptions were cancelled.
   */
  get lifecycleListenerCount(): number {
    return this.lifecycleListeners.size;
  }
}
