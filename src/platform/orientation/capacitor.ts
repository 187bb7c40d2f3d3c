import type { Orientation } from "./interface";

/**
 * The activity is declared portrait up and down ("sensorPortrait" in AndroidManifest.xml)
 * from its first frame, so there is nothing to ask at run time. (Android's screen
 * orientation plugins lock "portrait" as portrait up only, which would narrow it.)
 */
export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {}
}
