/*
 * Runs WebLocalNotifications against a scripted Notification class, once without permission and
 * once with it. The fake keeps an entry for each notification constructed, which the tests read to
 * see titles, options and closing, and through which they tap.
 */
import { describe, expect, it, vi } from "vitest";
import type { LocalNotification } from "./interface";
import { WebLocalNotifications } from "./web";

const notification = (id: number, title: string, payload = "{}"): LocalNotification => ({
  id,
  title,
  body: `${title} body`,
  channelId: "c",
  importance: "max",
  priority: "high",
  sound: true,
  vibration: true,
  bigText: { text: `${title} body`, contentTitle: title },
  color: 0xff00ffff,
  colorized: false,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  payload,
});

/** A browser Notification class that remembers what it showed. */
function browserNotifications(permission: NotificationPermission) {
  type Shown = { title: string; options: NotificationOptions; closed: boolean; onclick?: () => void };
  const shown: Shown[] = [];
  class BrowserNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    private readonly entry: Shown;
    constructor(title: string, options: NotificationOptions) {
      this.entry = { title, options, closed: false };
      shown.push(this.entry);
      // The entry can be tapped only after a microtask, so a test lets one pass first. The arrow
      // looks up this.onclick at the tap, by which time show() has assigned it.
      queueMicrotask(() => {
        this.entry.onclick = () => this.onclick?.();
      });
    }
    close() {
      this.entry.closed = true;
      // Runs the handler synchronously, so a replaced notification leaves the open map before its
      // successor is stored under the same id.
      this.onclose?.();
    }
  }
  const win = { Notification: BrowserNotification } as unknown as Window & typeof globalThis;
  return { win, shown };
}

describe("WebLocalNotifications", () => {
  it("only records notifications while the browser does not allow them", async () => {
    // Any permission but "granted" makes show() return right after recording.
    const { win, shown } = browserNotifications("default");
    const notifications = new WebLocalNotifications(win);
    await notifications.show(notification(0, "a"));
    expect(shown).toEqual([]);
    expect(notifications.recorded.get(0)?.title).toBe("a");
  });

  it("shows them where allowed, a new one closing the one with the same id, and reports taps", async () => {
    const { win, shown } = browserNotifications("granted");
    const notifications = new WebLocalNotifications(win);
    const onTap = vi.fn();
    await notifications.start({ defaultIcon: "@mipmap/ic_launcher", onTap });

    await notifications.show(notification(0, "a"));
    await notifications.show(notification(0, "b", '{"event_id":"3"}'));
    await Promise.resolve();

    // Both have id 0, hence the equal tags; showing "b" closed "a" first.
    expect(shown.map((n) => [n.title, n.options.body, n.options.tag, n.closed])).toEqual([
      ["a", "a body", "0", true],
      ["b", "b body", "0", false],
    ]);
    // autoCancel is true in the sample, so the tap closes the notification as well as handing over
    // its payload.
    shown[1]?.onclick?.();
    expect(onTap).toHaveBeenCalledWith('{"event_id":"3"}');
    expect(shown[1]?.closed).toBe(true);
  });
});
