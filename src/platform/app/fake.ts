/*
 * Keeps back listeners in a set that pressBack calls synchronously, and records exit as a flag
 * without ending anything.
 */
import type { AppProcess } from "./interface";

export class FakeAppProcess implements AppProcess {
  exited = false;
  private listeners = new Set<() => void>();

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async exit(): Promise<void> {
    this.exited = true;
  }

  pressBack(): void {
    for (const listener of this.listeners) listener();
  }
}
