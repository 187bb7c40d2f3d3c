import type { AppLinks } from "./interface";

/**
 * In the browser the only link is the address the page was opened with, when it names
 * more than the app itself. It is delivered once, to the first subscriber, and removed
 * from the address bar so that a reload does not open it again.
 */
export class WebAppLinks implements AppLinks {
  private launchLink: string | undefined;
  readonly ownOrigin: string;

  constructor(private readonly win: Window = window) {
    this.ownOrigin = win.location.origin;
    const { pathname, search } = win.location;
    const base = new URL(".", win.document.baseURI).pathname;
    const isAppItself = (pathname === base || pathname === `${base}index.html`) && search === "";
    if (!isAppItself) this.launchLink = win.location.href;
  }

  subscribe(listener: (url: string) => void): () => void {
    const link = this.launchLink;
    this.launchLink = undefined;
    let active = true;
    if (link !== undefined) {
      const base = new URL(".", this.win.document.baseURI);
      this.win.history.replaceState(null, "", base.pathname);
      queueMicrotask(() => {
        if (active) listener(link);
      });
    }
    return () => {
      active = false;
    };
  }
}
