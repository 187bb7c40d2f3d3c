/*
 * Exercises the checkpoint scan screen over a stamp card, with a fake scanner, a mocked stamp
 * endpoint and a captured log. Tests open the card, push the scan over it, show codes to the fake
 * scanner, then judge the outcome by four traces: the navigator's stack, the forms sent, the
 * stored "uuid" preference and the printed lines. The scan must be running before a code is shown,
 * which the opening helper waits for. Services and log lines are made anew before each test, so
 * preferences and scanners do not leak between them.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../../core/log";
import { appNavigator } from "../../platform/navigator";
import type { CameraPermissionStatus } from "../../platform/scanner";
import type { FakeCodeScanner } from "../../platform/scanner/fake";
import { stamprallyApi, stamprallyHandlers } from "../../test/apiAreas";
import { stopClock } from "../../test/clock";
import { envelope, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";

const server = useMswServer();
const CARD_DETAIL = stamprallyApi.cardDetail;
const CARD = { stamprally_id: 2, stamprally_history_id: 1001 };
/**
 * Builds the JSON text a checkpoint's QR code carries. The uuid is typed as a string here, so the
 * test with a numeric uuid writes its JSON by hand.
 */
const code = (uuid: string, category = "checkpoint") => JSON.stringify({ uuid, action: "stamp", category });
const C1 = code("5a0e-2003");
const C2 = code("5a0e-2004");

let app: TestServices;
let printed: string[];
let restoreLog: () => void;

beforeEach(() => {
  app = testServices(memberProfile());
  // The card under the scan loads itself.
  server.use(...stamprallyHandlers);
  printed = [];
  // Setting a sink hands back the function that restores the previous one, which the clean-up
  // after each test calls.
  restoreLog = setLogSink((line) => printed.push(line));
});
afterEach(() => {
  restoreLog();
  // Some tests stop the clock; real timers come back here even when such a test fails halfway.
  vi.useRealTimers();
});

/** Answers the stamp call with `reply` and records what each call sent. */
function answerStamp(reply: () => Response) {
  // The array is returned before any request arrives and fills up later, so a test can hold it and
  // check it at any point. Values come from a form body and are therefore strings: the id 1001 is
  // recorded as "1001".
  const sent: Record<string, string>[] = [];
  // Handlers added later take precedence in msw, so this one wins over the general handlers
  // installed before each test.
  server.use(
    http.post(CARD_DETAIL, async ({ request }) => {
      sent.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return reply();
    }),
  );
  return sent;
}

/**
 * Returns a function rather than a response, so a fresh response is built per request; a response
 * body can be read only once. An id of 0 stands for a call that succeeded without recording a
 * stamp.
 */
const stamped = (id: number) => () => HttpResponse.json(envelope("200", { id }, "スタンプを押しました。"));

/** The card as the scan is opened from it: drawn, its code loaded. */
async function openCard(): Promise<void> {
  renderNavigator(app);
  act(() => appNavigator.start("/stamp/card", CARD));
  await screen.findByRole("heading", { name: "スタンプカード" });
}

/** The card with the scan over it, the scanner running. */
async function openScan(): Promise<FakeCodeScanner> {
  await openCard();
  act(() => void appNavigator.push("/stamp/card/scan", CARD));
  // The scanner is created asynchronously, so the list may still be empty on the first tries; the
  // optional chaining lets the wait go on instead of throwing.
  await waitFor(() => expect(app.platform.scanner.scanners[0]?.state.isRunning).toBe(true));
  return app.platform.scanner.last;
}

const stackNames = () => appNavigator.stack.map((e) => e.name);
/**
 * Throws when more than one dialog is open, so it suits only the tests that expect a single one.
 */
const dialog = () => screen.getByRole("dialog");

describe("the checkpoint scan: opening", () => {
  it("asks for the camera, then subscribes and starts the scanner and shows the camera picture", async () => {
    const scanner = await openScan();
    expect(app.platform.scanner.permissionRequests).toBe(1);
    // Comparing the full list checks the order, subscription before start, and also that nothing
    // was started twice.
    expect(scanner.calls).toEqual(["subscribe", "start"]);
    expect(await screen.findByRole("img", { name: "カメラの映像" })).toContainElement(scanner.preview);
    expect(screen.getByRole("heading", { name: "スキャン" })).toBeInTheDocument();
  });

  // Any answer here other than a plain grant closes the scan, including "limited" and
  // "provisional", a missing status and a request that throws.
  it.each<[string, CameraPermissionStatus | undefined | Error]>([
    ["denied", "denied"],
    ["permanently denied", "permanentlyDenied"],
    ["restricted", "restricted"],
    ["limited", "limited"],
    ["provisional", "provisional"],
    ["without a status", undefined],
    ["a failed request", new Error("no permission service")],
  ])("closes at once, without a message, when the camera is %s", async (_, answer) => {
    app.platform.scanner.permission = answer;
    await openCard();
    act(() => void appNavigator.push("/stamp/card/scan", CARD));
    await waitFor(() => expect(stackNames()).toEqual(["/stamp/card"]));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(app.platform.scanner.last.calls).not.toContain("start");
  });

  // Strict mode mounts, unmounts and mounts the screen again, so more than one scanner gets
  // created. Exactly one may be running in the end, and the camera picture must be that one's
  // preview.
  it("opened, closed and opened again by strict mode, it runs a scanner of its last opening only", async () => {
    renderNavigator(app, { strict: true });
    act(() => appNavigator.start("/stamp/card", CARD));
    await screen.findByRole("heading", { name: "スタンプカード" });
    act(() => void appNavigator.push("/stamp/card/scan", CARD));
    await waitFor(() => expect(app.platform.scanner.scanners.some((s) => s.state.isRunning)).toBe(true));
    const running = app.platform.scanner.scanners.filter((s) => s.state.isRunning);
    expect(running).toHaveLength(1);
    const others = app.platform.scanner.scanners.filter((s) => !s.state.isRunning);
    // Without this check the loop below would pass on an empty list and prove nothing about
    // disposal.
    expect(others.length).toBeGreaterThan(0);
    await waitFor(() => {
      for (const other of others) expect(other.calls).toContain("dispose");
    });
    expect(await screen.findByRole("img", { name: "カメラの映像" })).toContainElement(running[0]!.preview);
  });

  it("shows an empty body when the camera cannot be started", async () => {
    app.platform.scanner.permission = "granted";
    await openCard();
    // The original method is kept, bound to its object, because the property is about to be
    // overwritten by a wrapper that still needs it.
    const made = app.platform.scanner.createScanner.bind(app.platform.scanner);
    app.platform.scanner.createScanner = async () => {
      const scanner = await made();
      // The error is planted before the screen receives the scanner, so its very first start
      // fails.
      scanner.startError = "cameraUnavailable";
      return scanner;
    };
    act(() => void appNavigator.push("/stamp/card/scan", CARD));
    // The picture is also absent before the start, so the error has to be awaited before its
    // absence means anything.
    await waitFor(() => expect(app.platform.scanner.last.state.error?.kind).toBe("cameraUnavailable"));
    expect(screen.queryByRole("img", { name: "カメラの映像" })).toBeNull();
    // Unlike a refused permission, a failed start leaves the scan screen open.
    expect(stackNames()).toEqual(["/stamp/card", "/stamp/card/scan"]);
  });
});

describe("the checkpoint scan: a checkpoint's code", () => {
  it("stamps the card, stores the code in brackets and gives way to the completion with the card's ids", async () => {
    const sent = answerStamp(stamped(5001));
    const scanner = await openScan();
    act(() => scanner.show(C1));
    await waitFor(() => expect(stackNames()).toEqual(["/stamp/card", "/stamp/card/completed"]));
    expect(appNavigator.arguments).toEqual(CARD);
    // The id sent is the participation's, 1001, not the rally's, 2.
    expect(sent).toEqual([{ id: "1001", uuid: "5a0e-2003" }]);
    // The list is stored as one bracketed text without quotes around its items, so it is not JSON.
    expect(await app.platform.preferences.get("uuid")).toBe("[5a0e-2003]");
    // The scan screen went: its scanner was stopped and disposed of.
    await waitFor(() => expect(scanner.calls.slice(-3)).toEqual(["cancel", "stop", "dispose"]));
  });

  it("adds the next code to the stored list", async () => {
    await app.platform.preferences.set("uuid", "[5a0e-2003]");
    answerStamp(stamped(5002));
    const scanner = await openScan();
    act(() => scanner.show(C2));
    await waitFor(() => expect(stackNames()).toContain("/stamp/card/completed"));
    // Items are joined by a comma and a space, with the new code at the end.
    expect(await app.platform.preferences.get("uuid")).toBe("[5a0e-2003, 5a0e-2004]");
  });

  it("says a code already in the list was read, sends nothing, and its Ok shows the card anew", async () => {
    // The code to be shown is the second item, so the lookup has to work beyond the head of the
    // list.
    await app.platform.preferences.set("uuid", "[5a0e-1, 5a0e-2003]");
    const sent = answerStamp(stamped(5001));
    const scanner = await openScan();
    const oldCard = appNavigator.stack[0]!.key;
    act(() => scanner.show(C1));
    expect(await within(await screen.findByRole("dialog")).findByText("すでに読み込みました")).toBeVisible();
    expect(within(dialog()).getByText("エラーが発生しました")).toBeVisible();
    expect(sent).toEqual([]);

    await userEvent.click(within(dialog()).getByRole("button", { name: "Ok" }));
    expect(stackNames()).toEqual(["/stamp/card"]);
    // Both cards have the same route name; only the entry's key tells that the old one was
    // replaced.
    expect(appNavigator.stack[0]!.key).not.toBe(oldCard);
    expect(appNavigator.arguments).toEqual(CARD);
  });

  it("leaves the screen as it is when the stamp's result is 0", async () => {
    answerStamp(stamped(0));
    const scanner = await openScan();
    act(() => scanner.show(C1));
    // Nothing on the screen changes in this case, so the printed line is the only sign that the
    // answer has been handled.
    await waitFor(() => expect(printed).toContain("StampRallyService.updateCardHistory: id 0"));
    expect(stackNames()).toEqual(["/stamp/card", "/stamp/card/scan"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await app.platform.preferences.get("uuid")).toBeUndefined();
  });

  // The last column says whether an error line is printed. It goes with the standard dialog: a 503
  // or a refusal without a message prints one, while a refusal that brings its own message shows
  // that text and prints none.
  it.each([
    [
      "a failed request in the standard dialog",
      () => HttpResponse.json({ detail: "down" }, { status: 503 }),
      "しばらくしてからもう一度お試しください",
      true,
    ],
    [
      "a refusal with the server's own message",
      () =>
        HttpResponse.json(envelope("400", null, "このチェックポイントのスタンプはすでに押されています。")),
      "このチェックポイントのスタンプはすでに押されています。",
      false,
    ],
    [
      "a refusal without a message in the standard dialog",
      () => HttpResponse.json({ resultCode: "400", result: null }),
      "しばらくしてからもう一度お試しください",
      true,
    ],
  ])(
    "shows %s; the code is read again only once it has left the camera's view",
    async (_, reply, line, printsError) => {
      // From here time moves only through the clock's pass calls, so the gaps between two
      // sightings of a code are exact.
      const clock = stopClock();
      let answer = reply;
      const sent = answerStamp(() => answer());
      const scanner = await openScan();
      act(() => scanner.show(C1));
      const failed = await screen.findByRole("dialog");
      expect(within(failed).getByText(line)).toBeVisible();
      expect(within(failed).getByText("エラーが発生しました")).toBeVisible();
      expect(printed.some((text) => text.startsWith("**************************************Error: "))).toBe(
        printsError,
      );
      expect(await app.platform.preferences.get("uuid")).toBeUndefined();

      // The camera stays on the code, while the dialog is up and after its Ok: nothing is sent again.
      clock.pass(400);
      act(() => scanner.show(C1));
      // The server would now accept the stamp, so a repeated send would show up twice: as a second
      // form and as the completion screen.
      answer = stamped(5001);
      await userEvent.click(within(failed).getByRole("button", { name: "Ok" }));
      expect(stackNames()).toEqual(["/stamp/card", "/stamp/card/scan"]);
      for (let frame = 0; frame < 6; frame++) {
        // Each gap of 900 stays below the second that counts as out of view. Six of them add up to
        // 5400, so what matters is the time since the code was last seen, not the time since it
        // was refused.
        clock.pass(900);
        act(() => scanner.show(C1));
      }
      // Lets pending promises settle, so that a send already under way would be counted below.
      await act(async () => {});
      expect(sent).toHaveLength(1);
      expect(screen.queryByRole("dialog")).toBeNull();

      // Out of view for a second, then back: read again.
      clock.pass(1000);
      act(() => scanner.show(C1));
      await waitFor(() => expect(stackNames()).toEqual(["/stamp/card", "/stamp/card/completed"]));
      expect(sent).toHaveLength(2);
      expect(await app.platform.preferences.get("uuid")).toBe("[5a0e-2003]");
    },
  );

  it("reads another code at once while a refused one is still in view", async () => {
    const clock = stopClock();
    let answer = () => HttpResponse.json(envelope("400", null, "このチェックポイントは別のラリーです。"));
    const sent = answerStamp(() => answer());
    const scanner = await openScan();
    act(() => scanner.show(C1));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ok" }));
    answer = stamped(5002);
    clock.pass(100);
    // One capture holds both codes: the refused one is passed over and the other is sent, only 100
    // after the first sighting.
    act(() => scanner.show(C1, C2));
    await waitFor(() => expect(stackNames()).toEqual(["/stamp/card", "/stamp/card/completed"]));
    expect(sent.map((form) => form.uuid)).toEqual(["5a0e-2003", "5a0e-2004"]);
    // The refused code is not in the list, since a code is stored only after its stamp succeeded.
    expect(await app.platform.preferences.get("uuid")).toBe("[5a0e-2004]");
  });

  it("a code whose uuid is not a text is stamped on the server, but not remembered, and the screen stays", async () => {
    // The stored list already reads 7, yet the numeric code is still sent: it is not taken for one
    // read before.
    await app.platform.preferences.set("uuid", "[7]");
    const sent = answerStamp(stamped(5003));
    const scanner = await openScan();
    act(() => scanner.show(JSON.stringify({ uuid: 7, action: "stamp", category: "checkpoint" })));
    await waitFor(() =>
      expect(printed).toContain(
        "**************************************Error: TypeError: The checkpoint's code 7 is not a text",
      ),
    );
    // The form was sent before the type error arose, so the server has the stamp while the stored
    // list stays unchanged.
    expect(sent).toEqual([{ id: "1001", uuid: "7" }]);
    expect(await app.platform.preferences.get("uuid")).toBe("[7]");
    expect(stackNames()).toEqual(["/stamp/card", "/stamp/card/scan"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("does not send a new code while one of its dialogs is open: it prints why", async () => {
    const sent = answerStamp(stamped(5001));
    const scanner = await openScan();
    // This text is not JSON; it serves only to get a dialog opened.
    act(() => scanner.show("https://torivale.example/"));
    await screen.findByRole("dialog");
    act(() => scanner.show(C1));
    // With the dialog on top, the current route arguments are no longer the card's map, so the
    // stamp call is given up before anything is sent. The failure is printed and adds no second
    // dialog.
    await waitFor(() =>
      expect(printed).toContain(
        "**************************************Error: TypeError: The route arguments are not the stamp card's map",
      ),
    );
    expect(sent).toEqual([]);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("stacks one dialog per new code, and the not-supported message has two lines", async () => {
    const scanner = await openScan();
    // Both codes are shown without closing a dialog in between, so the second dialog opens over
    // the first.
    act(() => scanner.show("42"));
    act(() => scanner.show(code("v-1", "event")));
    await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(2));
    expect(screen.getByText("QRコード情報が存在しません")).toBeVisible();
    const notSupported = screen.getByText(/本アプリ対応外のQRコードがスキャンされました/);
    // Text queries collapse white space by default, so the line break can only be checked on the
    // raw text content.
    expect(notSupported.textContent).toBe(
      "本アプリ対応外のQRコードがスキャンされました\n正しいQRコードをスキャンしてください",
    );
    // Ok on the top one leaves the scan: both dialogs and the scan screen close.
    const top = screen.getAllByRole("dialog").at(-1)!;
    expect(within(top).getByText("QRコード情報が存在しません")).toBeVisible();
    await userEvent.click(within(top).getByRole("button", { name: "Ok" }));
    // One Ok is enough for both dialogs: the stack is back to the card alone.
    expect(stackNames()).toEqual(["/stamp/card"]);
  });

  it("says there is no code information for a capture without a code", async () => {
    const scanner = await openScan();
    // Delivers a raw capture with an empty list, which is reported like missing code information
    // rather than ignored.
    act(() => scanner.deliver({ barcodes: [] }));
    expect(
      await within(await screen.findByRole("dialog")).findByText("QRコード情報が存在しません"),
    ).toBeVisible();
  });
});

describe("the checkpoint scan: life cycle", () => {
  it("stops on inactive, starts again on resumed, and never holds two subscriptions", async () => {
    const scanner = await openScan();
    act(() => app.platform.appProcess.changeLifecycle("inactive"));
    // The subscription is cancelled before the scanner stops.
    expect(scanner.calls.slice(-2)).toEqual(["cancel", "stop"]);
    expect(scanner.subscribers).toBe(0);
    act(() => app.platform.appProcess.changeLifecycle("paused"));
    act(() => app.platform.appProcess.changeLifecycle("resumed"));
    act(() => app.platform.appProcess.changeLifecycle("resumed"));
    // The first resume subscribes and starts. The second finds a live subscription, so it cancels
    // that one before subscribing and starting again, which keeps the count at one.
    expect(scanner.calls.slice(-5)).toEqual(["subscribe", "start", "cancel", "subscribe", "start"]);
    expect(scanner.subscribers).toBe(1);
  });

  it("ends its subscriptions and the scanner when it closes", async () => {
    const scanner = await openScan();
    expect(app.platform.appProcess.lifecycleListenerCount).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "戻る" }));
    await waitFor(() => expect(scanner.calls.slice(-3)).toEqual(["cancel", "stop", "dispose"]));
    expect(app.platform.appProcess.lifecycleListenerCount).toBe(0);
    // A resume after closing must not wake the scanner: the single start counted below is the one
    // from the opening.
    act(() => app.platform.appProcess.changeLifecycle("resumed"));
    expect(scanner.calls.filter((c) => c === "start")).toHaveLength(1);
  });
});
