/*
 * Opens addresses through the App Launcher plugin, with external and default requests taking the
 * same path.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import type { Launcher } from "./interface";

export class CapacitorLauncher implements Launcher {
  async openExternal(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      // A rejected openUrl becomes false, like an uncompleted one.
      return false;
    }
  }

  openDefault(url: string): Promise<boolean> {
    return this.openExternal(url);
  }
}
