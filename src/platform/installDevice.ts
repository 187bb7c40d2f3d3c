import { appProcessLayer } from "./app";
import { CapacitorAppProcess } from "./app/capacitor";
import { appLinksLayer } from "./appLinks";
import { CapacitorAppLinks } from "./appLinks/capacitor";
import { clipboardLayer } from "./clipboard";
import { CapacitorClipboard } from "./clipboard/capacitor";
import { jsonStoreLayer } from "./jsonStore";
import { CapacitorJsonStore } from "./jsonStore/capacitor";
import { keyboardLayer } from "./keyboard";
import { CapacitorKeyboard } from "./keyboard/capacitor";
import { launcherLayer } from "./launcher";
import { CapacitorLauncher } from "./launcher/capacitor";
import { localNotificationsLayer } from "./localNotifications";
import { CapacitorLocalNotifications } from "./localNotifications/capacitor";
import { locationLayer } from "./location";
import { CapacitorLocation } from "./location/capacitor";
import { mapLayer } from "./map";
import { CapacitorMap } from "./map/capacitor";
import { orientationLayer } from "./orientation";
import { CapacitorOrientation } from "./orientation/capacitor";
import { preferencesLayer } from "./preferences";
import { CapacitorPreferences } from "./preferences/capacitor";
import { pushLayer } from "./push";
import { CapacitorPush } from "./push/capacitor";
import { scannerLayer } from "./scanner";
import { CapacitorScanner } from "./scanner/capacitor";
import { secureStorageLayer } from "./secureStorage";
import { CapacitorSecureStorage } from "./secureStorage/capacitor";
import { statusBarLayer } from "./statusBar";
import { CapacitorStatusBar } from "./statusBar/capacitor";

/** The Android app's layers; loaded only on the device. */
export function installDevice(): void {
  preferencesLayer.set(new CapacitorPreferences());
  secureStorageLayer.set(new CapacitorSecureStorage());
  appLinksLayer.set(new CapacitorAppLinks());
  pushLayer.set(new CapacitorPush());
  orientationLayer.set(new CapacitorOrientation());
  statusBarLayer.set(new CapacitorStatusBar());
  appProcessLayer.set(new CapacitorAppProcess());
  localNotificationsLayer.set(new CapacitorLocalNotifications());
  locationLayer.set(new CapacitorLocation());
  jsonStoreLayer.set(new CapacitorJsonStore());
  keyboardLayer.set(new CapacitorKeyboard());
  launcherLayer.set(new CapacitorLauncher());
  clipboardLayer.set(new CapacitorClipboard());
  scannerLayer.set(new CapacitorScanner());
  mapLayer.set(new CapacitorMap());
}
