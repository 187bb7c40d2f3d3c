/*
 * Runs EventListTabState without a screen, against a mocked EventService, and checks what loading,
 * searching, refreshing and stopping leave in its fields. `deps` builds the mocks, `listOf` puts a
 * state over them, and `loaded` also waits for the first load, which search needs because it
 * returns at once while nothing is loaded. Where a test must look at the state in mid-call, `held`
 * supplies a promise that it settles itself.
 */
import { describe, expect, it, vi } from "vitest";
import { Event } from "../../models/Event";
import type { ServiceMap } from "../../services/AppServices";
import { catchDialogs } from "../../test/navigator";
import { fakeServices, testServices } from "../../test/services";
import { EventListTabState } from "./EventListTabState";

type EventCalls = ServiceMap["EventService"];

const open = [new Event({ id: 1, title: "港町あさ市" }), new Event({ id: 2, title: "工作教室" })];
const found = [new Event({ id: 10, title: "写真展" })];

/** A call that answers only when the test lets it. */
function held<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    // The executor runs inside the Promise constructor, so `settle` is assigned before the return
    // spreads it.
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * The list's calls as mocks: answering the open events and the events found, unless given;
 * `showError` is told of each error dialog the list asks for.
 */
function deps(given: Partial<Record<"getEventOpenList" | "getSearchList", unknown>> = {}) {
  const mocks = {
    getEventOpenList: vi.fn<EventCalls["getEventOpenList"]>(async () => open),
    getSearchList: vi.fn<EventCalls["getSearchList"]>(async () => found),
    showError: vi.fn(),
  };
  // Overrides are written into `mocks` itself, so `d` is that same object. Pass a vi.fn() where a
  // test reads the calls; a plain function records none.
  const d = Object.assign(mocks, given) as typeof mocks;
  catchDialogs(testServices(), d.showError);
  return d;
}

/** The list's state over the mocks. */
const listOf = (d: ReturnType<typeof deps>) =>
  new EventListTabState({ service: fakeServices({ EventService: d }) });

async function loaded(d = deps()) {
  const state = listOf(d);
  await state.start();
  return { state, d };
}

describe("the event list's state", () => {
  it.each([
    ["events", open, open],
    ["the server's text", "イベントはありません", "イベントはありません"],
    ["nothing (a 201 without a message)", undefined, []],
  ])("a load that gives %s shows it", async (_kind, answer, data) => {
    // `keep` turns undefined into an empty list but stores a text unchanged, so `data` may be a
    // string here.
    const { state } = await loaded(deps({ getEventOpenList: async () => answer }));
    expect(state.loaded).toBe(true);
    expect(state.data).toEqual(data);
  });

  it("a failed load stays empty and shows the error dialog once", async () => {
    const { state, d } = await loaded(deps({ getEventOpenList: () => Promise.reject(new Error("down")) }));
    expect(state).toMatchObject({ loaded: false, failed: true, data: [] });
    expect(d.showError).toHaveBeenCalledTimes(1);
  });

  it.each(["", "  ", "ギャラリー 写真"])(
    "searches for %j exactly as typed, with the spinner while it runs",
    async (text) => {
      const answer = held<Event[]>();
      const { state, d } = await loaded(deps({ getSearchList: vi.fn(() => answer.promise) }));
      state.setSearchText(text);
      const searching = state.search();
      // The list is emptied before search() returns its promise, so this sees the state while the
      // answer is still held.
      expect(state).toMatchObject({ loaded: false, data: [] });
      // The spinner stands in for the button: a second search starts nothing.
      void state.search();
      answer.resolve(found);
      await searching;
      // One entry proves two things: the second search stopped at the `loaded` check, and the text
      // was not trimmed ("  " arrives as two spaces).
      expect(d.getSearchList.mock.calls).toEqual([[text]]);
      expect(state).toMatchObject({ loaded: true, data: found, searchText: text });
    },
  );

  it("a failed search empties the tab without a dialog", async () => {
    const { state, d } = await loaded(deps({ getSearchList: () => Promise.reject(new Error("down")) }));
    await state.search();
    expect(state).toMatchObject({ loaded: false, failed: true, data: [] });
    // The first load succeeded, so a dialog counted here could only come from the search.
    expect(d.showError).not.toHaveBeenCalled();
  });

  it("a refresh loads the whole list again and keeps the search text", async () => {
    const { state, d } = await loaded();
    state.setSearchText("写真");
    await state.search();
    const again = held<Event[]>();
    // The first load has already used the default answer, so this one-time answer goes to the
    // refresh.
    d.getEventOpenList.mockImplementationOnce(() => again.promise);
    state.refresh();
    expect(state).toMatchObject({ loaded: false, data: [] });
    again.resolve(open);
    // The test gets no promise from refresh() to await, so it polls until the load has ended.
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect(state.data).toEqual(open);
    expect(state.searchText).toBe("写真");
    // One call from the start and one from the refresh; the search between them went to
    // getSearchList.
    expect(d.getEventOpenList).toHaveBeenCalledTimes(2);
  });

  it("an answer after the tab has gone changes nothing", async () => {
    const answer = held<Event[]>();
    const state = listOf(deps({ getEventOpenList: () => answer.promise }));
    const loading = state.start();
    // Stopping before the answer arrives is the point: `keep` stores data only while the state is
    // shown.
    state.stop();
    answer.resolve(open);
    await loading;
    expect(state).toMatchObject({ loaded: false, data: [] });
  });
});
