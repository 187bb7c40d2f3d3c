/*
 * Builds the in-memory set of platform layers that a test hands to the app in place of the real
 * ones. Each call constructs new fakes, so a test must keep the object it was given: calling again
 * yields other instances, not the ones the app is using.
 */
import { FakeAppProcess } from "../platform/app/fake";
import { FakeAppLinks } from "../platform/appLinks/fake";
import { FakeClipboard } from "../platform/clipboard/fake";
import { FakeJsonStore } from "../platform/jsonStore/fake";
import { FakeKeyboard } from "../platform/keyboard/fake";
import { FakeLauncher } from "../platform/launcher/fake";
import { FakeLocalNotifications } from "../platform/localNotifications/fake";
import { FakeLocation } from "../platform/location/fake";
import { FakeMap } from "../platform/map/fake";
import { FakeOrientation } from "../platform/orientation/fake";
import type { Platform } from "../platform/Platform";
import { FakePreferences } from "../platform/preferences/fake";
import { FakePush } from "../platform/push/fake";
import { FakeScanner } from "../platform/scanner/fake";
import { FakeSecureStorage } from "../platform/secureStorage/fake";
import { FakeStatusBar } from "../platform/statusBar/fake";

/** A fake for every platform layer, for the test to drive: the platform of testServices. */
export function fakePlatform() {
  // `satisfies` has the compiler check the object against Platform, yet keeps each property's
  // concrete fake class; annotating it as Platform would hide whatever a fake offers beyond its
  // interface.
  const fakes = {
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    appLinks: new FakeAppLinks(),
    push: new FakePush(),
    orientation: new FakeOrientation(),
    statusBar: new FakeStatusBar(),
    appProcess: new FakeAppProcess(),
    localNotifications: new FakeLocalNotifications(),
    location: new FakeLocation(),
    jsonStore: new FakeJsonStore(),
    keyboard: new FakeKeyboard(),
    launcher: new FakeLauncher(),
    clipboard: new FakeClipboard(),
    scanner: new FakeScanner(),
    map: new FakeMap(),
  } satisfies Platform;
  return fakes;
}

/**
 * Inferred from the function, so a layer added there appears here too; declaring its return type
 * as Platform would lose the fake classes.
 */
export type Fakes = ReturnType<typeof fakePlatform>;
