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
import type { Platform } from "./Platform";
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

/** The browser's layers. */
function webPlatform(): Platform {
  return {
    preferences: new WebPreferences(),
    secureStorage: new WebSecureStorage(),
    appLinks: new WebAppLinks(),
    push: new WebPush(),
    orientation: new WebOrientation(),
    statusBar: new WebStatusBar(),
    appProcess: new WebAppProcess(),
    localNotifications: new WebLocalNotifications(),
    location: new WebLocation(),
    jsonStore: new WebJsonStore(),
    keyboard: new WebKeyboard(),
    launcher: new WebLauncher(),
    clipboard: new WebClipboard(),
    scanner: new WebScanner(),
    map: new WebMap(),
  };
}

/** Makes the layers of `platform` the ones the layer holders hand out. */
export function installLayers(platform: Platform): Platform {
  preferencesLayer.set(platform.preferences);
  secureStorageLayer.set(platform.secureStorage);
  appLinksLayer.set(platform.appLinks);
  pushLayer.set(platform.push);
  orientationLayer.set(platform.orientation);
  statusBarLayer.set(platform.statusBar);
  appProcessLayer.set(platform.appProcess);
  localNotificationsLayer.set(platform.localNotifications);
  locationLayer.set(platform.location);
  jsonStoreLayer.set(platform.jsonStore);
  keyboardLayer.set(platform.keyboard);
  launcherLayer.set(platform.launcher);
  clipboardLayer.set(platform.clipboard);
  scannerLayer.set(platform.scanner);
  mapLayer.set(platform.map);
  return platform;
}

/** The layers of the run: the device's inside the Android app, else the browser's. */
export async function installPlatform(): Promise<Platform> {
  if (!isDevice()) return installLayers(webPlatform());
  const device = await import("./installDevice");
  return installLayers(device.devicePlatform());
}
