import { describe, expect, it } from "vitest";
import { WebAppProcess } from "./web";

describe("WebAppProcess life cycle", () => {
  it("follows the page's visibility until the subscription is cancelled", () => {
    let visibility: DocumentVisibilityState = "visible";
    const doc = new EventTarget() as Document;
    Object.defineProperty(doc, "visibilityState", { get: () => visibility });
    const app = new WebAppProcess(window, doc);
    const states: string[] = [];
    const cancel = app.onLifecycleChange((state) => states.push(state));

    visibility = "hidden";
    doc.dispatchEvent(new Event("visibilitychange"));
    visibility = "visible";
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(states).toEqual(["inactive", "hidden", "paused", "resumed"]);

    cancel();
    doc.dispatchEvent(new Event("visibilitychange"));
    expect(states).toHaveLength(4);
  });
});
