import type { KeyboardPlatform } from "./interface";

/**
 * The browser tells the on-screen keyboard by the visual viewport: the keyboard shrinks it
 * below the window. A browser without a visual viewport (or a desktop one) reads 0.
 */
export class WebKeyboard implements KeyboardPlatform {
  constructor(private readonly win: Window = window) {}

  inset(): number {
    const viewport = this.win.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop));
  }

  onInsetChange(listener: (inset: number) => void): () => void {
    const viewport = this.win.visualViewport;
    if (!viewport) return () => {};
    let last = this.inset();
    const onResize = () => {
      const now = this.inset();
      if (now === last) return;
      last = now;
      listener(now);
    };
    viewport.addEventListener("resize", onResize);
    return () => viewport.removeEventListener("resize", onResize);
  }
}
