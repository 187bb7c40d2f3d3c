/*
 * Lets the web view reach under the status bar, gives the bar a colour with zero alpha, and sets
 * dark text.
 */
import { StatusBar as CapStatusBar, Style } from "@capacitor/status-bar";
import type { StatusBar } from "./interface";

export class CapacitorStatusBar implements StatusBar {
  async makeTransparent(): Promise<void> {
    await CapStatusBar.setOverlaysWebView({ overlay: true });
    await CapStatusBar.setBackgroundColor({ color: "#00000000" });
    await CapStatusBar.setStyle({ style: Style.Light });
  }
}
