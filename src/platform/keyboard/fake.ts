import type { KeyboardPlatform } from "./interface";

/** A keyboard a test opens and closes. */
export class FakeKeyboard implements KeyboardPlatform {
  private height = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  inset(): number {
    return this.height;
  }

  onInsetChange(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the keyboard with this height, or closes it with 0, and tells the subscribers. */
  setInset(height: number): void {
    this.height = height;
    for (const listener of [...this.listeners]) listener(height);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
