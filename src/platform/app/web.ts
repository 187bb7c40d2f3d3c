import type { AppLifecycleState, AppProcess } from "./interface";
import { TO_BACKGROUND } from "./lifecycle";

/**
 * The browser's back button stands for device back: one history entry of ours is kept on
 * top; when back takes it, it is put back and the app handles back itself. The version is
 * the package's, fixed when the app is built. The page's visibility stands for the app's
 * life cycle.
 */
export class WebAppProcess implements AppProcess {
  constructor(
    private readonly win: Window = window,
    private readonly version: string = __TORIVALE_APP_VERSION__,
    private readonly baseUrl: string = import.meta.env.BASE_URL,
    private readonly doc: Document = document,
  ) {}

  onBack(listener: () => void): () => void {
    const guard = { torivaleGuard: true };
    this.win.history.pushState(guard, "");
    const handler = () => {
      this.win.history.pushState(guard, "");
      listener();
    };
    this.win.addEventListener("popstate", handler);
    return () => this.win.removeEventListener("popstate", handler);
  }

  async getVersion(): Promise<string> {
    return this.version;
  }

  /**
   * A page cannot close the tab it was opened in: leaving the app loads it afresh at its
   * base address, so it starts as it would after being closed, from what is stored.
   */
  async exit(): Promise<void> {
    this.win.location.replace(new URL(this.baseUrl, this.win.location.origin).href);
  }

  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => {
      if (this.doc.visibilityState === "hidden") for (const state of TO_BACKGROUND) listener(state);
      else listener("resumed");
    };
    this.doc.addEventListener("visibilitychange", handler);
    return () => this.doc.removeEventListener("visibilitychange", handler);
  }
}
