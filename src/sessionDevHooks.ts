import { Profile } from "./core/auth/models/Profile";
import { Global } from "./core/Global";
import { asObject, parseJson } from "./core/json";
import { registerDevHook } from "./platform/devHooks";
import type { PushMessage } from "./platform/push";
import { pushLayer } from "./platform/push";
import { WebPush } from "./platform/push/web";
import { TimerService } from "./services/TimerService";

/**
 * Development hooks: store a session record as if a log-in had happened (the page is then
 * reloaded to start with it), and deliver push messages the browser cannot receive.
 */
export function installSessionDevHooks(): void {
  registerDevHook("storeSession", async (json: string) => {
    Global.profile = Profile.fromJson(asObject(parseJson(json), "Profile"));
    await Global.saveProfile();
  });
  const push = pushLayer.get();
  if (push instanceof WebPush) {
    registerDevHook("openPush", (message: PushMessage) => push.deliverOpened(message));
    registerDevHook("receivePush", (message: PushMessage) => push.deliverForeground(message));
  }
  // Starts the location report as the home screen does once the location check passes.
  registerDevHook("startLocationTimer", () => TimerService.startTimer());
}
