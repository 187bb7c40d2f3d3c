/*
 * Turns the Capacitor app plugin's events and calls into the AppProcess contract, with cancel
 * functions that work at once although the plugin delivers its listener handles through promises.
 */
import { App } from "@capacitor/app";
import type { AppLifecycleState, AppProcess } from "./interface";
import { TO_BACKGROUND } from "./lifecycle";

export class CapacitorAppProcess implements AppProcess {
  onBack(listener: () => void): () => void {
    const handle = App.addListener("backButton", () => listener());
    // Waiting for the handle means that cancelling before the registration has finished still
    // removes the listener.
    return () => void handle.then((h) => h.remove());
  }

  async getVersion(): Promise<string> {
    const { version } = await App.getInfo();
    return version;
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }

  /** The activity's pause and resume. */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    const paused = App.addListener("pause", () => {
      // One pause event becomes three calls in a row: "inactive", "hidden", "paused".
      for (const state of TO_BACKGROUND) listener(state);
    });
    const resumed = App.addListener("resume", () => listener("resumed"));
    return () => {
      void paused.then((h) => h.remove());
      void resumed.then((h) => h.remove());
    };
  }
}
