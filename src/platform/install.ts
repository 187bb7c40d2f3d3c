import { WebAppProcess } from "./app/web";
import { WebAppLinks } from "./appLinks/web";
import { WebClipboard } from "./clipboard/web";
import { WebJsonStore } from "./jsonStore/web";
import { WebKeyboard } from "./keyboard/web";
import { WebLauncher } from "./launcher/web";
import { WebLocalNotifications } from "./localNotifications/web";
import { WebLocation } from "./location/web";
import { WebMap } from "./map/web";
import { WebOrientation } from "./orientation/web";
import type { Platform } from "./Platform";
import { WebPreferences } from "./preferences/web";
import { WebPush } from "./push/web";
import { WebScanner } from "./scanner/web";
import { WebSecureStorage } from "./secureStorage/web";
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

/** The layers of the run: the device's inside the Android app, else the browser's. */
export async function installPlatform(): Promise<Platform> {
  if (!isDevice()) return webPlatform();
  const device = await import("./installDevice");
  return device.devicePlatform();
}
