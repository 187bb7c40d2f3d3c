import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../core/log";
import { appNavigator } from "../../platform/navigator";
import type { FakeCodeScanner } from "../../platform/scanner/fake";
import { apiUrl, envelope, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import type { Fakes } from "../../test/platform";
import { memberProfile, setUpApp } from "../../test/session";
import { openCheckInScan } from "./CheckIn";

const server = useMswServer();
const ADMISSION = apiUrl("/app/admission/create");
const VENUE = JSON.stringify([{ uuid: "shop-0001", action: "checkin", category: "shopping" }]);

let fakes: Fakes;
let printed: string[];
let restoreLog: () => void;

beforeEach(() => {
  fakes = setUpApp(memberProfile());
  printed = [];
  restoreLog = setLogSink((line) => printed.push(line));
});
afterEach(() => restoreLog());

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
  renderNavigator();
  act(() => {
    appNavigator.start("/checkin");
    openCheckInScan();
  });
  await waitFor(() => expect(fakes.scanner.scanners[0]?.state.isRunning).toBe(true));
  return fakes.scanner.last;
}

const stackNames = () => appNavigator.stack.map((e) => e.name);

describe("the venue scan", () => {
  it("checks the member in with the venue's category and code, and gives way to the completion", async () => {
    const sent = answerAdmission(() => HttpResponse.json(envelope("200", { id: 1 }, "入場が完了しました。")));
    const scanner = await openScan();
    expect(stackNames()).toEqual(["/checkin", "/CheckInScan"]);
    act(() => scanner.show(VENUE));
    await waitFor(() => expect(stackNames()).toEqual(["/checkin", "/checkin/completed"]));
    expect(sent).toEqual([{ category: "shopping", uuid: "shop-0001" }]);
  });

  it("shows the server's message of a refusal; Ok closes only the dialog and scanning goes on", async () => {
    const sent = answerAdmission(() =>
      HttpResponse.json(envelope("201", null, "このイベントは終了しました。")),
    );
    const scanner = await openScan();
    act(() => scanner.show(VENUE));
    const refused = await screen.findByRole("dialog");
    expect(within(refused).getByText("このイベントは終了しました。")).toBeVisible();
    await userEvent.click(within(refused).getByRole("button", { name: "Ok" }));
    expect(stackNames()).toEqual(["/checkin", "/CheckInScan"]);
    expect(scanner.state.isRunning).toBe(true);
    // A refused code is not read again by this scanner; another one is.
    act(() => scanner.show(VENUE, JSON.stringify([{ uuid: "shop-0002", action: 1, category: "shopping" }])));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toEqual({ category: "shopping", uuid: "shop-0002" });
  });

  it.each([
    ["a failed request", () => HttpResponse.json({ detail: "down" }, { status: 502 })],
    ["a refusal without a message", () => HttpResponse.json({ resultCode: "400", result: null })],
    ["a result code that is a number", () => HttpResponse.json({ resultCode: 200, result: null })],
  ])("shows %s as a failed check-in, and the code can be read again", async (_, reply) => {
    let answer = reply;
    const sent = answerAdmission(() => answer());
    const scanner = await openScan();
    act(() => scanner.show(VENUE));
    const failed = await screen.findByRole("dialog");
    expect(within(failed).getByText("しばらくしてからもう一度お試しください")).toBeVisible();
    expect(printed.some((line) => line.startsWith("**************************************Error: "))).toBe(
      true,
    );

    answer = () => HttpResponse.json(envelope("200", { id: 1 }, "入場が完了しました。"));
    await userEvent.click(within(failed).getByRole("button", { name: "Ok" }));
    act(() => scanner.show(VENUE));
    await waitFor(() => expect(stackNames()).toEqual(["/checkin", "/checkin/completed"]));
    expect(sent).toHaveLength(2);
  });

  it("says a checkpoint's code has no venue information; Ok closes only the dialog", async () => {
    const sent = answerAdmission(() => HttpResponse.json(envelope("200")));
    const scanner = await openScan();
    act(() => scanner.show(JSON.stringify({ uuid: "c-1", action: "stamp", category: "checkpoint" })));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("QRコード情報が存在しません")).toBeVisible();
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(stackNames()).toEqual(["/checkin", "/CheckInScan"]);
    expect(sent).toEqual([]);
  });
});
