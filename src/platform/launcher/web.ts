import type { Launcher } from "./interface";

/**
 * A browser opens web pages in a new tab (without a handle back to the app) and mail links
 * through the page itself, which hands them to the mail app.
 */
export class WebLauncher implements Launcher {
  constructor(private readonly win: Window = window) {}

  async openExternal(url: string): Promise<boolean> {
    if (/^mailto:/i.test(url)) {
      this.win.location.href = url;
      return true;
    }
    // With noopener the browser answers null even when the tab opened; an exception or a
    // blocked pop-up is the only failure it reports.
    try {
      this.win.open(url, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  }

  openDefault(url: string): Promise<boolean> {
    return this.openExternal(url);
  }
}
