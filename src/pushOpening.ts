import { print } from "./core/log";
import type { AppNavigator } from "./platform/navigator";
import type { PushMessage, PushPlatform } from "./platform/push";
import { parseWholeNumber } from "./utils/wholeNumber";

/** What opening a screen from a push message works with. */
export interface PushOpening {
  readonly platform: { readonly push: PushPlatform };
  readonly navigator: Pick<AppNavigator, "push">;
}

/** Opens the screen a tapped push message names: the event's detail, then the coupon list above it. */
export function _handleMessage({ navigator }: PushOpening, message: PushMessage): void {
  const eventId = message.data.event_id;
  const couponId = message.data.coupon_id;
  const event = eventId === undefined ? undefined : parseWholeNumber(eventId);
  if (event !== undefined) void navigator.push("/event/detail", { id: event });
  const coupon = couponId === undefined ? undefined : parseWholeNumber(couponId);
  if (coupon !== undefined) void navigator.push("/coupon");
  if (event === undefined && coupon === undefined) print("The push message names no screen to open");
}

/** The message whose notification launched the app. */
export async function _handleInitialMessage(app: PushOpening): Promise<void> {
  const message = await app.platform.push.getInitialMessage();
  if (message) _handleMessage(app, message);
}

/** Notifications tapped while the app ran in the background; the subscription lasts for the run. */
export async function _messageChicked(app: PushOpening): Promise<void> {
  app.platform.push.onMessageOpenedApp((message) => _handleMessage(app, message));
}
