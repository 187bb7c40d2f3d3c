/*
 * Renders the map view on a fake map and checks what it hands over: the first camera, the markers,
 * the options and the later camera moves. The fake records each view it makes, so the tests read
 * `map.last` for the newest one. Making the map and fitting the camera are asynchronous, so the
 * tests wait for a view or for a value of `data-map-state` before they look at the moves.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../../models/Event";
import { Shopping } from "../../../models/Shopping";
import type { FakeMap } from "../../../platform/map/fake";
import { renderWithServices } from "../../../test/navigator";
import { type TestServices, testServices } from "../../../test/services";
import { type MapVariant, PlacesMap } from "./PlacesMap";

const centre = { lat: 35.0, lng: 139.0 };
let app: TestServices;
let map: FakeMap;

// New services for each test, so that views, moves and switches such as `holdReady` do not carry
// over into the next.
beforeEach(() => {
  app = testServices();
  map = app.platform.map;
});

/** The shop map round the centre with these places. */
function shopMap(places: unknown) {
  // `places` is typed unknown like the prop itself, so a test can also pass the server's text.
  return (
    <PlacesMap
      variant="shopping_google_map_page"
      cameraPositionList={places}
      markType={120.0}
      initLocation={centre}
      screenTitle="施設"
    />
  );
}

async function shownMap() {
  // The view comes after the centre picture has loaded, so it may not exist right after the
  // render.
  await waitFor(() => expect(map.last).toBeDefined());
  return map.last!;
}

describe("PlacesMap", () => {
  it("marks the centre and each place with coordinates, and starts at the first camera", async () => {
    // One ordinary place, one without coordinates, which gets no marker, and one past the date
    // line: longitude 181 becomes 181 - 360 = -179.
    const shops = [
      new Shopping({ id: 7, latitude: 34.5, longitude: 138.5 }),
      new Shopping({ id: 8, title: "位置なし" }),
      new Shopping({ id: 9, latitude: 35.25, longitude: 181 }),
    ];
    renderWithServices(app, shopMap(shops));
    const view = await shownMap();
    expect(view.spec.camera).toEqual({ target: centre, zoom: 14.0, bearing: 192.8334901395799, tilt: 5.0 });
    expect(view.spec.markers).toEqual([
      {
        id: "marker_0",
        position: centre,
        picture: { kind: "image", url: "/images/assets/map_position.png", width: 34, height: 46 },
        anchor: { x: 0.5, y: 1.0 },
      },
      {
        id: "marker_7",
        position: { lat: 34.5, lng: 138.5 },
        picture: { kind: "pin", hue: 120 },
        anchor: { x: 0.5, y: 1.0 },
      },
      {
        id: "marker_9",
        position: { lat: 35.25, lng: -179 },
        picture: { kind: "pin", hue: 120 },
        anchor: { x: 0.5, y: 1.0 },
      },
    ]);
    expect(view.spec.options).toMatchObject({ zoomControls: true, scrollGestures: true, zoomGestures: true });
    // The map takes the focus (a keyboard pans it) under the screen's title and "地図".
    const region = screen.getByRole("region", { name: "施設の地図" });
    // Only the attribute's presence is checked, because its value may already have moved on from
    // "waiting" to "shown" or "fitted".
    expect(region).toHaveAttribute("data-map-state");
  });

  // The place at 34.5, 138.5 is the south-west corner and the rule makes the other one. The
  // distance rule gives the centre, 35, 139; the mirror rule of the event map gives 2 * 35 - 34.5
  // = 35.5 and 2 * 139 - 138.5 = 139.5.
  it.each([
    ["shopping_google_map_page", { lat: 35, lng: 139 }],
    ["areaMap_google_map_page", { lat: 35, lng: 139 }],
    ["event_google_map_page", { lat: 35.5, lng: 139.5 }],
  ] as const)(
    "%s fits the camera by its rule once the map is ready",
    async (variant: MapVariant, northeast) => {
      map.holdReady = true;
      const places = [new Event({ id: 1, latitude: 34.5, longitude: 138.5 })];
      const { container } = renderWithServices(
        app,
        <PlacesMap
          variant={variant}
          cameraPositionList={places}
          markType={120.0}
          initLocation={centre}
          screenTitle="施設"
        />,
      );
      const view = await shownMap();
      // The view exists but is not ready yet, and the fitting runs only after `createMap` has
      // resolved.
      expect(view.moves).toEqual([]);
      map.ready();
      // "fitted" is written after the camera move has finished, so the move is already recorded
      // when this wait ends.
      await waitFor(() => expect(container.querySelector('[data-map-state="fitted"]')).not.toBeNull());
      expect(view.moves).toEqual([{ box: { southwest: { lat: 34.5, lng: 138.5 }, northeast }, padding: 50 }]);
    },
  );

  it("keeps a place the corner box would leave out in view", async () => {
    // The corner box of these points has both corners at longitude 138.75 and misses the centre,
    // so the smallest box round all three points is used.
    const places = [
      new Shopping({ id: 1, latitude: 35.5, longitude: 138.75 }),
      new Shopping({ id: 2, latitude: 34.75, longitude: 139.25 }),
    ];
    const { container } = renderWithServices(app, shopMap(places));
    await waitFor(() => expect(container.querySelector('[data-map-state="fitted"]')).not.toBeNull());
    expect(map.last!.moves[0]!.box).toEqual({
      southwest: { lat: 34.75, lng: 138.75 },
      northeast: { lat: 35.5, lng: 139.25 },
    });
  });

  // In each case the centre is the only coordinate, and with fewer than two the view stops at
  // "shown" without fitting.
  it.each([
    ["the server's message", "この地域の施設情報はありません。"],
    ["an empty list", []],
    ["a list of places without coordinates", [new Shopping({ id: 3 })]],
  ])("with %s shows only the centre marker and does not move the camera", async (_, list) => {
    const { container } = renderWithServices(app, shopMap(list));
    await waitFor(() => expect(container.querySelector('[data-map-state="shown"]')).not.toBeNull());
    const view = map.last!;
    expect(view.spec.markers.map((m) => m.id)).toEqual(["marker_0"]);
    expect(view.moves).toEqual([]);
  });

  it("reads its props once: new places need a new view", async () => {
    const first = [new Shopping({ id: 1, latitude: 34.5, longitude: 138.5 })];
    const { rerender } = renderWithServices(app, shopMap(first));
    await shownMap();
    rerender(
      <PlacesMap
        variant="shopping_google_map_page"
        cameraPositionList={[new Shopping({ id: 2, latitude: 1, longitude: 1 })]}
        markType={120.0}
        initLocation={{ lat: 0, lng: 0 }}
        screenTitle="施設"
      />,
    );
    // The start values live in state made at the first render, so the effect that creates the map
    // does not run again.
    expect(map.views).toHaveLength(1);
    expect(map.last!.spec.markers.map((m) => m.id)).toEqual(["marker_0", "marker_1"]);
  });

  it("without its centre picture still shows and fits the places", async () => {
    // The failed picture costs only the centre's marker. The centre still counts as a coordinate,
    // so one place is enough to reach the two that the fitting needs.
    map.pictureFails = true;
    const places = [new Shopping({ id: 4, latitude: 34.5, longitude: 138.5 })];
    const { container } = renderWithServices(app, shopMap(places));
    await waitFor(() => expect(container.querySelector('[data-map-state="fitted"]')).not.toBeNull());
    expect(map.last!.spec.markers.map((m) => m.id)).toEqual(["marker_4"]);
  });

  it("removes its map when it goes", async () => {
    const { unmount } = renderWithServices(app, shopMap([]));
    const view = await shownMap();
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    unmount();
    // Read without waiting: the cleanup destroys a map it already holds, while one still being
    // made would be destroyed later, when its promise resolves.
    expect(view.destroyed).toBe(true);
  });
});
