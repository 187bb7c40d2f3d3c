import type { AppLinks } from "./interface";

/**
 * In the browser the only link is the address the page was opened with, when it names
 * more than the app itself. It is delivered once, to the first subscriber, and the address
 * bar goes back to the app's base address, so that a reload does not open it again.
 */
export class WebAppLinks implements AppLinks {
  private launchLink: string | undefined;
  readonly ownOrigin: string;
  /** The app's base address (the build's base path on the page's origin). */
  private readonly base: URL;

  constructor(
    private readonly win: Window = window,
    basePath: string = import.meta.env.BASE_URL,
  ) {
    this.ownOrigin = win.location.origin;
    this.base = new URL(basePath, win.location.origin);
    const { pathname, search } = win.location;
    const base = this.base.pathname;
    const isAppItself = (pathname === base || pathname === `${base}index.html`) && search === "";
    if (!isAppItself) this.launchLink = win.location.href;
  }

  subscribe(listener: (url: string) => void): () => void {
    const link = this.launchLink;
    this.launchLink = undefined;
    let active = true;
    if (link !== undefined) {
      this.win.history.replaceState(this.win.history.state, "", this.base.pathname);
      queueMicrotask(() => {
        if (active) listener(link);
      });
    }
    return () => {
      active = false;
    };
  }
}
