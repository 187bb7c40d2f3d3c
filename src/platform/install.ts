import { appProcessLayer } from "./app";
import { WebAppProcess } from "./app/web";
import { appLinksLayer } from "./appLinks";
import { WebAppLinks } from "./appLinks/web";
import { clipboardLayer } from "./clipboard";
import { WebClipboard } from "./clipboard/web";
import { jsonStoreLayer } from "./jsonStore";
import { WebJsonStore } from "./jsonStore/web";
import { keyboardLayer } from "./keyboard";
import { WebKeyboard } from "./keyboard/web";
import { launcherLayer } from "./launcher";
import { WebLauncher } from "./launcher/web";
import { localNotificationsLayer } from "./localNotifications";
import { WebLocalNotifications } from "./localNotifications/web";
import { locationLayer } from "./location";
import { WebLocation } from "./location/web";
import { mapLayer } from "./map";
import { WebMap } from "./map/web";
import { orientationLayer } from "./orientation";
import { WebOrientation } from "./orientation/web";
import { preferencesLayer } from "./preferences";
import { WebPreferences } from "./preferences/web";
import { pushLayer } from "./push";
import { WebPush } from "./push/web";
import { scannerLayer } from "./scanner";
import { WebScanner } from "./scanner/web";
import { secureStorageLayer } from "./secureStorage";
import { WebSecureStorage } from "./secureStorage/web";
import { statusBarLayer } from "./statusBar";
import { WebStatusBar } from "./statusBar/web";

/**
 * True inside the Android app. The app's native bridge sets up `window.Capacitor` before any
 * of our scripts run; asking it directly keeps @capacitor/core out of the browser's start.
 */
export function isDevice(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

function installWeb(): void {
  preferencesLayer.set(new WebPreferences());
  secureStorageLayer.set(new WebSecureStorage());
  appLinksLayer.set(new WebAppLinks());
  pushLayer.set(new WebPush());
  orientationLayer.set(new WebOrientation());
  statusBarLayer.set(new WebStatusBar());
  appProcessLayer.set(new WebAppProcess());
  localNotificationsLayer.set(new WebLocalNotifications());
  locationLayer.set(new WebLocation());
  jsonStoreLayer.set(new WebJsonStore());
  keyboardLayer.set(new WebKeyboard());
  launcherLayer.set(new WebLauncher());
  clipboardLayer.set(new WebClipboard());
  scannerLayer.set(new WebScanner());
  mapLayer.set(new WebMap());
}

/** Installs every platform layer once: the device's inside the Android app, else the browser's. */
export async function installPlatform(): Promise<void> {
  if (!isDevice()) {
    installWeb();
    return;
  }
  const device = await import("./installDevice");
  device.installDevice();
}
