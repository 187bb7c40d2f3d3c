/*
 * Opens the checkpoint's place screen through the app's navigator with hand-made route arguments,
 * and checks its texts, its clipboard action and what its square box holds. placeArgs builds the
 * arguments, openPlace pushes them and waits for the screen's heading, and shownMap waits for the
 * map that the test platform records. Clipboard and map belong to services made anew before each
 * test, so one test's copy or map is not seen by the next.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";

/**
 * Bare base64, as the arguments carry it: the screen puts the data:image/png;base64, prefix in
 * front, which the picture case checks.
 */
const MAP_PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/**
 * The given fields are spread last, so they replace the defaults, null and the empty string
 * included. The address holds backslashes followed by letters, not real line breaks, which lets a
 * test tell the shown text from the sent one.
 */
function placeArgs(fields: Record<string, unknown> = {}) {
  return {
    shoppingTitle: "港町ふれあい会館",
    facilityTitle: "休憩ロビー",
    googleMapAbled: true,
    shoppingMapImage: null,
    longitude: 138.49,
    latitude: 34.96,
    address: "北浜市港町\\r\\n2丁目1-1",
    ...fields,
  };
}

let app: TestServices;

beforeEach(() => {
  app = testServices(memberProfile());
});
afterEach(() => appNavigator.reset());

async function openPlace(args: unknown) {
  const user = userEvent.setup();
  renderNavigator(app);
  act(() => appNavigator.start("/below"));
  act(() => void appNavigator.push("/stamp/checkpoint/map", args));
  await screen.findByRole("heading", { level: 1, name: "チェックポイント" });
  return user;
}

/** The map the screen made, once it is there. */
async function shownMap() {
  // The heading can be there before the map is, so the wait polls; the length of one also rules
  // out a second map.
  await waitFor(() => expect(app.platform.map.views).toHaveLength(1));
  return app.platform.map.views[0]!;
}

describe("the checkpoint's place", () => {
  it("shows the shop, the facility and the address; a tap puts the address as sent on the clipboard", async () => {
    const user = await openPlace(placeArgs());
    expect(screen.getByText("港町ふれあい会館 内")).toBeVisible();
    expect(screen.getByRole("heading", { level: 2, name: "休憩ロビー" })).toBeVisible();
    const address = screen.getByRole("button", { name: /北浜市港町/ });
    expect(address.textContent).toBe("北浜市港町\n2丁目1-1");
    await user.click(address);
    await waitFor(() => expect(app.platform.clipboard.text).toBe("北浜市港町\\r\\n2丁目1-1"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the map marks the checkpoint alone, at its centre, in green", async () => {
    await openPlace(placeArgs());
    const view = await shownMap();
    expect(view.spec.camera.target).toEqual({ lat: 34.96, lng: 138.49 });
    expect(view.spec.markers.map((m) => [m.id, m.position])).toEqual([
      ["marker_0", { lat: 34.96, lng: 138.49 }],
    ]);
    expect(view.moves).toEqual([]);
  });

  // The picture needs both conditions: a false flag and a picture that is not empty. An empty
  // string counts as no picture, so that case falls back to the map just as null does.
  it.each([
    ["the map flag and a map picture", { googleMapAbled: true, shoppingMapImage: MAP_PICTURE }, "map"],
    ["no map flag and an empty map picture", { googleMapAbled: false, shoppingMapImage: "" }, "map"],
    ["no map flag and no map picture", { googleMapAbled: false, shoppingMapImage: null }, "map"],
    ["no map flag and a map picture", { googleMapAbled: false, shoppingMapImage: MAP_PICTURE }, "picture"],
  ])("with %s the box holds the %s", async (_, fields, shown) => {
    await openPlace(placeArgs(fields));
    if (shown === "map") {
      await shownMap();
      expect(await screen.findByRole("region", { name: "チェックポイントの地図" })).toBeInTheDocument();
    } else {
      expect(screen.getByRole("img", { name: "港町ふれあい会館の地図" })).toHaveAttribute(
        "src",
        `data:image/png;base64,${MAP_PICTURE}`,
      );
      expect(document.querySelector(".places-map")).toBeNull();
    }
  });

  it("a checkpoint without its position and texts centres the map on 0, 0", async () => {
    // Only the flag is given, so the shop is empty and its line is a space and 内; getByText trims
    // the space before it compares.
    await openPlace({ googleMapAbled: false });
    expect(screen.getByText("内")).toBeVisible();
    expect((await shownMap()).spec.camera.target).toEqual({ lat: 0, lng: 0 });
  });
});
