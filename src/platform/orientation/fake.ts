/*
 * Records a portrait lock in a flag a test can read.
 */
import type { Orientation } from "./interface";

export class FakeOrientation implements Orientation {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
