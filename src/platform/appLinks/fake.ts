/*
 * Keeps listeners in a set and passes each sent URL to them synchronously. Nothing is stored, so a
 * link sent before anyone subscribes reaches nobody, unlike a real launch link.
 */
import type { AppLinks } from "./interface";

/** App links a test sends by hand. */
export class FakeAppLinks implements AppLinks {
  private listeners = new Set<(url: string) => void>();
  readonly ownOrigin: string | undefined;

  constructor(ownOrigin?: string) {
    this.ownOrigin = ownOrigin;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(url: string): void {
    for (const listener of this.listeners) listener(url);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
