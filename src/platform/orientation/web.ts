import type { Orientation } from "./interface";

/** Browsers lock the orientation only in full screen; elsewhere there is nothing to do. */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await orientation?.lock?.("portrait");
    } catch {
      // Not in full screen, or not supported: the page stays as it is.
    }
  }
}
