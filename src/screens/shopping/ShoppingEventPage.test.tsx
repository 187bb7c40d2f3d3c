/*
 * Exercises the list of a shop's events through its route, with faked server replies and a fixed
 * date. The tests check the cards with their period and badge, the route a card opens, the texts
 * shown when there are no events, and the error dialog of a failed load. Two of them pull the list
 * and count both requests and cards, to show that a reload replaces what was there.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { shoppingApi } from "../../test/apiAreas";
import { answerInTurn, envelope, pageReply, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { anEvent, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
// The route loads the screen on first use: loaded here, it opens at once.
import "./ShoppingEventPage";
import { pull } from "../../test/pull";

let app: TestServices;

const server = useMswServer();

const EVENTS = shoppingApi.eventList;

/** Answers the list with the replies in turn (the last one again after that); keeps each query. */
/** The shop's event of these tests: a morning market of five days from tomorrow. */
const MARKET = {
  id: 31,
  title: "港町朝市",
  address: "北浜市港町4丁目1-1",
  event_start_date: "2025-01-16 09:00:00",
  event_end_date: "2025-01-20 15:00:00",
};

/**
 * Because the last reply is repeated, a single one serves both the first load and a later pull.
 */
const answerEvents = (...replies: (() => Response)[]) => answerInTurn(server, EVENTS, replies);

beforeEach(() => {
  app = testServices(memberProfile());
  // Only Date is faked. The timers stay real, since findBy and waitFor poll with them and would
  // otherwise hang. The badges depend on this date, noon on 15 January 2025.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2025-01-15T12:00:00"));
});
afterEach(() => {
  // Gives the real Date back, so the fixed day does not reach other tests.
  vi.useRealTimers();
});

/**
 * Throws while the list is absent, so a test waits for the list before calling this.
 */
const cards = () => within(screen.getByRole("list", { name: "イベント一覧" })).getAllByRole("listitem");

describe("a shop's events", () => {
  it("shows one card per event with its period and badge; a card opens the event's detail", async () => {
    const queries = answerEvents(
      pageReply(
        anEvent(MARKET),
        anEvent({
          ...MARKET,
          id: 32,
          title: "古本市",
          address: null,
          event_start_date: "2025-01-10 10:00:00",
          event_end_date: "2025-01-14 17:00:00",
        }),
        anEvent({
          ...MARKET,
          id: 33,
          title: "写真展",
          event_start_date: "2025-01-01 10:00:00",
          event_end_date: "2025-01-31 17:00:00",
        }),
      ),
    );
    const user = userEvent.setup();
    renderRoute(app, "/shopping/detail/event", { id: "4" });
    await screen.findByRole("list", { name: "イベント一覧" });
    expect(queries).toEqual(["?shopping_id=4"]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("イベント");
    // The text of a card runs together without separators: title, address, period, badge. A null
    // address adds nothing, as in the second card. Seen from 15 January, a start on the 16th is
    // upcoming, an end on the 14th is over, and the 1st to the 31st is running.
    expect(cards().map((card) => card.textContent)).toEqual([
      "港町朝市北浜市港町4丁目1-12025/01/16~2025/01/20開催予定",
      "古本市2025/01/10~2025/01/14終了",
      "写真展北浜市港町4丁目1-12025/01/01~2025/01/31開催中",
    ]);

    // The push is replaced by a stub, so the list stays on screen and only the call is checked.
    // The numeric id 32 arrives as the text "32".
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    await user.click(within(cards()[1]!).getByRole("button", { name: "古本市" }));
    expect(push).toHaveBeenCalledExactlyOnceWith("/event/detail", { id: "32" });
    push.mockRestore();
  });

  it.each([
    [
      "the server's message",
      () => HttpResponse.json(envelope("201", null, "この施設のイベントはありません。")),
      "この施設のイベントはありません。",
    ],
    ["an empty list", pageReply(), "イベントはありません"],
  ])("shows %s centred, and a pull asks again", async (_case, reply, text) => {
    // The second reply holds one event, so the list that appears after the pull can only come from
    // the second request.
    const queries = answerEvents(reply, pageReply(anEvent(MARKET)));
    renderRoute(app, "/shopping/detail/event", { id: "4" });
    expect(await screen.findByText(text)).toBeInTheDocument();
    act(() => pull());
    await screen.findByRole("list", { name: "イベント一覧" });
    expect(cards()).toHaveLength(1);
    expect(queries).toHaveLength(2);
  });

  it("a pull shows each event once again", async () => {
    const queries = answerEvents(
      pageReply(
        anEvent(MARKET),
        anEvent({
          ...MARKET,
          id: 32,
          title: "古本市",
        }),
      ),
    );
    renderRoute(app, "/shopping/detail/event", { id: "4" });
    await screen.findByRole("list", { name: "イベント一覧" });
    act(() => pull());
    // Checked right after the pull, before any waiting: it shows that the reload has begun, so the
    // list found next is the new one and not the old.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await screen.findByRole("list", { name: "イベント一覧" });
    expect(queries).toHaveLength(2);
    // Two cards and not four: the second reply replaces the first instead of being added to it.
    expect(cards()).toHaveLength(2);
  });

  it("a failed load shows エラー / システムエラーが発生した！ and an empty body", async () => {
    answerEvents(() => HttpResponse.json({ detail: "down" }, { status: 503 }));
    renderRoute(app, "/shopping/detail/event", { id: "4" });
    const dialog = await screen.findByRole("dialog", { name: /システムエラーが発生した！/ });
    expect(within(dialog).getByText("エラー")).toBeInTheDocument();
    // The absence checks below mean something only once loading has ended. After a failure the
    // pull box is gone too.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.queryByRole("list")).toBeNull();
    expect(document.querySelector(".pull-box")).toBeNull();
  });
});
