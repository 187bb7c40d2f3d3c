/*
 * Ties the separate layer interfaces into one type, so that the whole set can be built and handed
 * over as a single object. The imports are type-only and leave nothing in the built code, so using
 * this type loads no plugin or browser class. Every property is required: a layer added here must
 * also be supplied by webPlatform, or type checking fails.
 */
import type { AppProcess } from "./app/interface";
import type { AppLinks } from "./appLinks/interface";
import type { Clipboard } from "./clipboard/interface";
import type { JsonStore } from "./jsonStore/interface";
import type { KeyboardPlatform } from "./keyboard/interface";
import type { Launcher } from "./launcher/interface";
import type { LocalNotifications } from "./localNotifications/interface";
import type { LocationPlatform } from "./location/interface";
import type { MapPlatform } from "./map/interface";
import type { Orientation } from "./orientation/interface";
import type { Preferences } from "./preferences/interface";
import type { PushPlatform } from "./push/interface";
import type { ScannerPlatform } from "./scanner/interface";
import type { SecureStorage } from "./secureStorage/interface";
import type { StatusBar } from "./statusBar/interface";

/**
 * The device features of the run, one implementation each: the Android app's, the
 * browser's, or the fakes of a test. The start picks them once.
 */
export interface Platform {
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  /**
   * The browser's version reads the page address in its constructor, so build it before anything
   * changes that address.
   */
  readonly appLinks: AppLinks;
  readonly push: PushPlatform;
  readonly orientation: Orientation;
  readonly statusBar: StatusBar;
  /**
   * In the browser, onBack also pushes a history entry each time it is called.
   */
  readonly appProcess: AppProcess;
  readonly localNotifications: LocalNotifications;
  readonly location: LocationPlatform;
  readonly jsonStore: JsonStore;
  readonly keyboard: KeyboardPlatform;
  readonly launcher: Launcher;
  readonly clipboard: Clipboard;
  readonly scanner: ScannerPlatform;
  readonly map: MapPlatform;
}
