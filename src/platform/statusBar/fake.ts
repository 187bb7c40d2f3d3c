/*
 * Stands in for the status bar in tests by recording the request.
 */
import type { StatusBar } from "./interface";

export class FakeStatusBar implements StatusBar {
  transparent = false;
  async makeTransparent(): Promise<void> {
    this.transparent = true;
  }
}
