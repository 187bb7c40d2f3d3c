import { App } from "@capacitor/app";
import type { AppLinks } from "./interface";

/**
 * Links opened on the device. The link that launched the app comes twice: as the launch
 * URL and as the first appUrlOpen event (held for the first listener). That one duplicate
 * is dropped; every later event is a link opened again, also when it equals an earlier one.
 */
export class CapacitorAppLinks implements AppLinks {
  readonly ownOrigin = undefined;

  subscribe(listener: (url: string) => void): () => void {
    let active = true;
    let launchKnown = false;
    let launchUrl: string | undefined;
    let events = 0;
    let firstEvent: string | undefined;
    const deliver = (url: string) => {
      if (active) listener(url);
    };
    void App.getLaunchUrl().then((launch) => {
      launchKnown = true;
      launchUrl = launch?.url || undefined;
      if (launchUrl === undefined) return;
      // The launching link's own event came first and was delivered.
      if (events > 0 && firstEvent === launchUrl) return;
      deliver(launchUrl);
    });
    const handle = App.addListener("appUrlOpen", (event) => {
      const url = event.url;
      if (!url) return;
      const first = events++ === 0;
      if (first) {
        firstEvent = url;
        if (launchKnown && url === launchUrl) return;
      }
      deliver(url);
    });
    return () => {
      active = false;
      void handle.then((h) => h.remove());
    };
  }
}
