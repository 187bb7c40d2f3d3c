/*
 * Exercises the shop's map screen through its route, with the server's replies faked and the map
 * and clipboard replaced by test services. Each test queues replies for the record, opens the
 * route with the title, address and coordinates as arguments, and then checks what is drawn or
 * what the fakes recorded. Together they cover the choice between map view and own picture, the
 * correction of coordinates, copying the address, arguments that fail the load, and a pull after a
 * server message.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { shoppingApi } from "../../test/apiAreas";
import { answerInTurn, envelope, page, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
// The route loads the screen on first use: loaded here, it opens at once.
import "./ShoppingEventMapPage";
import { pull } from "../../test/pull";

const server = useMswServer();

const RECORD = shoppingApi.facilityList;
/**
 * Serves as the record's picture; the tests check only whether an image is shown, not what it
 * looks like.
 */
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
/**
 * The address holds \r\n, which the row shows as \n while the clipboard gets it unchanged; two
 * tests rest on that difference.
 */
const ARGS = {
  id: "3",
  title: "港町ふれあい会館",
  latitude: 35.1,
  longitude: 139.2,
  address: "北浜市港町\r\n2丁目1-1",
};

/** Answers the shop's record with the replies in turn (the last one again after that); keeps each query. */
const answerRecord = (...replies: (() => Response)[]) => answerInTurn(server, RECORD, replies);

/**
 * Gives a function rather than a response, so a new response is built for each request; a response
 * body can be read only once. The given fields come last and override the defaults.
 */
const record =
  (fields: Record<string, unknown> = {}) =>
  () =>
    HttpResponse.json(envelope("200", page([{ id: 3, title: "港町ふれあい会館", ...fields }])));

let app: TestServices;
beforeEach(() => {
  // New services for each test, so the map's last view and the clipboard's text cannot come from
  // an earlier one.
  app = testServices(memberProfile());
});

/** The map view, named after the screen's title. */
const mapRegion = () => screen.queryByRole("region", { name: "施設内マップの地図" });
/**
 * The query form gives null when nothing matches, so the tests can assert absence as well as
 * presence.
 */
const ownPicture = () => screen.queryByRole("img", { name: "施設内マップ" });

describe("the shop's map", () => {
  it("shows the title and the address over the map centred on the shop, with only the centre marker", async () => {
    // The record carries a picture too, so this also shows that a true map flag wins over it.
    const queries = answerRecord(record({ google_map_abled: true, shopping_map_image: PNG }));
    renderRoute(app, "/shopping/eventMap", ARGS);
    await screen.findByRole("heading", { level: 2, name: "港町ふれあい会館" });
    expect(queries).toEqual(["?id=3"]);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("施設内マップ");
    const address = screen.getByRole("button", { name: /^住所：/ });
    expect(address.textContent).toBe("住所：北浜市港町\n2丁目1-1");
    // The heading can be there before the map view is recorded, so the map is waited for
    // separately.
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    expect(app.platform.map.last!.spec.camera.target).toEqual({ lat: 35.1, lng: 139.2 });
    expect(app.platform.map.last!.spec.markers.map((marker) => marker.id)).toEqual(["marker_0"]);
    expect(ownPicture()).toBeNull();
  });

  it.each([
    ["the map flag with a picture", { google_map_abled: true, shopping_map_image: PNG }, "map"],
    ["no map flag with a picture", { google_map_abled: false, shopping_map_image: PNG }, "picture"],
    ["an absent map flag with a picture", { shopping_map_image: PNG }, "picture"],
    ["no map flag and no picture", { google_map_abled: false }, "map"],
    ["no map flag and an empty picture", { google_map_abled: false, shopping_map_image: "" }, "map"],
  ])("%s shows the %s", async (_case, fields, shown) => {
    answerRecord(record(fields));
    renderRoute(app, "/shopping/eventMap", ARGS);
    await screen.findByRole("heading", { level: 2 });
    // Only the map needs waiting for. The picture is drawn together with the heading awaited
    // above, so its case is checked at once.
    if (shown === "map") await waitFor(() => expect(mapRegion()).not.toBeNull());
    else expect(document.querySelector(".places-map")).toBeNull();
    expect(mapRegion() !== null).toBe(shown === "map");
    expect(ownPicture() !== null).toBe(shown === "picture");
  });

  it("centres a latitude beyond 90 at 90 and wraps a longitude of 190 to -170", async () => {
    answerRecord(record());
    // 95 is cut to 90, while 190 goes round the globe: 190 - 360 = -170.
    renderRoute(app, "/shopping/eventMap", { ...ARGS, latitude: 95.0, longitude: 190.0 });
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    expect(app.platform.map.last!.spec.camera.target).toEqual({ lat: 90, lng: -170 });
  });

  it("a tap on the address copies it as received", async () => {
    answerRecord(record());
    const user = userEvent.setup();
    renderRoute(app, "/shopping/eventMap", ARGS);
    await user.click(await screen.findByRole("button", { name: /^住所：/ }));
    expect(app.platform.clipboard.text).toBe("北浜市港町\r\n2丁目1-1");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["no latitude", { latitude: undefined }],
    ["a longitude that is a text", { longitude: "139.2" }],
  ])(
    "fails with %s, even with the shop's own picture: the standard error and an empty body",
    async (_case, change) => {
      // This record would show the picture and need no map, yet the load still fails: the centre
      // is worked out from the arguments on every load, before the record is handed over.
      answerRecord(record({ google_map_abled: false, shopping_map_image: PNG }));
      renderRoute(app, "/shopping/eventMap", { ...ARGS, ...change });
      const dialog = await screen.findByRole("dialog", { name: /しばらくしてからもう一度お試しください/ });
      expect(within(dialog).getByText("エラーが発生しました")).toBeInTheDocument();
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
    },
  );

  it("shows the server's message centred, and a pull asks again", async () => {
    // The first reply becomes the centred text and the second is kept for the pull, so the heading
    // can only come from the second request.
    const queries = answerRecord(
      () => HttpResponse.json(envelope("201", null, "指定された施設が見つかりません。")),
      record(),
    );
    renderRoute(app, "/shopping/eventMap", ARGS);
    expect(await screen.findByText("指定された施設が見つかりません。")).toBeInTheDocument();
    act(() => pull());
    await screen.findByRole("heading", { level: 2 });
    expect(queries).toHaveLength(2);
  });
});
