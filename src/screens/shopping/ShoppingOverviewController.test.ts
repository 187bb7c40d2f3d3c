/*
 * Checks the shop overview's controller against a faked shop service and a JSON store that is
 * either an in-memory fake or the web one. Favourites enter as text under FAVORITES_KEY or through
 * addToFavorite, shop lists enter as mocked answers, and the checks read the controller's fields
 * and the stored text. A load merges whatever favourites are held when its answer arrives, so
 * tests that take the steps by hand run initSharedPreferences before fetchData. Tests that put the
 * controller in the registry leave that order to the start hook, and reset the registry because it
 * is shared between them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JsonReadError, JsonSyntaxError, parseJson, stringifyJson } from "../../core/json";
import { setLogSink } from "../../core/log";
import { Shopping } from "../../models/Shopping";
import type { JsonStore } from "../../platform/jsonStore";
import { FakeJsonStore } from "../../platform/jsonStore/fake";
import { WebJsonStore } from "../../platform/jsonStore/web";
import { registry } from "../../platform/registry/registry";
import { catchDialogs } from "../../test/navigator";
import { testServices } from "../../test/services";
import {
  FAVORITES_KEY,
  type ShoppingListSource,
  ShoppingOverviewController,
} from "./ShoppingOverviewController";

/**
 * An array is a list of shops, a string the server's message, and undefined a "201" without one.
 * The controller treats the last two alike, with undefined shown as the empty text.
 */
type Answer = Shopping[] | string | undefined;

/**
 * The default title marks a record as coming from the service; tests give stored records other
 * titles to tell the two apart.
 */
const shop = (id: number, title = `shop ${id}`) =>
  new Shopping({ id, title, latitude: 35, tag_names: "a, b" });
/**
 * Uses the same toJson and stringifyJson steps as the controller's own write, so the text has the
 * form a real save leaves. Arguments go oldest favourite first.
 */
const stored = (...shops: Shopping[]) => stringifyJson(shops.map((s) => s.toJson()));
const ids = (shops: readonly Shopping[]) => shops.map((s) => s.id);

/**
 * Neither mock has an answer yet, and calling one as it is gives undefined, which counts as a
 * message-less result. A test therefore sets its answers before loading. With `satisfies` the mock
 * types are kept, so mockResolvedValue stays available.
 */
function fakeService() {
  return {
    getShoppingOverviewList: vi.fn<() => Promise<Answer>>(),
    getSearchList: vi.fn<(key: string) => Promise<Answer>>(),
  } satisfies ShoppingListSource;
}

/**
 * The type parameter keeps the concrete store type, which lets tests reach the fake's `values` and
 * `failWrites` through the returned store.
 */
function make<S extends JsonStore>(store: S, service = fakeService()) {
  // Told of each error dialog the overview asks for, with its line and heading.
  const showError = vi.fn();
  catchDialogs(testServices(), ({ line, heading }) => showError(line, heading));
  const controller = new ShoppingOverviewController({
    // Hands out the same fake on each request, so answers queued on it carry over from one load to
    // the next.
    service: async () => service,
    platform: { jsonStore: store },
  });
  return { controller, service, store, showError };
}

describe("ShoppingOverviewController: favourites at the top", () => {
  const A = shop(1, "A as stored");
  const B = shop(2, "B as stored");

  it("puts every favourite above the list, the last added first, when one of them is listed", async () => {
    const { controller, service } = make(new FakeJsonStore({ [FAVORITES_KEY]: stored(A, B) }));
    service.getShoppingOverviewList.mockResolvedValue([shop(3), shop(2, "B as listed"), shop(4)]);

    await controller.initSharedPreferences();
    await controller.fetchData();

    // Favourites [1, 2] and list [3, 2, 4] share id 2. That one match brings in both favourites,
    // reversed to [2, 1], followed by the unmatched rest [3, 4]. Shop 1 appears although the
    // service did not list it.
    expect(ids(controller.shoppingList)).toEqual([2, 1, 3, 4]);
    expect(controller.shoppingList.map((s) => s.title).slice(0, 2)).toEqual(["B as stored", "A as stored"]);
    // Identity, not equality: the stored record takes the place of the listed one, and the shallow
    // observables hold the records themselves. Index 1 is the newest favourite, since favoriteList
    // runs oldest first.
    expect(controller.shoppingList[0]).toBe(controller.favoriteList[1]);
    expect(controller.favoriteIds).toEqual([2]);
    expect([controller.isLoaded, controller.isMessage, controller.isError]).toEqual([true, false, false]);
  });

  it("inserts no favourite when none of them is listed", async () => {
    const { controller, service } = make(new FakeJsonStore({ [FAVORITES_KEY]: stored(A, B) }));
    service.getShoppingOverviewList.mockResolvedValue([shop(3), shop(4)]);

    await controller.initSharedPreferences();
    await controller.fetchData();

    // With no id in common the merge returns before it builds a new list, yet the favourites
    // themselves stay held.
    expect(ids(controller.shoppingList)).toEqual([3, 4]);
    expect(controller.favoriteIds).toEqual([]);
    expect(ids(controller.favoriteList)).toEqual([1, 2]);
  });

  it("a load after a favourite is removed lists that shop again, in its place, below the favourites left", async () => {
    const { controller, service } = make(new FakeJsonStore({ [FAVORITES_KEY]: stored(A, B) }));
    service.getShoppingOverviewList.mockResolvedValue([shop(1), shop(2), shop(3)]);
    await controller.initSharedPreferences();
    await controller.fetchData();
    expect(ids(controller.shoppingList)).toEqual([2, 1, 3]);
    // The ids follow the order of favoriteList, not the order shown on screen.
    expect(controller.favoriteIds).toEqual([1, 2]);

    // Removal changes favoriteList and the store only; the shown list keeps its order until the
    // next load.
    await controller.removeFromFavorite(1);
    await controller.fetchData();

    // The ids read as before, but now favourites are [2] and the rest is [1, 3], so the title
    // check below tells the cases apart. This needs favoriteIds cleared on each list result: a
    // leftover id 1 would filter shop 1 out altogether.
    expect(ids(controller.shoppingList)).toEqual([2, 1, 3]);
    expect(controller.shoppingList[0]).toBe(controller.favoriteList[0]);
    expect(controller.shoppingList[1]?.title).toBe("shop 1");
    expect(controller.favoriteIds).toEqual([2]);
  });

  it("keeps the favourites over a restart: a new controller on the same store reads them back", async () => {
    window.localStorage.clear();
    const first = make(new WebJsonStore());
    first.service.getShoppingOverviewList.mockResolvedValue([shop(3), shop(5), shop(9, "九")]);
    await first.controller.fetchData();
    // addToFavorite takes its record from the shown list, so the load above has to finish first.
    await first.controller.addToFavorite(5);
    await first.controller.addToFavorite(9);

    const text = await new WebJsonStore().read(FAVORITES_KEY);
    const array = parseJson(text ?? "") as { id: number; title: string; latitude: unknown }[];
    expect(array.map((item) => item.id)).toEqual([5, 9]);
    expect(array[1]).toEqual(expect.objectContaining({ title: "九", businessTime: null }));
    // The number is written with its decimal part, and parseJson keeps that form; a plain
    // JavaScript number would print as "35".
    expect(String(array[0]?.latitude)).toBe("35.0");

    registry.reset();
    const next = make(new WebJsonStore());
    next.service.getShoppingOverviewList.mockResolvedValue([shop(3), shop(5), shop(9), shop(7)]);
    registry.put(next.controller);
    // `started` settles once the favourites are read and the load has begun, not when the list has
    // arrived, hence the separate wait for isLoaded.
    await next.controller.started;
    await vi.waitFor(() => expect(next.controller.isLoaded).toBe(true));

    // Stored [5, 9] is reversed to [9, 5], then the unmatched [3, 7] follow in the service's
    // order.
    expect(ids(next.controller.shoppingList)).toEqual([9, 5, 3, 7]);
    expect(next.controller.favoriteList[1]).toEqual(
      expect.objectContaining({ id: 9, title: "九", latitude: 35 }),
    );
    expect(next.controller.isFavorite(5) && next.controller.isFavorite(9)).toBe(true);
    expect(next.controller.isFavorite(3)).toBe(false);
    registry.reset();
  });

  it("shows a searched favourite as a favourite and leaves the search's order alone", async () => {
    const { controller, service, store } = make(new FakeJsonStore({ [FAVORITES_KEY]: stored(A, B) }));
    service.getSearchList.mockResolvedValue([shop(4), shop(2, "B as found")]);
    await controller.initSharedPreferences();
    // The search reads the field when it is called, so the text must be set beforehand.
    controller.searchController.text = "カフェ";

    await controller.search();

    expect(service.getSearchList).toHaveBeenCalledWith("カフェ");
    // A search result skips the merge, so shop 2 stays second. isFavorite still finds it because
    // it looks in favoriteList, not in favoriteIds, which only a load fills.
    expect(ids(controller.shoppingList)).toEqual([4, 2]);
    expect(controller.isFavorite(2)).toBe(true);

    await controller.removeFromFavorite(2);
    expect(controller.isFavorite(2)).toBe(false);
    expect(
      (parseJson(store.values.get(FAVORITES_KEY) ?? "") as { id: number }[]).map((item) => item.id),
    ).toEqual([1]);
  });
});

describe("ShoppingOverviewController: results", () => {
  it.each([
    ["a message", "施設はありません", "施設はありません"],
    ["a 201 without a message", undefined, ""],
  ])("a load answered with %s shows the message and keeps the list", async (_, answer, message) => {
    const { controller, service } = make(new FakeJsonStore());
    service.getShoppingOverviewList.mockResolvedValueOnce([shop(3)]).mockResolvedValueOnce(answer);
    await controller.fetchData();
    await controller.fetchData();

    expect([controller.isLoaded, controller.isMessage, controller.message]).toEqual([true, true, message]);
    // A load that brings no array sets the message and leaves shoppingList alone, unlike a search,
    // which empties it first.
    expect(ids(controller.shoppingList)).toEqual([3]);
  });

  it.each([
    ["a message", "見つかりません", "見つかりません"],
    ["a 201 without a message", undefined, ""],
  ])(
    "a search answered with %s ends loaded with the message and an empty list",
    async (_, answer, message) => {
      const { controller, service } = make(new FakeJsonStore());
      service.getShoppingOverviewList.mockResolvedValue([shop(3)]);
      service.getSearchList.mockResolvedValue(answer);
      await controller.fetchData();

      // Left unawaited on purpose: the loaded flag drops synchronously, before the first await
      // inside the search, and can be seen only while the search is running.
      const searching = controller.search();
      expect(controller.isLoaded).toBe(false);
      await searching;

      expect([controller.isLoaded, controller.isMessage, controller.message]).toEqual([true, true, message]);
      expect(controller.shoppingList).toEqual([]);
    },
  );

  it("a refresh after a message keeps the list until the next list arrives", async () => {
    const { controller, service } = make(new FakeJsonStore());
    // The promise below runs its executor at once, so `answer` is assigned before it is called.
    // Holding the answer back lets the test look at the state in mid-refresh.
    let answer!: (list: Shopping[]) => void;
    service.getShoppingOverviewList
      .mockResolvedValueOnce([shop(3)])
      .mockResolvedValueOnce("なし")
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await controller.fetchData();
    await controller.fetchData();

    // onRefresh does not wait for the load it starts, so this await ends while the answer is still
    // pending.
    await controller.onRefresh();
    expect(controller.isLoaded).toBe(false);
    expect(ids(controller.shoppingList)).toEqual([3]);

    answer([shop(8)]);
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    expect(ids(controller.shoppingList)).toEqual([8]);
    expect(controller.isMessage).toBe(false);
  });

  it("a refresh after a list empties it and reads the favourites again before loading", async () => {
    const store = new FakeJsonStore();
    const { controller, service } = make(store);
    let answer!: (list: Shopping[]) => void;
    service.getShoppingOverviewList
      .mockResolvedValueOnce([shop(3), shop(6)])
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await controller.fetchData();
    // Changes the store behind the controller, whose favoriteList is still empty. Only a fresh
    // read during the refresh can bring shop 6 to the top.
    store.values.set(FAVORITES_KEY, stored(shop(6, "stored six")));

    await controller.onRefresh();
    expect([controller.isLoaded, controller.shoppingList.length]).toEqual([false, 0]);
    answer([shop(3), shop(6)]);
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    expect(controller.shoppingList.map((s) => s.title)).toEqual(["stored six", "shop 3"]);
  });

  it.each(["fetchData", "search"] as const)(
    "a failed %s shows the error dialog and touches nothing else",
    async (operation) => {
      const lines: string[] = [];
      const restore = setLogSink((line) => lines.push(line));
      const { controller, service, showError } = make(
        new FakeJsonStore({ [FAVORITES_KEY]: stored(shop(1)) }),
      );
      service.getShoppingOverviewList.mockResolvedValueOnce([shop(1), shop(2)]);
      await controller.initSharedPreferences();
      await controller.fetchData();
      service.getShoppingOverviewList.mockRejectedValue(new Error("Network Error"));
      service.getSearchList.mockRejectedValue(new Error("Network Error"));

      await controller[operation]();
      restore();

      expect(controller.isError).toBe(true);
      // A search clears the loaded flag itself before it starts, so its failure leaves it false.
      // fetchData does not, and the flag from the earlier successful load remains.
      expect(controller.isLoaded).toBe(operation === "fetchData");
      expect(showError).toHaveBeenCalledExactlyOnceWith("システムエラーが発生した！", "エラー");
      expect(ids(controller.favoriteList)).toEqual([1]);
      // Search overrides the printed name in the load policy, so each operation logs under its own
      // name.
      expect(lines).toEqual([`ShoppingOverviewController.${operation}: Error: Network Error`]);
    },
  );
});

describe("ShoppingOverviewController: the store", () => {
  it("adding a shop that is not listed fails with No element and writes nothing", async () => {
    const { controller, service, store } = make(new FakeJsonStore());
    service.getShoppingOverviewList.mockResolvedValue([shop(3)]);
    await controller.fetchData();

    await expect(controller.addToFavorite(4)).rejects.toThrow("No element");
    expect(controller.favoriteList).toEqual([]);
    // The lookup fails before any change or write, so the key is absent rather than holding an
    // empty array.
    expect(store.values.has(FAVORITES_KEY)).toBe(false);
  });

  it("adds the listed record itself; a failed write reaches the caller and the favourite stays", async () => {
    const { controller, service, store } = make(new FakeJsonStore());
    service.getShoppingOverviewList.mockResolvedValue([shop(3)]);
    await controller.fetchData();
    store.failWrites = new Error("disk full");

    // The favourite is added in memory before the write is awaited, which is why it survives the
    // rejection.
    await expect(controller.addToFavorite(3)).rejects.toThrow("disk full");
    expect(controller.favoriteList[0]).toBe(controller.shoppingList[0]);
    expect(controller.isFavorite(3)).toBe(true);
  });

  it("nothing stored leaves the favourites as they are", async () => {
    const { controller } = make(new FakeJsonStore());
    controller.favoriteList = [shop(1)];
    await controller.initSharedPreferences();
    // A missing value returns early instead of replacing the favourites with an empty list.
    expect(ids(controller.favoriteList)).toEqual([1]);
  });

  // Each text fails one step further on: parsing, the array check, the object check on item 0, and
  // finally Shopping.fromJson with a string id.
  it.each([
    ["not JSON", "[{", JsonSyntaxError],
    ["not an array", '{"id": 1}', JsonReadError],
    ["an array of other things", "[1]", JsonReadError],
    ["a shop of the wrong types", '[{"id": "1"}]', JsonReadError],
  ])("a stored value that is %s fails the start, and the list still loads", async (_, text, kind) => {
    const { controller, service } = make(new FakeJsonStore({ [FAVORITES_KEY]: text }));
    service.getShoppingOverviewList.mockResolvedValue([shop(3)]);

    registry.put(controller);
    await expect(controller.started).rejects.toBeInstanceOf(kind);
    // The load is started in a `finally`, so it runs although reading the favourites threw.
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    expect(ids(controller.shoppingList)).toEqual([3]);
    expect(controller.favoriteList).toEqual([]);
    registry.reset();
  });
});

describe("ShoppingOverviewController: its end", () => {
  beforeEach(() => {
    registry.reset();
  });

  // The last value is the ids left after the end hook: a list is emptied, while shop 3 stays
  // because the message load kept it and isMessage is still true.
  it.each([
    ["a list", [shop(3)], []],
    ["a message", "なし", [3]],
  ])(
    "disposes the search field and empties the list unless it shows a message: %s",
    async (_, answer, left) => {
      const { controller, service } = make(new FakeJsonStore());
      service.getShoppingOverviewList.mockResolvedValueOnce([shop(3)]).mockResolvedValue(answer);
      registry.put(controller, { permanent: true });
      await controller.started;
      await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
      // The start hook's load used up the one-time list; this second load receives the case's own
      // answer.
      await controller.fetchData();

      // The controller was registered as permanent; with `true` passed here it is still ended, and
      // its end hook runs before the checks.
      registry.delete(ShoppingOverviewController, true);

      expect(controller.searchController.disposed).toBe(true);
      expect(ids(controller.shoppingList)).toEqual(left);
    },
  );
});
