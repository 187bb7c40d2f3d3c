/*
 * Builds one object holding a Capacitor-backed layer for each part of the platform, with every
 * constructor left at its defaults. The static imports load all the layers' modules together with
 * this one.
 */
import { CapacitorAppProcess } from "./app/capacitor";
import { CapacitorAppLinks } from "./appLinks/capacitor";
import { CapacitorClipboard } from "./clipboard/capacitor";
import { CapacitorJsonStore } from "./jsonStore/capacitor";
import { CapacitorKeyboard } from "./keyboard/capacitor";
import { CapacitorLauncher } from "./launcher/capacitor";
import { CapacitorLocalNotifications } from "./localNotifications/capacitor";
import { CapacitorLocation } from "./location/capacitor";
import { CapacitorMap } from "./map/capacitor";
import { CapacitorOrientation } from "./orientation/capacitor";
import type { Platform } from "./Platform";
import { CapacitorPreferences } from "./preferences/capacitor";
import { CapacitorPush } from "./push/capacitor";
import { CapacitorScanner } from "./scanner/capacitor";
import { CapacitorSecureStorage } from "./secureStorage/capacitor";
import { CapacitorStatusBar } from "./statusBar/capacitor";

/** The Android app's layers; loaded only on the device. */
export function devicePlatform(): Platform {
  // Each call makes new layers that share no fields with those of an earlier call. A second
  // jsonStore would keep its own in-memory map: once loaded, it misses what the first one writes
  // later. Its default otherGroup must stay the group that the preferences layer selects, since it
  // switches the plugin back to that group after each call.
  return {
    preferences: new CapacitorPreferences(),
    secureStorage: new CapacitorSecureStorage(),
    appLinks: new CapacitorAppLinks(),
    push: new CapacitorPush(),
    orientation: new CapacitorOrientation(),
    statusBar: new CapacitorStatusBar(),
    appProcess: new CapacitorAppProcess(),
    localNotifications: new CapacitorLocalNotifications(),
    location: new CapacitorLocation(),
    jsonStore: new CapacitorJsonStore(),
    keyboard: new CapacitorKeyboard(),
    launcher: new CapacitorLauncher(),
    clipboard: new CapacitorClipboard(),
    scanner: new CapacitorScanner(),
    map: new CapacitorMap(),
  };
}
