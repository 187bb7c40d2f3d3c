/*
 * Runs the push service against a fake push source and fake local notifications, from start-up
 * through showing a message to tapping it. initialize() has to come first, since it registers the
 * message listener and hands over the tap callback. A received message is shown asynchronously, so
 * the tests settle before they look at what was displayed. Printed lines are collected as well,
 * because what may and may not be logged is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../core/log";
import type { FakeLocalNotifications } from "../platform/localNotifications/fake";
import { FakeMap } from "../platform/map/fake";
import { appNavigator } from "../platform/navigator";
import type { PushMessage } from "../platform/push";
import type { FakePush } from "../platform/push/fake";
import { UnknownRoutePage } from "../screens/common/UnknownRoutePage";
import { RouterHelper } from "../screens/routes/RouterHelper";
import { fakePlatform } from "../test/platform";
import { FCMService } from "./FCMService";

let push: FakePush;
let notifications: FakeLocalNotifications;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  const fakes = fakePlatform();
  push = fakes.push;
  notifications = fakes.localNotifications;
  lines = [];
  // Collects each printed line in place of the console; the function it returns puts the former
  // sink back after the test.
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(() => restoreLog());

/** Lets the listener's async showing finish. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Without a notification part the key is left out altogether, which is the shape of a data-only
 * message.
 */
const message = (
  notification: PushMessage["notification"],
  data: Record<string, string> = {},
): PushMessage => (notification === undefined ? { data } : { data, notification });

describe("FCMService.initialize", () => {
  it("asks for the permission, creates the channel, starts the notifications and gives the token, in order", async () => {
    // Set before initialize(), which asks for the token while it runs.
    push.token = "device-token-1";
    const service = new FCMService(notifications, push);
    expect(service.localNotifications).toBe(notifications);

    await expect(service.initialize()).resolves.toBe("device-token-1");

    // This list holds the push calls only. That the channel comes between the permission and the
    // token shows in the test where creating the channel fails.
    expect(push.calls).toEqual(["requestPermission", "getToken", "onMessage"]);
    expect(notifications.channels.get("default_notification_channel")).toEqual({
      id: "default_notification_channel",
      name: "プッシュ通知のチャンネル名",
      showBadge: true,
      importance: "max",
      sound: true,
      vibration: true,
      lights: false,
      audioUsage: "notification",
    });
    expect(notifications.started?.defaultIcon).toBe("@mipmap/ic_launcher");
    // The token is returned to the caller but must not appear in any printed line.
    expect(lines.join("\n")).not.toContain("device-token-1");
  });

  it("gives undefined when the platform has no token", async () => {
    push.token = undefined;
    await expect(new FCMService(notifications, push).initialize()).resolves.toBeUndefined();
  });

  it("goes on when the permission is refused", async () => {
    push.permission = "denied";
    push.token = "t";
    await expect(new FCMService(notifications, push).initialize()).resolves.toBe("t");
    // A refused permission costs neither the token nor the listener: both are still set up.
    expect(push.foregroundListeners).toBe(1);
  });

  it("ends with the channel's failure before the token and the listener", async () => {
    notifications.failCreateChannel = new Error("no channel");
    await expect(new FCMService(notifications, push).initialize()).rejects.toThrow("no channel");
    // With the channel failing, the permission request is the only push call made, which places
    // the channel before getToken and onMessage.
    expect(push.calls).toEqual(["requestPermission"]);
    expect(push.foregroundListeners).toBe(0);
  });

  // Each call uses a new service, so the guard against a second listener cannot rest on one
  // instance's own state.
  it("listens once per run however often it runs, also from new services", async () => {
    await new FCMService(notifications, push).initialize();
    await new FCMService(notifications, push).initialize();
    await new FCMService(notifications, push).initialize();
    expect(push.foregroundListeners).toBe(1);

    push.receive(message({ title: "t", body: "b" }));
    await settle();
    // Three listeners would have shown this one message three times.
    expect(notifications.history).toHaveLength(1);
    // The tap callback is replaced, not added to.
    expect(notifications.startCalls).toBe(3);
  });
});

describe("foreground messages", () => {
  // Runs after the outer hook, so the service starts on the fresh fakes of this test.
  beforeEach(async () => {
    await new FCMService(notifications, push).initialize();
  });

  it("are shown as a big-text notification with id 0 and the data map as payload", async () => {
    push.receive(
      message({ title: "セール", body: "本日限定", androidSmallIcon: "ic_sale" }, { event_id: "12", x: "y" }),
    );
    await settle();

    // Compares the whole notification, so an added, missing or changed option fails here. The
    // payload is the data map as JSON text, which is what the tap callback later receives.
    expect([...notifications.displayed.values()]).toEqual([
      {
        id: 0,
        title: "セール",
        body: "本日限定",
        channelId: "default_notification_channel",
        smallIcon: "ic_sale",
        importance: "max",
        priority: "high",
        sound: true,
        vibration: true,
        bigText: { text: "本日限定", contentTitle: "セール" },
        color: 0xff00ffff,
        colorized: false,
        autoCancel: true,
        ongoing: false,
        silent: false,
        onlyAlertOnce: false,
        showWhen: true,
        payload: '{"event_id":"12","x":"y"}',
      },
    ]);
  });

  it("leave one notification, the last, when two arrive", async () => {
    push.receive(message({ title: "first", body: "1" }));
    push.receive(message({ title: "second", body: "2" }));
    await settle();
    // The history keeps both showings, while the displayed map is keyed by id: the second message
    // also has id 0 and so takes the place of the first.
    expect(notifications.history.map((n) => n.id)).toEqual([0, 0]);
    expect([...notifications.displayed.values()].map((n) => n.title)).toEqual(["second"]);
  });

  // Columns: the case's label, the notification part, the expected icon and the expected big text.
  // A missing title or body becomes an empty text, so { title: "t" } gives { text: "",
  // contentTitle: "t" }.
  it.each([
    ["no small icon", { title: "t", body: "b" }, "@mipmap/ic_launcher", { text: "b", contentTitle: "t" }],
    ["a title and no body", { title: "t" }, "@mipmap/ic_launcher", { text: "", contentTitle: "t" }],
    ["neither title nor body", {}, "@mipmap/ic_launcher", { text: "", contentTitle: "" }],
  ])("with %s use the default icon and empty texts", async (_, notification, icon, bigText) => {
    push.receive(message(notification));
    await settle();
    const shown = notifications.displayed.get(0);
    expect(shown?.smallIcon).toBe(icon);
    expect(shown?.bigText).toEqual(bigText);
  });

  it("show nothing for a data-only message, without failing", async () => {
    push.receive(message(undefined, { coupon_id: "5" }));
    await settle();
    // The history is checked, not just what is displayed now, so a notification shown and then
    // removed would be noticed too.
    expect(notifications.history).toEqual([]);
    expect(lines).toContain("A push message without a notification part arrived; nothing is shown");
  });
});

describe("tapping a notification", () => {
  beforeEach(async () => {
    await new FCMService(notifications, push).initialize();
  });

  it("opens no screen, even for a message that names an event and a coupon", async () => {
    // The navigator is shared by the whole app and not rebuilt by the hooks, so it is emptied both
    // before and after this test.
    appNavigator.reset();
    appNavigator.configure({
      routes: RouterHelper.routeMap({ map: new FakeMap() }),
      unknownRoute: { name: "/notfound", component: UnknownRoutePage },
    });
    appNavigator.start("/main", { from: "start" });
    // The data names an event and a coupon, the kind of content that could lead to a screen.
    push.receive(message({ title: "t", body: "b" }, { event_id: "12", coupon_id: "5" }));
    await settle();

    notifications.tap(0);
    // Leaves time for a navigation started asynchronously, so that the unchanged stack below means
    // something.
    await settle();

    expect(appNavigator.stack.map((e) => [e.name, e.args])).toEqual([["/main", { from: "start" }]]);
    // the tapped notification is gone (cancelled when tapped)
    expect(notifications.displayed.size).toBe(0);
    appNavigator.reset();
  });

  it("prints the data keys and the ids, and nothing else of the data", async () => {
    push.receive(message({ title: "t", body: "b" }, { event_id: "12", coupon_id: "5", secret: "s3cr3t" }));
    await settle();
    notifications.tap(0);
    // Only event_id and coupon_id are printed with their values; another key, such as secret,
    // appears by name alone.
    expect(lines).toContain("A notification was tapped; data keys: event_id=12, coupon_id=5, secret");
    expect(lines.join("\n")).not.toContain("s3cr3t");
  });

  // The last two payloads differ in how they fail: "{not json" cannot be parsed, while "[1]"
  // parses but is an array.
  it.each([
    [undefined, "A notification was tapped; it carries no data"],
    ["{not json", "A notification was tapped; its data does not read as JSON"],
    ["[1]", "A notification was tapped; its data is not a JSON object"],
  ])("with payload %j prints a plain line", (payload, line) => {
    // Calls the registered callback directly, since a payload made from a message's data map would
    // not take these forms.
    notifications.started?.onTap(payload);
    // Exactly one line: starting the service in the hook printed nothing, and neither bad payload
    // throws.
    expect(lines).toEqual([line]);
  });
});
