import { App } from "@capacitor/app";
import type { AppLinks } from "./interface";

/** Links opened on the device; the launching link and its appUrlOpen event arrive once. */
export class CapacitorAppLinks implements AppLinks {
  readonly ownOrigin = undefined;

  subscribe(listener: (url: string) => void): () => void {
    let last: string | undefined;
    let active = true;
    const deliver = (url: string | undefined) => {
      if (!active || !url || url === last) return;
      last = url;
      listener(url);
    };
    void App.getLaunchUrl().then((launch) => deliver(launch?.url));
    const handle = App.addListener("appUrlOpen", (event) => deliver(event.url));
    return () => {
      active = false;
      void handle.then((h) => h.remove());
    };
  }
}
