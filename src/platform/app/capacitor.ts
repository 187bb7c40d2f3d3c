import { App } from "@capacitor/app";
import type { AppProcess } from "./interface";

export class CapacitorAppProcess implements AppProcess {
  onBack(listener: () => void): () => void {
    const handle = App.addListener("backButton", () => listener());
    return () => void handle.then((h) => h.remove());
  }

  async getVersion(): Promise<string> {
    const { version } = await App.getInfo();
    return version;
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }
}
