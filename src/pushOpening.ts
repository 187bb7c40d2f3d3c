import { print } from "./core/log";
import { appNavigator } from "./platform/navigator";
import { type PushMessage, pushLayer } from "./platform/push";
import { parseWholeNumber } from "./utils/wholeNumber";

/** Opens the screen a tapped push message names: the event's detail, then the coupon list above it. */
export function _handleMessage(message: PushMessage): void {
  const eventId = message.data.event_id;
  const couponId = message.data.coupon_id;
  const event = eventId === undefined ? undefined : parseWholeNumber(eventId);
  if (event !== undefined) void appNavigator.push("/event/detail", { id: event });
  const coupon = couponId === undefined ? undefined : parseWholeNumber(couponId);
  if (coupon !== undefined) void appNavigator.push("/coupon");
  if (event === undefined && coupon === undefined) print("The push message names no screen to open");
}

/** The message whose notification launched the app. */
export async function _handleInitialMessage(): Promise<void> {
  const message = await pushLayer.get().getInitialMessage();
  if (message) _handleMessage(message);
}

/** Notifications tapped while the app ran in the background; the subscription lasts for the run. */
export async function _messageChicked(): Promise<void> {
  pushLayer.get().onMessageOpenedApp(_handleMessage);
}
