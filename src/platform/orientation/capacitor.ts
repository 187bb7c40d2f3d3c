import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { Orientation } from "./interface";

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait" });
  }
}
