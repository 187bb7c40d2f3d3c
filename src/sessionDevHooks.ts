import { Profile } from "./core/auth/models/Profile";
import { asObject } from "./core/json/read";
import { stringifyJson } from "./core/json/stringify";
import { registerDevHook } from "./platform/devHooks";
import type { PushMessage } from "./platform/push";
import { WebPush } from "./platform/push/web";
import type { AppServices } from "./services/AppServices";

/**
 * Development hooks: store a session record as if a log-in had happened (the page is then
 * reloaded to start with it), and deliver push messages the browser cannot receive.
 */
export function installSessionDevHooks(
  app: Pick<AppServices, "session" | "platform" | "navigator" | "service">,
): void {
  const { session, navigator } = app;
  registerDevHook("storeSession", async (json: string) => {
    const { parseJson } = await import("./core/json/parse");
    const profile = Profile.fromJson(asObject(parseJson(json), "Profile"));
    await session.logIn(profile, profile.user);
  });
  const push = app.platform.push;
  if (push instanceof WebPush) {
    registerDevHook("openPush", (message: PushMessage) => push.deliverOpened(message));
    registerDevHook("receivePush", (message: PushMessage) => push.deliverForeground(message));
  }
  // Opens a route by name, tells the topmost route, and sends one GET through the main client.
  registerDevHook("pushRoute", (name: string, args?: unknown) => void navigator.push(name, args));
  registerDevHook("currentRoute", () => ({ name: navigator.current?.name, args: navigator.arguments }));
  // Opens a rally's gift-exchange dialog as the stamp card does.
  registerDevHook("showGiftExchange", async (rallyId: number) => {
    const { showStampGiftExchange } = await import("./screens/stamp/StampGiftExchange");
    void showStampGiftExchange(rallyId);
  });
  registerDevHook("getApi", async (path: string) => {
    const API = await app.service("API");
    return stringifyJson((await API.main.get(path)).data);
  });
}
