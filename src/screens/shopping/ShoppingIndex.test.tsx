/*
 * Exercises the shop index with its two tabs, the map of nearby shops and the full list, through
 * the route. Before each test the services, the position and a default reply for each of the two
 * calls are set up; a test may swap a reply before it opens the screen or between two requests.
 * The map tests check markers, cards, distances and the search, the list tests tags, favourites
 * and empty states, and both check their own error dialog.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { shoppingApi, shoppingHandlers } from "../../test/apiAreas";
import { answerRecording, envelope, page, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { aShop, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { FAVORITES_KEY } from "./ShoppingOverviewController";
// Loaded here already, so the route's first opening does not wait for its code.
import "./ShoppingIndex";

const server = useMswServer();
let app: TestServices;
/** The query of every map call and list call, in order. */
let mapQueries: URLSearchParams[];
let _listQueries: URLSearchParams[];
/**
 * The handlers look these two up anew at each request, so assigning another function changes the
 * next reply without registering a handler again.
 */
let mapReply: () => Response;
let listReply: () => Response;

/**
 * Keeps just the search parameters, which is what the tests compare.
 */
const query = (request: Request) => new URL(request.url).searchParams;
const json = (body: object) => () => HttpResponse.json(body as Record<string, unknown>);

beforeEach(() => {
  app = testServices(memberProfile());
  // The same position is expected later both in the map call's query and as the camera's target.
  app.platform.location.position = { latitude: 35.5, longitude: 139.7 };
  // The second shop has a distance with a fraction so that the formatting shows: 1234.56 metres
  // appears as 1.234km, cut and not rounded up to 1.235.
  mapReply = json(envelope("200", page([aShop({ id: 1 }), aShop({ id: 2, distance: 1234.56 })])));
  listReply = json(envelope("200", page([aShop({ id: 1 }), aShop({ id: 2 }), aShop({ id: 3 })])));
  // The shop detail a card opens loads its shop: here it has nothing to show.
  server.use(...shoppingHandlers);
  // Registered after the general handlers, since msw tries the most recently added handler first.
  mapQueries = answerRecording(server, "get", shoppingApi.mapList, () => mapReply(), query);
  _listQueries = answerRecording(server, "get", shoppingApi.list, () => listReply(), query);
});
afterEach(() => {
  // The navigator is shared by the tests, and several of them end on the detail route. It is reset
  // within act because that changes what is mounted.
  act(() => appNavigator.reset());
});

/**
 * Waits for the screen's title only; the content of a tab loads separately, so each test waits for
 * what it needs.
 */
async function openIndex() {
  renderRoute(app, "/shopping");
  await screen.findByRole("heading", { name: "施設" });
}

const dialog = () => screen.findByRole("dialog");

describe("the shop index's map tab", () => {
  it("marks the centre and each shop, and shows one card per shop with its distance", async () => {
    await openIndex();
    await screen.findByRole("heading", { name: "この地域の施設情報" });
    expect(mapQueries.map((q) => [q.get("latitude"), q.get("longitude")])).toEqual([["35.5", "139.7"]]);
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    expect(app.platform.map.last!.spec.markers.map((m) => m.id)).toEqual([
      "marker_0",
      "marker_1",
      "marker_2",
    ]);
    expect(app.platform.map.last!.spec.camera.target).toEqual({ lat: 35.5, lng: 139.7 });
    // The map's code was asked for with the screen's code, and again while the places loaded.
    expect(app.platform.map.preloads).toBe(2);
    const cards = within(screen.getByRole("list", { name: "この地域の施設情報" })).getAllByRole("listitem");
    // Name and distance run together in the text: the first card reads 店1 and then 100m先.
    expect(cards.map((card) => card.textContent)).toEqual(["店1100m先", "店21.234km先"]);
  });

  it("opens a shop's detail from its cover only", async () => {
    await openIndex();
    await screen.findByRole("button", { name: "店2" });
    // The name as text and the cover as a button carry the same words. A tap on the text leaves
    // the route as it was; only the button opens the detail.
    await userEvent.click(screen.getByText("店2"));
    expect(appNavigator.current?.name).toBe("/shopping");
    await userEvent.click(screen.getByRole("button", { name: "店2" }));
    expect(appNavigator.current?.name).toBe("/shopping/detail");
    expect(appNavigator.arguments).toEqual({ id: "2" });
  });

  it("shows the server's message under the heading and marks only the centre", async () => {
    mapReply = json(envelope("201", null, "この地域の施設情報はありません。"));
    await openIndex();
    expect(await screen.findByText("この地域の施設情報はありません。")).toBeInTheDocument();
    // The map is drawn even without shops, so the centre's marker is still expected.
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    expect(app.platform.map.last!.spec.markers.map((m) => m.id)).toEqual(["marker_0"]);
  });

  it("a failed load shows one error dialog and leaves the tab empty", async () => {
    mapReply = () => HttpResponse.error();
    await openIndex();
    const shown = await dialog();
    expect(within(shown).getByText("エラーが発生しました")).toBeInTheDocument();
    expect(within(shown).getByText("しばらくしてからもう一度お試しください")).toBeInTheDocument();
    // Counted again at the end, so that a second dialog opened in the meantime would fail the
    // test.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("an empty search turns the box red and sends nothing; a search with text reloads map and cards", async () => {
    await openIndex();
    const field = await screen.findByRole("searchbox", { name: "行き先から探す" });
    await userEvent.click(screen.getByRole("button", { name: "検索" }));
    expect(field).toHaveAttribute("aria-invalid", "true");
    // Still one call, the one made on opening: the empty search did not reach the server.
    expect(mapQueries).toHaveLength(1);

    // Swapped before the search is sent, so that 店3 can appear only through the second request.
    mapReply = json(envelope("200", page([aShop({ id: 3 })])));
    await userEvent.type(field, "パン{Enter}");
    await screen.findByText("店3");
    expect(mapQueries[1]!.get("searchKey")).toBe("パン");
    // The box is looked up again rather than taken from the earlier variable, because the reload
    // may have put a new element in its place.
    expect(screen.getByRole("searchbox", { name: "行き先から探す" })).not.toHaveAttribute("aria-invalid");
    // A second view means the map was made anew for the search. The marker is named after the
    // shop's id and not its place in the list: one shop with id 3 gives marker_3.
    await waitFor(() => expect(app.platform.map.views).toHaveLength(2));
    expect(app.platform.map.last!.spec.markers.map((m) => m.id)).toEqual(["marker_0", "marker_3"]);
  });
});

describe("the shop index's list tab", () => {
  async function openList() {
    await openIndex();
    await userEvent.click(screen.getByRole("tab", { name: "一覧で探す" }));
  }
  /** The shops' items of the list (each holds its own list of tags). */
  const shopItems = () => [...screen.getByRole("list", { name: "施設一覧" }).children] as HTMLElement[];
  // The pattern matches a name such as 店1 but not a tag, which starts with #. It must match once
  // per item, as getByText throws on several matches.
  const shopNames = () => shopItems().map((item) => within(item).getByText(/^店/).textContent);

  it("shows every shop with its tags, and opens its detail from the card", async () => {
    listReply = json(
      envelope("200", page([aShop({ id: 1, tag_names: "パン, テイクアウト, 朝" }), aShop({ id: 2 })])),
    );
    await openList();
    await screen.findByText("店1");
    expect(shopNames()).toEqual(["店1", "店2"]);
    expect(screen.getByText("#パン")).toBeInTheDocument();
    expect(screen.getByText("#朝")).toBeInTheDocument();
    // getByText throws on more than one match, so this also shows that a single "..." stands in
    // the whole list.
    expect(screen.getByText("...")).toBeInTheDocument();
    // Here a tap on the name is enough, unlike on the map tab, where only the cover opens the
    // detail.
    await userEvent.click(screen.getByText("店2"));
    expect(appNavigator.current?.name).toBe("/shopping/detail");
    expect(appNavigator.arguments).toEqual({ id: "2" });
  });

  it("a heart keeps the shop as a favourite, which comes first when the list opens again", async () => {
    await openList();
    await screen.findByText("店3");
    const third = within(shopItems()[2]!).getByRole("button", { name: "お気に入り" });
    expect(third).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(third);
    expect(third).toHaveAttribute("aria-pressed", "true");
    // The heart changes at once, but the store may be written later, so the write is waited for.
    await waitFor(() =>
      expect(JSON.parse(app.platform.jsonStore.values.get(FAVORITES_KEY)!)).toHaveLength(1),
    );
    // The heart did not open the detail.
    expect(appNavigator.current?.name).toBe("/shopping");

    // Leaving the tab and coming back opens the list again. The reply still holds 1, 2, 3, so the
    // new order comes from the stored favourite: shop 3 first, then the others in the server's
    // order.
    await userEvent.click(screen.getByRole("tab", { name: "地図で探す" }));
    await userEvent.click(screen.getByRole("tab", { name: "一覧で探す" }));
    await screen.findByText("店3");
    expect(shopNames()).toEqual(["店3", "店1", "店2"]);
    expect(within(shopItems()[0]!).getByRole("button", { name: "お気に入り" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  // Only the first reply brings a text of its own. The other two, one without a message and one
  // with no entries, fall back to the same built-in text.
  it.each([
    [
      "a message",
      envelope("201", null, "該当する施設が見つかりませんでした。"),
      "該当する施設が見つかりませんでした。",
    ],
    ["no message", { resultCode: "201", result: null }, "該当する施設はありません"],
    ["an empty list", envelope("200", page([])), "該当する施設はありません"],
  ])("a reply with %s shows the empty state, not a spinner", async (_, body, text) => {
    listReply = json(body);
    await openList();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("stored favourites that cannot be read are reported, and the list still loads", async () => {
    // An array that breaks off after its first brace is not valid JSON, so reading it fails.
    app.platform.jsonStore.values.set(FAVORITES_KEY, "[{");
    // The failure is expected as an error event on the window, so a listener counts it.
    const reported = vi.fn();
    window.addEventListener("error", reported);
    try {
      await openList();
      await screen.findByText("店3");
      await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
      // Without readable favourites the shops keep the server's order.
      expect(shopNames()).toEqual(["店1", "店2", "店3"]);
    } finally {
      // The window outlives the test, so the listener is removed even when an expectation above
      // fails.
      window.removeEventListener("error", reported);
    }
  });

  it("a failed load shows the list's error dialog and an empty tab", async () => {
    // The map call keeps its good default reply, so the dialog can only come from the list. Its
    // heading and line differ from those of the map tab's dialog.
    listReply = () => HttpResponse.error();
    await openList();
    const shown = await dialog();
    expect(within(shown).getByText("エラー")).toBeInTheDocument();
    expect(within(shown).getByText("システムエラーが発生した！")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
