/*
 * Feeds push messages to the handlers and reads from the navigator's stack which screens they
 * opened. Each test starts with "/main" on the stack, so a message's screens are the entries after
 * it.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "./platform/navigator";
import { _handleInitialMessage, _handleMessage, _messageChicked } from "./pushOpening";
import { useMswServer } from "./test/msw";
import { renderNavigator } from "./test/navigator";
import { memberProfile } from "./test/records";
import { type TestServices, testServices } from "./test/services";

// The shell under the opened screens starts the home screen, which asks the server for its counts.
useMswServer();
let app: TestServices;

beforeEach(() => {
  app = testServices(memberProfile());
  renderNavigator(app);
  act(() => appNavigator.start("/main"));
});

const opened = () => appNavigator.stack.map((e) => [e.name, e.args]);

describe("opening a screen from a tapped push message", () => {
  // An id is parsed to a number and stands in the stack as text again: "007" gives 7, then "7",
  // and " 0x1A " gives 1 × 16 + 10 = 26. "x", "1e3" and "" open nothing.
  it.each([
    [{ event_id: "12" }, [["/event/detail", { id: "12" }]]],
    [{ event_id: "007" }, [["/event/detail", { id: "7" }]]],
    [{ event_id: " 0x1A " }, [["/event/detail", { id: "26" }]]],
    [{ coupon_id: "5" }, [["/coupon", undefined]]],
    [
      { event_id: "3", coupon_id: "5" },
      [
        ["/event/detail", { id: "3" }],
        ["/coupon", undefined],
      ],
    ],
    [{ event_id: "x", coupon_id: "1e3" }, []],
    [{ event_id: "" }, []],
    [{}, []],
  ])("data %j opens %j over the current screen", (data, expected) => {
    act(() => _handleMessage(app, { data }));
    // With both ids the event is pushed first, so the coupon list ends on top of it.
    expect(opened().slice(1)).toEqual(expected);
  });

  it("opens the launching message's screen, and listens for later taps", async () => {
    app.platform.push.initialMessage = { data: { coupon_id: "1" } };
    await act(() => _handleInitialMessage(app));
    // This subscribes, so it has to come before the tap that `push.open` plays.
    await act(() => _messageChicked(app));
    act(() => app.platform.push.open({ data: { event_id: "9" } }));
    expect(opened().slice(1)).toEqual([
      ["/coupon", undefined],
      ["/event/detail", { id: "9" }],
    ]);
  });
});
