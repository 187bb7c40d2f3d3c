/*
 * Exercises the event index in its two tabs: the map with cards of nearby events, which is shown
 * first, and the searchable list. The server's handlers read mapReply and listReply when a request
 * comes in, so a test changes the answer by assigning a new reply before the action that sends the
 * request. Each request's query is kept in mapQueries or listQueries, which show what was asked
 * and how often.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { eventApi, eventHandlers } from "../../test/apiAreas";
import { answerRecording, envelope, page, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { anEvent, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
// Loaded here already, so the route's first opening does not wait for its code.
import "./EventIndex";

const server = useMswServer();
let app: TestServices;
let mapQueries: URLSearchParams[];
let listQueries: URLSearchParams[];
let mapReply: () => Response;
let listReply: () => Response;

const query = (request: Request) => new URL(request.url).searchParams;
/**
 * Gives a function rather than a response, because a response's body can be read only once and the
 * same reply may serve several requests.
 */
const json = (body: object) => () => HttpResponse.json(body as Record<string, unknown>);
const records = (...list: unknown[]) => json(envelope("200", page(list)));

beforeEach(() => {
  app = testServices(memberProfile());
  app.platform.location.position = { latitude: 35.0, longitude: 139.0 };
  mapReply = records(
    anEvent({ id: 1, latitude: 34.5, longitude: 138.5, distance: 999.9 }),
    anEvent({ id: 2, latitude: 34.9, longitude: 138.9, distance: 12345.6 }),
  );
  listReply = records(anEvent({ id: 1 }), anEvent({ id: 2 }));
  // The detail a card opens.
  server.use(...eventHandlers);
  // The arrow around mapReply matters: handing over the variable itself would fix the reply of
  // this moment and ignore what a test assigns later.
  mapQueries = answerRecording(server, "get", eventApi.mapList, () => mapReply(), query);
  listQueries = answerRecording(server, "get", eventApi.list, () => listReply(), query);
});
afterEach(() => {
  act(() => appNavigator.reset());
  // Done here and not at the end of the test that fakes the clock, so real time comes back even
  // when that test fails halfway.
  vi.useRealTimers();
});

/**
 * Waits for the heading only, not for the events, so a test must still wait for the content it
 * checks.
 */
async function openIndex() {
  renderRoute(app, "/event");
  await screen.findByRole("heading", { name: "イベント" });
}

describe("the event index's map tab", () => {
  it("marks the events around the device and shows one card per event with its distance; the whole card opens the detail", async () => {
    await openIndex();
    await screen.findByRole("heading", { name: "この地域のイベント情報" });
    // The coordinates are sent with a decimal point even when whole: plain String(35.0) would give
    // "35".
    expect(mapQueries.map((q) => [q.get("latitude"), q.get("longitude")])).toEqual([["35.0", "139.0"]]);
    expect(screen.queryByRole("searchbox")).toBeNull();
    const cards = within(await screen.findByRole("list", { name: "この地域のイベント情報" })).getAllByRole(
      "button",
    );
    // Title and distance run together in textContent. Distances are cut, not rounded: 999.9 stays
    // 999m where rounding would give 1000, and 12345.6 becomes 12.345km, not 12.346km.
    expect(cards.map((card) => card.textContent)).toEqual(["催し1999m先", "催し212.345km先"]);

    await waitFor(() => expect(app.platform.map.last?.moves).toHaveLength(1));
    // marker_0 is the centre and the two events follow. Event 1 lies 0.5 degrees from the centre
    // on both axes, event 2 only 0.1, so the box below reaches from 35 - 0.5 to 35 + 0.5 and from
    // 139 - 0.5 to 139 + 0.5.
    expect(app.platform.map.last!.spec.markers.map((m) => m.id)).toEqual([
      "marker_0",
      "marker_1",
      "marker_2",
    ]);
    // The event map fits its box by mirroring the farthest corner through the centre.
    expect(app.platform.map.last!.moves[0]!.box).toEqual({
      southwest: { lat: 34.5, lng: 138.5 },
      northeast: { lat: 35.5, lng: 139.5 },
    });

    // The click lands on the distance, not the title, to show that the whole card reacts.
    await userEvent.click(within(cards[1]!).getByText("12.345km先"));
    expect(appNavigator.current).toMatchObject({ name: "/event/detail", args: { id: "2" } });
  });

  it("shows the server's message in red under the heading, with only the centre marked", async () => {
    mapReply = json(envelope("201", null, "この地域のイベント情報はありません。"));
    await openIndex();
    expect(await screen.findByText("この地域のイベント情報はありません。")).toHaveClass("map-tab-message");
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    expect(app.platform.map.last!.spec.markers.map((m) => m.id)).toEqual(["marker_0"]);
  });

  it("uses the default centre when the location service is off, and a failed load shows one error dialog", async () => {
    // The position set in beforeEach is still there but must not be used: the query has to carry
    // the default centre instead.
    app.platform.location.serviceEnabled = false;
    mapReply = () => HttpResponse.error();
    await openIndex();
    const shown = await screen.findByRole("dialog");
    expect(within(shown).getByText("しばらくしてからもう一度お試しください")).toBeInTheDocument();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(mapQueries.map((q) => [q.get("latitude"), q.get("longitude")])).toEqual([["35.6812", "139.7671"]]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("the event index's list tab", () => {
  async function openList() {
    await openIndex();
    await userEvent.click(screen.getByRole("tab", { name: "一覧で探す" }));
  }
  // Looks the list up at each call, as a search or a pull may replace its items. It throws while
  // no list is shown, so the tests wait for a card's text first.
  const cards = () => within(screen.getByRole("list", { name: "イベント一覧" })).getAllByRole("listitem");
  const field = () => screen.getByRole("searchbox", { name: "やりたいことから探す" });

  it("shows each event's card with its address, period and the badge at the device's clock", async () => {
    // Only Date is faked. The timers stay real because findByText and the user events wait on
    // them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 0, 15, 13, 0));
    listReply = records(
      anEvent({ id: 1, event_start_date: "2025-01-16 10:00:00", event_end_date: "2025-01-17 12:00:00" }),
      anEvent({ id: 2, address: null, cover_image: null }),
      anEvent({ id: 3, event_start_date: "2025-01-10 10:00:00", event_end_date: "2025-01-14 18:00:00" }),
    );
    await openList();
    await screen.findByText("催し3");
    // With the clock at 15 January, the event starting on the 16th is 開催予定, the one on the 15th
    // itself 開催中, and the one that ended on the 14th 終了. The second has no address, so its period
    // follows the title directly.
    expect(cards().map((card) => card.textContent)).toEqual([
      "催し1港町1丁目2025/01/16~2025/01/17開催予定",
      "催し22025/01/15~2025/01/15開催中",
      "催し3港町3丁目2025/01/10~2025/01/14終了",
    ]);
    // Without a cover the box stays empty.
    expect(cards()[1]!.querySelector(".event-card-cover img")).toBeNull();

    await userEvent.click(within(cards()[2]!).getByRole("button", { name: "催し3" }));
    expect(appNavigator.current).toMatchObject({ name: "/event/detail", args: { id: "3" } });
  });

  it("searches by the button with the text as typed, not by the keyboard's submit", async () => {
    await openList();
    await screen.findByText("催し2");
    await userEvent.type(field(), " 写真{Enter}");
    // The one request is the tab's own first load; Enter added none.
    expect(listQueries).toHaveLength(1);

    listReply = records(anEvent({ id: 10, title: "写真展" }));
    await userEvent.click(screen.getByRole("button", { name: "検索" }));
    await screen.findByText("写真展");
    // The leading space is kept: the search text is not trimmed.
    expect(listQueries[1]!.get("searchKey")).toBe(" 写真");
    expect(cards()).toHaveLength(1);
    expect(field()).toHaveValue(" 写真");
  });

  it("sends the empty search text too", async () => {
    await openList();
    await screen.findByText("催し2");
    await userEvent.click(screen.getByRole("button", { name: "検索" }));
    await waitFor(() => expect(listQueries).toHaveLength(2));
    // An empty parameter and a missing one are different requests. The tab's first load sends no
    // searchKey at all, for which get would give null.
    expect(listQueries[1]!.has("searchKey")).toBe(true);
    expect(listQueries[1]!.get("searchKey")).toBe("");
  });

  it("a pull loads the whole list again, whatever the field holds", async () => {
    await openList();
    await screen.findByText("催し2");
    await userEvent.type(field(), "写真");
    listReply = records(anEvent({ id: 10, title: "写真展" }));
    await userEvent.click(screen.getByRole("button", { name: "検索" }));
    await screen.findByText("写真展");

    listReply = records(anEvent({ id: 1 }), anEvent({ id: 2 }), anEvent({ id: 3 }));
    const box = screen.getByRole("list", { name: "イベント一覧" }).closest<HTMLElement>(".pull-box")!;
    // The press starts on the box, while the move and the release go to the window; 10 to 200 is a
    // drag of 190 pixels.
    fireEvent.mouseDown(box, { button: 0, clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window, { clientY: 200 });
    await screen.findByText("催し3");
    // First load, search, pull: the pull sends no key, yet the field keeps its text.
    expect(listQueries.map((q) => q.get("searchKey"))).toEqual([null, "写真", null]);
    expect(field()).toHaveValue("写真");
  });

  // Three ways to have no events: a 201 with a text, a 201 without one, and a 200 with no records.
  // Only the first brings its own words; the others fall back to the standard text.
  it.each([
    [
      "a message",
      envelope("201", null, "該当するイベントが見つかりませんでした。"),
      "該当するイベントが見つかりませんでした。",
    ],
    ["no message", { resultCode: "201", result: null }, "該当するイベントはありません"],
    ["an empty list", envelope("200", page([])), "該当するイベントはありません"],
  ])(
    "a reply with %s shows the empty state, not a spinner, with the search row kept",
    async (_, body, text) => {
      listReply = json(body);
      await openList();
      expect(await screen.findByText(text)).toHaveClass("centered-message");
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(field()).toBeInTheDocument();
      // Nothing to pull: the text does not scroll.
      expect(document.querySelector(".event-list-tab .pull-box")).toBeNull();
    },
  );

  it("a failed load shows the error dialog; a failed search only empties the tab", async () => {
    listReply = () => HttpResponse.error();
    await openList();
    const shown = await screen.findByRole("dialog");
    expect(within(shown).getByText("エラーが発生しました")).toBeInTheDocument();
    // Closed first, so that a dialog found at the end could only come from the search.
    await userEvent.click(within(shown).getByRole("button", { name: "Ok" }));

    // Opened again, the tab loads; its search then fails quietly.
    listReply = records(anEvent({ id: 1 }));
    await userEvent.click(screen.getByRole("tab", { name: "地図で探す" }));
    await userEvent.click(screen.getByRole("tab", { name: "一覧で探す" }));
    await screen.findByText("催し1");
    listReply = () => HttpResponse.error();
    await userEvent.click(screen.getByRole("button", { name: "検索" }));
    // Waits for the failed state before looking for a dialog; otherwise its absence would be
    // confirmed before the reply had even come.
    await waitFor(() => expect(document.querySelector(".event-list-failed")).not.toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
    // Unlike an empty reply, a failed search takes the search row away too.
    expect(screen.queryByRole("searchbox")).toBeNull();
  });
});
