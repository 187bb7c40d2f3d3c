/*
 * Renders ServerPicture and counts how often its image's src is set, across mounting, an unchanged
 * rerender and a change of data. Spies on shared DOM prototypes do the counting, so they are
 * restored after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServerPicture } from "./ServerPicture";

const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ServerPicture", () => {
  it("gives the picture its data address once as it is put in the page, and anew when the data changes", () => {
    // Each setting of a data address makes the browser decode the whole text again.
    const setAttribute = vi.spyOn(Element.prototype, "setAttribute");
    // React writes attributes while the component assigns the property, so both routes are
    // counted. The spies still call through, which lets the attribute be checked too.
    const srcSetter = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    const settings = () =>
      setAttribute.mock.calls.filter(([name]) => name === "src").length + srcSetter.mock.calls.length;

    const { rerender } = render(<ServerPicture data={PNG} alt="表紙" />);
    expect(screen.getByRole("img", { name: "表紙" })).toHaveAttribute("src", `data:image/png;base64,${PNG}`);
    expect(settings()).toBe(1);

    rerender(<ServerPicture data={PNG} alt="表紙" />);
    // The rerender runs the ref callback again, and its comparison with the current attribute
    // prevents a second setting.
    expect(settings()).toBe(1);

    rerender(<ServerPicture data={`data:image/jpeg;base64,/9j/${PNG}`} alt="表紙" />);
    expect(screen.getByRole("img", { name: "表紙" })).toHaveAttribute(
      "src",
      `data:image/jpeg;base64,/9j/${PNG}`,
    );
    expect(settings()).toBe(2);
  });

  it("draws nothing without data", () => {
    render(<ServerPicture data="" alt="表紙" />);
    expect(screen.queryByRole("img")).toBeNull();
  });
});
