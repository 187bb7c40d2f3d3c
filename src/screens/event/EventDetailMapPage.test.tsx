/*
 * Opens the event map through its route and checks the texts on the page and what the test
 * platform's map was last given. The navigator is one object shared by the tests, so its stack is
 * reset after each one and no route carries over.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { renderRoute } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
// Loaded here already, so the route's first opening does not wait for its code.
import "./EventDetailMapPage";

let app: TestServices;
beforeEach(() => {
  app = testServices(memberProfile());
});
afterEach(() => {
  act(() => appNavigator.reset());
});

describe("the event map", () => {
  it("shows the title, the address as it came and only the centre marker, at the normalised place", async () => {
    renderRoute(app, "/event/map", {
      title: "港町あさ市",
      address: "北浜市港町1丁目\\r\\nみなと市場前",
      latitude: 95.0,
      longitude: 190.0,
    });
    expect(await screen.findByRole("heading", { level: 1, name: "マップ" })).toBeInTheDocument();
    expect(screen.getByText("港町あさ市")).toBeInTheDocument();
    // The doubled backslashes stand for literal backslash characters, not a line break, and the
    // page must show them unchanged.
    expect(screen.getByText("場所：").parentElement?.textContent).toBe(
      "場所：北浜市港町1丁目\\r\\nみなと市場前",
    );
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    expect(app.platform.map.last!.spec.markers.map((m) => m.id)).toEqual(["marker_0"]);
    // Latitude 95 is held at the limit of 90, while longitude 190 wraps round: 190 - 360 = -170.
    expect(app.platform.map.last!.spec.camera.target).toEqual({ lat: 90, lng: -170 });
    // With no places to fit, the camera stays at its start target.
    expect(app.platform.map.last!.moves).toEqual([]);
  });

  it("keeps the start values for missing arguments: no text, the map at 0, 0", async () => {
    renderRoute(app, "/event/map", { title: "港町ジャズ散歩" });
    await screen.findByText("港町ジャズ散歩");
    expect(screen.getByText("場所：").parentElement?.textContent).toBe("場所：");
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    expect(app.platform.map.last!.spec.camera.target).toEqual({ lat: 0, lng: 0 });
  });
});
