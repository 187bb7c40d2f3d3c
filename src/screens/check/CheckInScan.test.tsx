/*
 * These tests drive the venue scan from the member's ticket to the end of a check-in, with a fake
 * scanner in place of the camera and a mocked admission endpoint. Each test sets the endpoint's
 * answer, opens the scan over the ticket, shows it a code, then checks three things: the
 * navigator's stack, the bodies sent and the dialog. The tests with a stopped clock also cover
 * when a refused code may be read again.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../../core/log";
import { appNavigator } from "../../platform/navigator";
import type { FakeCodeScanner } from "../../platform/scanner/fake";
import { admissionApi } from "../../test/apiAreas";
import { stopClock } from "../../test/clock";
import { envelope, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { openCheckInScan } from "./CheckIn";

const server = useMswServer();
const ADMISSION = admissionApi.create;
const VENUE = JSON.stringify([{ uuid: "shop-0001", action: "checkin", category: "shopping" }]);

let app: TestServices;
let printed: string[];
let restoreLog: () => void;

// Services, log lines and log sink are new for each test, so no scanner or printed line carries
// over to the next.
beforeEach(() => {
  app = testServices(memberProfile());
  printed = [];
  restoreLog = setLogSink((line) => printed.push(line));
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/**
 * Records each request body before asking for the reply, so refused and failed check-ins count
 * too. The returned array is live: it keeps filling after the call, and tests can wait on its
 * length.
 */
function answerAdmission(reply: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(ADMISSION, async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

/** The ticket with the venue scan over it, the scanner running. */
async function openScan(): Promise<FakeCodeScanner> {
  renderNavigator(app);
  act(() => {
    appNavigator.start("/checkin");
    openCheckInScan();
  });
  // Until a scanner exists the optional chain gives undefined, which is not true, so the wait goes
  // on. Codes are shown only after this point.
  await waitFor(() => expect(app.platform.scanner.scanners[0]?.state.isRunning).toBe(true));
  return app.platform.scanner.last;
}

const stackNames = () => appNavigator.stack.map((e) => e.name);

describe("the venue scan", () => {
  it("checks the member in with the venue's category and code, and gives way to the completion", async () => {
    const sent = answerAdmission(() => HttpResponse.json(envelope("200", { id: 1 }, "入場が完了しました。")));
    const scanner = await openScan();
    expect(stackNames()).toEqual(["/checkin", "/CheckInScan"]);
    act(() => scanner.show(VENUE));
    // The completion takes the scan's place instead of lying over it, so the ticket is directly
    // beneath.
    await waitFor(() => expect(stackNames()).toEqual(["/checkin", "/checkin/completed"]));
    expect(sent).toEqual([{ category: "shopping", uuid: "shop-0001" }]);
  });

  it.each([
    [
      "the server's message of a refusal",
      () => HttpResponse.json(envelope("201", null, "このイベントは終了しました。")),
      "このイベントは終了しました。",
      false,
    ],
    [
      "a failed request as a failed check-in",
      () => HttpResponse.json({ detail: "down" }, { status: 502 }),
      "しばらくしてからもう一度お試しください",
      true,
    ],
    [
      "a refusal without a message as a failed check-in",
      () => HttpResponse.json({ resultCode: "400", result: null }),
      "しばらくしてからもう一度お試しください",
      true,
    ],
    [
      "a result code that is a number as a failed check-in",
      () => HttpResponse.json({ resultCode: 200, result: null }),
      "しばらくしてからもう一度お試しください",
      true,
    ],
  ])(
    "shows %s; Ok closes only the dialog, and the code is read again once it has left the view",
    async (_, reply, line, printsError) => {
      const clock = stopClock();
      // The handler reads this variable at each request, so the test can change the answer while
      // the screen stays open.
      let answer = reply;
      const sent = answerAdmission(() => answer());
      const scanner = await openScan();
      act(() => scanner.show(VENUE));
      const refused = await screen.findByRole("dialog");
      expect(within(refused).getByText(line)).toBeVisible();
      // Compared with the row's flag, so a refusal that carries a message must also leave the
      // error line unprinted.
      expect(printed.some((text) => text.startsWith("**************************************Error: "))).toBe(
        printsError,
      );
      // Set before the dialog closes: a code sent again too early would now succeed and leave the
      // scan, which the checks below would catch.
      answer = () => HttpResponse.json(envelope("200", { id: 1 }, "入場が完了しました。"));
      await userEvent.click(within(refused).getByRole("button", { name: "Ok" }));
      expect(stackNames()).toEqual(["/checkin", "/CheckInScan"]);
      expect(scanner.state.isRunning).toBe(true);

      // Still in view: not sent again, and no dialog comes back.
      for (let frame = 0; frame < 4; frame++) {
        // Four steps of 800 make 3200 in all, well beyond the 1200 that frees the code below. What
        // counts is the gap since the last sighting, not the time since the refusal.
        clock.pass(800);
        act(() => scanner.show(VENUE));
      }
      await act(async () => {});
      expect(sent).toHaveLength(1);
      expect(screen.queryByRole("dialog")).toBeNull();

      // Gone for a second, then back: checked in.
      clock.pass(1200);
      act(() => scanner.show(VENUE));
      await waitFor(() => expect(stackNames()).toEqual(["/checkin", "/checkin/completed"]));
      // One request was refused and one accepted; the repeated sightings in between added none.
      expect(sent).toHaveLength(2);
    },
  );

  it("reads another venue's code at once while a refused one is still in view", async () => {
    const clock = stopClock();
    const sent = answerAdmission(() =>
      HttpResponse.json(envelope("201", null, "このイベントは終了しました。")),
    );
    const scanner = await openScan();
    act(() => scanner.show(VENUE));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ok" }));
    clock.pass(100);
    // Both codes are in the same frame, only 100 after the refusal. The refused one is passed over
    // and the new one is sent, though its action is the number 1 and not "checkin".
    act(() => scanner.show(VENUE, JSON.stringify([{ uuid: "shop-0002", action: 1, category: "shopping" }])));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toEqual({ category: "shopping", uuid: "shop-0002" });
  });

  it("says a checkpoint's code has no venue information; Ok closes only the dialog", async () => {
    const sent = answerAdmission(() => HttpResponse.json(envelope("200")));
    const scanner = await openScan();
    act(() => scanner.show(JSON.stringify({ uuid: "c-1", action: "stamp", category: "checkpoint" })));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("QRコード情報が存在しません")).toBeVisible();
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(stackNames()).toEqual(["/checkin", "/CheckInScan"]);
    // The handler would have recorded a request, so an empty list shows the code was turned down
    // before anything was sent.
    expect(sent).toEqual([]);
  });
});
