/*
 * Drives the "/areamap" route through its rendered screen, with a mock server in place of the shop
 * list and test services in place of the device's position and map. The handler records each
 * request's query and picks its shops by whether a search key is present, so a test can check both
 * what was asked and what was then drawn. Setup gives each test new services and an empty query
 * list, while the navigator is shared and has to be reset after each one.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { shoppingApi } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { aShop, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
// Loaded here already, so the route's first opening does not wait for its code.
import "./AreaMapIndex";

const server = useMswServer();
let app: TestServices;
let queries: URLSearchParams[];

beforeEach(() => {
  app = testServices(memberProfile());
  app.platform.location.position = { latitude: 35.0, longitude: 139.0 };
  queries = [];
  server.use(
    http.get(shoppingApi.mapList, ({ request }) => {
      const query = new URL(request.url).searchParams;
      queries.push(query);
      // A query without a search key gets shops 1 and 2, one with it only shop 3, so the ids on
      // screen tell which request was answered.
      const found = query.has("searchKey")
        ? [aShop({ id: 3, latitude: 35.25, longitude: 139.5, distance: 750 })]
        : [
            aShop({ id: 1, latitude: 34.5, longitude: 138.5, distance: 250 }),
            aShop({ id: 2, latitude: 34.8, longitude: 138.9, distance: 500 }),
          ];
      return HttpResponse.json(envelope("200", page(found)));
    }),
  );
});
afterEach(() => {
  act(() => appNavigator.reset());
});

describe("the area map", () => {
  it("shows the shops around the device on its map and in cards; a cover opens the shop's detail", async () => {
    renderRoute(app, "/areamap");
    expect(await screen.findByRole("heading", { level: 1, name: "エリアマップ" })).toBeInTheDocument();
    await screen.findByRole("heading", { name: "この地域の施設情報" });
    // The position is sent with its decimal kept: a plain `String(35.0)` would give "35".
    expect(queries.map((q) => [q.get("latitude"), q.get("longitude")])).toEqual([["35.0", "139.0"]]);
    const cards = within(await screen.findByRole("list", { name: "この地域の施設情報" })).getAllByRole(
      "listitem",
    );
    // Name and distance run together in the text: "店1" and "250m先" read as "店1250m先".
    expect(cards.map((card) => card.textContent)).toEqual(["店1250m先", "店2500m先"]);

    await waitFor(() => expect(app.platform.map.last?.moves).toHaveLength(1));
    expect(app.platform.map.last!.spec.markers.map((m) => m.id)).toEqual([
      "marker_0",
      "marker_1",
      "marker_2",
    ]);
    // The distance rule: the box reaches from the south-west place to the centre.
    expect(app.platform.map.last!.moves[0]!.box).toEqual({
      southwest: { lat: 34.5, lng: 138.5 },
      northeast: { lat: 35.0, lng: 139.0 },
    });

    await userEvent.click(screen.getByRole("button", { name: "店2" }));
    expect(appNavigator.current).toMatchObject({ name: "/shopping/detail", args: { id: "2" } });
  });

  it("searches around the device by destination, also from the keyboard; an empty search only turns the box red", async () => {
    renderRoute(app, "/areamap");
    const field = await screen.findByRole("searchbox", { name: "行き先から探す" });
    await userEvent.click(screen.getByRole("button", { name: "検索" }));
    expect(field).toHaveAttribute("aria-invalid", "true");
    // The one query is that of the opening, so the empty search sent none.
    expect(queries).toHaveLength(1);

    await userEvent.type(field, "銭湯{Enter}");
    await screen.findByText("店3");
    expect([queries[1]!.get("searchKey"), queries[1]!.get("latitude"), queries[1]!.get("longitude")]).toEqual(
      ["銭湯", "35.0", "139.0"],
    );
    // The result is drawn in a second map view. Without this wait, `last` could still be the first
    // view, with the markers of shops 1 and 2.
    await waitFor(() => expect(app.platform.map.views).toHaveLength(2));
    expect(app.platform.map.last!.spec.markers.map((m) => m.id)).toEqual(["marker_0", "marker_3"]);
  });
});
