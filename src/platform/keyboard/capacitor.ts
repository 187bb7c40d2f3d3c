import type { PluginListenerHandle } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import type { KeyboardPlatform } from "./interface";

/** @capacitor/keyboard: the keyboard's show and hide events with its height. */
export class CapacitorKeyboard implements KeyboardPlatform {
  private height = 0;
  private readonly listeners = new Set<(inset: number) => void>();
  private handles: Promise<PluginListenerHandle>[] = [];

  private set(height: number): void {
    if (height === this.height) return;
    this.height = height;
    for (const listener of [...this.listeners]) listener(height);
  }

  /** The plugin's listeners are added with the first subscriber and removed with the last. */
  private attach(): void {
    this.handles = [
      // An open keyboard counts as open even where the plugin reports no height for it.
      Keyboard.addListener("keyboardWillShow", (info) => this.set(Math.max(1, info.keyboardHeight))),
      Keyboard.addListener("keyboardWillHide", () => this.set(0)),
    ];
  }

  private detach(): void {
    for (const handle of this.handles) void handle.then((h) => h.remove());
    this.handles = [];
    this.height = 0;
  }

  inset(): number {
    return this.height;
  }

  onInsetChange(listener: (inset: number) => void): () => void {
    if (this.listeners.size === 0) this.attach();
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.detach();
    };
  }
}
