import { StatusBar as CapStatusBar, Style } from "@capacitor/status-bar";
import type { StatusBar } from "./interface";

export class CapacitorStatusBar implements StatusBar {
  async makeTransparent(): Promise<void> {
    await CapStatusBar.setOverlaysWebView({ overlay: true });
    await CapStatusBar.setBackgroundColor({ color: "#00000000" });
    await CapStatusBar.setStyle({ style: Style.Light });
    // The pages keep clear of the bar (navigator.css); the web view does not always
    // report it as a safe-area inset, so its height is handed over. Android's plugin
    // answers it in CSS pixels, beyond what its typings declare.
    const { height } = (await CapStatusBar.getInfo()) as { height?: unknown };
    if (typeof height === "number" && Number.isFinite(height) && height > 0)
      document.documentElement.style.setProperty("--status-bar-height", `${height}px`);
  }
}
