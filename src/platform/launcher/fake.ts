import type { Launcher } from "./interface";

export class FakeLauncher implements Launcher {
  /** Every address asked for, in order, with how it was asked. */
  readonly opened: { url: string; how: "external" | "default" }[] = [];
  /** What the next calls answer. */
  canOpen = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push({ url, how: "external" });
    return this.canOpen;
  }

  async openDefault(url: string): Promise<boolean> {
    this.opened.push({ url, how: "default" });
    return this.canOpen;
  }
}
