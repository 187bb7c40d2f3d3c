import type { StatusBar } from "./interface";

/** A browser has no status bar of the app's. */
export class WebStatusBar implements StatusBar {
  async makeTransparent(): Promise<void> {}
}
