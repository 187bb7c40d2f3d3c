import type { AppProcess } from "./interface";

/**
 * The browser's back button stands for device back: one history entry of ours is kept on
 * top; when back takes it, it is put back and the app handles back itself.
 */
export class WebAppProcess implements AppProcess {
  constructor(private readonly win: Window = window) {}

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

  async exit(): Promise<void> {
    this.win.close();
  }
}
