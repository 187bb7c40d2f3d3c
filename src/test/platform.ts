import { appProcessLayer } from "../platform/app";
import { FakeAppProcess } from "../platform/app/fake";
import { appLinksLayer } from "../platform/appLinks";
import { FakeAppLinks } from "../platform/appLinks/fake";
import { clipboardLayer } from "../platform/clipboard";
import { FakeClipboard } from "../platform/clipboard/fake";
import { jsonStoreLayer } from "../platform/jsonStore";
import { FakeJsonStore } from "../platform/jsonStore/fake";
import { keyboardLayer } from "../platform/keyboard";
import { FakeKeyboard } from "../platform/keyboard/fake";
import { launcherLayer } from "../platform/launcher";
import { FakeLauncher } from "../platform/launcher/fake";
import { localNotificationsLayer } from "../platform/localNotifications";
import { FakeLocalNotifications } from "../platform/localNotifications/fake";
import { locationLayer } from "../platform/location";
import { FakeLocation } from "../platform/location/fake";
import { mapLayer } from "../platform/map";
import { FakeMap } from "../platform/map/fake";
import { orientationLayer } from "../platform/orientation";
import { FakeOrientation } from "../platform/orientation/fake";
import { preferencesLayer } from "../platform/preferences";
import { FakePreferences } from "../platform/preferences/fake";
import { pushLayer } from "../platform/push";
import { FakePush } from "../platform/push/fake";
import { scannerLayer } from "../platform/scanner";
import { FakeScanner } from "../platform/scanner/fake";
import { secureStorageLayer } from "../platform/secureStorage";
import { FakeSecureStorage } from "../platform/secureStorage/fake";
import { statusBarLayer } from "../platform/statusBar";
import { FakeStatusBar } from "../platform/statusBar/fake";

/** Installs a fake for every platform layer and hands them to the test. */
export function installFakes() {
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
  };
  preferencesLayer.set(fakes.preferences);
  secureStorageLayer.set(fakes.secureStorage);
  appLinksLayer.set(fakes.appLinks);
  pushLayer.set(fakes.push);
  orientationLayer.set(fakes.orientation);
  statusBarLayer.set(fakes.statusBar);
  appProcessLayer.set(fakes.appProcess);
  localNotificationsLayer.set(fakes.localNotifications);
  locationLayer.set(fakes.location);
  jsonStoreLayer.set(fakes.jsonStore);
  keyboardLayer.set(fakes.keyboard);
  launcherLayer.set(fakes.launcher);
  clipboardLayer.set(fakes.clipboard);
  scannerLayer.set(fakes.scanner);
  mapLayer.set(fakes.map);
  return fakes;
}

export type Fakes = ReturnType<typeof installFakes>;
