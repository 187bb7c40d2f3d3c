/*
 * Checks how a map tab's state loads places and searches them, with a fake location, a fake map
 * and mocked place calls instead of a device and a server. `make` wires these to a new
 * `MapTabState`, and each test then steers the location or the answers and reads `loaded`,
 * `failed`, `data` and `initLocation`. The search tests first finish a load, because `search` with
 * a text does nothing while `loaded` is false. `showError` counts the dialogs, which separates a
 * failure the user sees from a fallback to the default centre.
 */
import { describe, expect, it, vi } from "vitest";
import { config } from "../../../core/config";
import { Shopping } from "../../../models/Shopping";
import type { LocationPermission } from "../../../platform/location";
import { FakeLocation } from "../../../platform/location/fake";
import { FakeMap } from "../../../platform/map/fake";
import { catchDialogs } from "../../../test/navigator";
import { testServices } from "../../../test/services";
import { type MapPlaces, MapTabState } from "./MapTabState";

/** The build's default map centre. */
const DEFAULT_CENTRE = config.mapCenter;
const shops = [new Shopping({ id: 1, latitude: 35.68, longitude: 139.76, distance: 120 })];

function make(options: { location?: FakeLocation; list?: MapPlaces<Shopping> | Error } = {}) {
  const location = options.location ?? new FakeLocation();
  // `in` rather than `??`, so that a test can pass `list: undefined` as the server's empty answer;
  // `??` would put `shops` in its place.
  const list = "list" in options ? options.list : shops;
  const getMarkList = vi.fn(async (_lat: number, _lng: number) => {
    // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
    // request.
    if (list instanceof Error) throw list;
    return list;
  });
  const getMarkSearchList = vi.fn(
    async (_text: string, _lat: number, _lng: number): Promise<MapPlaces<Shopping>> => [],
  );
  // Told of each error dialog the tab asks for.
  const showError = vi.fn();
  catchDialogs(testServices(), showError);
  const state = new MapTabState<Shopping>(
    { getMarkList, getMarkSearchList },
    { platform: { location, map: new FakeMap() } },
  );
  return { state, location, getMarkList, getMarkSearchList, showError };
}

/**
 * Overwrites fields on a real `FakeLocation`, so its methods and its `calls` record keep working.
 */
function locationWith(setup: Partial<Pick<FakeLocation, "serviceEnabled" | "permission" | "requestAnswer">>) {
  return Object.assign(new FakeLocation(), setup);
}

describe("a map tab's loading", () => {
  it("with the position at hand: the shops around the device", async () => {
    const { state, location, getMarkList } = make();
    location.position = { latitude: 35.5, longitude: 139.7 };
    await state.start();
    expect(getMarkList).toHaveBeenCalledWith(35.5, 139.7);
    expect(state.initLocation).toEqual({ lat: 35.5, lng: 139.7 });
    expect(state).toMatchObject({ loaded: true, failed: false, data: shops });
  });

  it.each([
    ["the service is off", { serviceEnabled: false }],
    [
      "the permission is refused again",
      { permission: "denied" as LocationPermission, requestAnswer: "denied" as LocationPermission },
    ],
    ["the permission is refused for ever", { permission: "deniedForever" as LocationPermission }],
    [
      "the check cannot be answered",
      { permission: "denied" as LocationPermission, requestAnswer: new Error("no answer") },
    ],
  ])("when %s: the shops around the default centre, without a message", async (_, setup) => {
    const { state, location, getMarkList, showError } = make({ location: locationWith(setup) });
    await state.start();
    expect(getMarkList).toHaveBeenCalledWith(DEFAULT_CENTRE.lat, DEFAULT_CENTRE.lng);
    // The position is read only after the check gives `enabled`. A check that throws is caught and
    // printed in `locationResult`, which is why the last case also ends at the default centre with
    // no dialog.
    expect(location.calls).not.toContain("getCurrentPosition");
    expect(state.initLocation).toEqual(DEFAULT_CENTRE);
    expect(state.loaded).toBe(true);
    expect(showError).not.toHaveBeenCalled();
  });

  // `keep` stores a string as it is and turns undefined into an empty list, so `data` is never
  // undefined.
  it.each([
    ["the server's message", "この地域の施設情報はありません。", "この地域の施設情報はありません。"],
    ["nothing", undefined, []],
  ])("keeps %s as the data", async (_, answer, data) => {
    const { state } = make({ list: answer });
    await state.start();
    expect(state.data).toEqual(data);
    expect(state.loaded).toBe(true);
  });

  it("a position that cannot be read fails the tab with one dialog and sends nothing", async () => {
    const location = new FakeLocation();
    location.position = new Error("position unavailable");
    const { state, getMarkList, showError } = make({ location });
    await state.start();
    // `load` reads the position before it asks for places and does not catch a failed read, so the
    // error ends the load before `getMarkList` is reached.
    expect(getMarkList).not.toHaveBeenCalled();
    expect(state).toMatchObject({ loaded: false, failed: true, data: [] });
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it("a failed request fails the tab with one dialog", async () => {
    const { state, showError } = make({ list: new Error("Network Error") });
    await state.start();
    expect(state).toMatchObject({ loaded: false, failed: true, data: [] });
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it("an answer after the tab is gone changes nothing", async () => {
    const { state } = make();
    const loading = state.start();
    // Stopped while the load is still pending: the answer arrives later, and `keep` drops it
    // because `shown` is no longer true.
    state.stop();
    await loading;
    expect(state.loaded).toBe(false);
    expect(state.data).toEqual([]);
  });
});

describe("a map tab's search", () => {
  // Gives a state whose load is complete, with the centre at 35.5, 139.7, the point the searches
  // are expected to send.
  async function loaded() {
    const made = make();
    made.location.position = { latitude: 35.5, longitude: 139.7 };
    await made.state.start();
    return made;
  }

  it("with the empty text turns the border red and sends nothing; the data stays", async () => {
    const { state, getMarkSearchList } = await loaded();
    await state.search();
    expect(state.isEmptySearch).toBe(true);
    expect(state.loaded).toBe(true);
    // `toBe` holds because `data` is observed by reference: MobX keeps the very array instead of
    // making an observable copy.
    expect(state.data).toBe(shops);
    expect(getMarkSearchList).not.toHaveBeenCalled();
  });

  it("sends the text as typed around the centre, showing the spinner until the answer", async () => {
    const { state, getMarkSearchList } = await loaded();
    // An empty search first sets `isEmptySearch`, so the later check for false proves that the
    // next search clears it.
    await state.search();
    let answer!: (places: MapPlaces<Shopping>) => void;
    // The promise runs its executor at once, so `answer` is assigned before the search starts, and
    // the test decides when the request ends.
    getMarkSearchList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    state.setSearchText("  ");
    // Not awaited: `search` sets `loaded` to false before it returns its promise, so the spinner
    // state can be read on the next line.
    const searching = state.search();
    expect(state).toMatchObject({ loaded: false, isEmptySearch: false });
    // The spinner stands: a second search does not start.
    await state.search();
    // The second call returned at once because `loaded` was false. The two spaces arrive
    // untrimmed, since only the exactly empty text counts as empty.
    expect(getMarkSearchList).toHaveBeenCalledTimes(1);
    expect(getMarkSearchList).toHaveBeenCalledWith("  ", 35.5, 139.7);
    answer("該当する施設が見つかりませんでした。");
    await searching;
    expect(state).toMatchObject({ loaded: true, data: "該当する施設が見つかりませんでした。" });
  });

  it("a failed search fails the tab with one dialog", async () => {
    const { state, getMarkSearchList, showError } = await loaded();
    // Set after `loaded()` has finished and for one call only, so the first load succeeds and the
    // search alone fails.
    getMarkSearchList.mockRejectedValueOnce(new Error("Network Error"));
    state.setSearchText("パン");
    await state.search();
    expect(state).toMatchObject({ loaded: false, failed: true });
    expect(showError).toHaveBeenCalledTimes(1);
  });
});
