/*
 * Checks which answer requestCameraPermission gives for different mixes of permission state and
 * camera outcome. `browser` fakes just the parts of a Navigator that the request reads. Its
 * `query` and `getUserMedia` share the variable `state`, so asking for the camera can change what
 * a later query says.
 */
import { describe, expect, it } from "vitest";
import { requestCameraPermission } from "./webPermission";

/** A browser whose Permissions API says `before` (and `after` once asked), and whose camera answers `camera`. */
function browser(options: {
  before?: PermissionState | "none";
  after?: PermissionState;
  camera?: "opens" | string;
  media?: boolean;
}) {
  let state = options.before ?? "prompt";
  const opened: boolean[] = [];
  const getUserMedia = async () => {
    // Set before the throw, so that the query made after a refusal sees the new state: "denied"
    // leads to "permanentlyDenied", while an unchanged "prompt" leads to "denied".
    if (options.after) state = options.after;
    if ((options.camera ?? "opens") !== "opens")
      throw Object.assign(new Error("no"), { name: options.camera });
    const track = { stop: () => opened.push(false) };
    opened.push(true);
    return { getTracks: () => [track] };
  };
  // An interface the browser lacks is left out as a key; with `before` set to "none" nothing reads
  // `state`.
  const nav = {
    ...(options.media === false ? {} : { mediaDevices: { getUserMedia } }),
    ...(options.before === "none" ? {} : { permissions: { query: async () => ({ state }) } }),
  } as unknown as Navigator;
  return { nav, opened };
}

describe("the browser's camera permission", () => {
  it.each([
    ["already granted", { before: "granted" }, "granted"],
    ["refused before, for good", { before: "denied" }, "permanentlyDenied"],
    ["allowed when asked", { before: "prompt", after: "granted" }, "granted"],
    ["allowed, where the browser has no Permissions API", { before: "none" }, "granted"],
    ["dismissed when asked", { before: "prompt", camera: "NotAllowedError" }, "denied"],
    [
      "blocked when asked",
      { before: "prompt", after: "denied", camera: "NotAllowedError" },
      "permanentlyDenied",
    ],
    ["asked, but there is no camera", { before: "prompt", camera: "NotFoundError" }, "granted"],
    ["asked on a page without camera access", { media: false }, "restricted"],
  ] as const)("%s: %s", async (_, options, answer) => {
    await expect(requestCameraPermission(browser(options).nav)).resolves.toBe(answer);
  });

  it("closes the camera it opened to ask", async () => {
    const { nav, opened } = browser({ before: "prompt" });
    await requestCameraPermission(nav);
    // One open, then one stop: a second request or a track left on would change this list.
    expect(opened).toEqual([true, false]);
  });
});
