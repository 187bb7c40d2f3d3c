/*
 * Opens the facility's map through its route and checks the texts, the camera and the copied
 * address. The fake platform records what the map was given and what went to the clipboard, so no
 * real map is drawn. The map is created some time after the texts appear, which is why its spec is
 * read only after a wait.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
// The route loads the screen on first use: loaded here, it opens at once.
import "./FacilityMapPage";

useMswServer();

let app: TestServices;
beforeEach(() => {
  app = testServices(memberProfile());
});

describe("the facility map", () => {
  it("shows the names and the address over the map centred on the facility; a tap copies the address", async () => {
    const user = userEvent.setup();
    renderRoute(app, "/facility/map", {
      shoppingTitle: "港町ふれあい会館",
      facilityTitle: "多目的ホール",
      latitude: 35.1,
      longitude: 200.0,
      address: "北浜市港町\\r\\n2丁目1-1",
    });
    expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent("設備一覧");
    expect(screen.getByText("港町ふれあい会館 内")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("多目的ホール");
    const address = screen.getByRole("button", { name: /^住所：/ });
    // The argument holds the characters \r\n written out as backslashes and letters, and the row
    // shows them as one real line break.
    expect(address.textContent).toBe("住所：北浜市港町\n2丁目1-1");
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    // A longitude of 200 lies past 180, so it is brought into range: 200 - 360 = -160. The
    // latitude is already in range and stays 35.1.
    expect(app.platform.map.last!.spec.camera.target).toEqual({ lat: 35.1, lng: -160 });
    expect(app.platform.map.last!.spec.markers.map((marker) => marker.id)).toEqual(["marker_0"]);

    await user.click(address);
    // The clipboard gets the address as it was passed in, with the written-out \r\n, not the text
    // shown in the row.
    expect(app.platform.clipboard.text).toBe("北浜市港町\\r\\n2丁目1-1");
  });

  it("keeps the start values for missing arguments: empty texts and 0 for a coordinate", async () => {
    renderRoute(app, "/facility/map", {
      shoppingTitle: "港町ふれあい会館",
      facilityTitle: "多目的ホール",
      latitude: 35.1,
    });
    expect((await screen.findByRole("button", { name: /^住所：/ })).textContent).toBe("住所：");
    await waitFor(() => expect(app.platform.map.last).toBeDefined());
    // Only the missing longitude falls back to 0; the latitude that was given is kept.
    expect(app.platform.map.last!.spec.camera.target).toEqual({ lat: 35.1, lng: 0 });
  });
});
