import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type Fakes, installFakes } from "../../test/platform";
import { LinkText, launchLink } from "./LinkText";

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});

describe("LinkText", () => {
  it("shows the text with its links as links, and a tap opens the link's site in the browser", () => {
    render(<LinkText text={"メニューは https://shop.example/menuこちら\n電話で"} />);
    const link = screen.getByRole("link", { name: "https://shop.example/menuこちら" });
    expect(link).toHaveAttribute("href", "https://shop.example");
    expect(screen.getByText("メニューは", { exact: false })).toBeInTheDocument();
    fireEvent.click(link);
    expect(fakes.launcher.opened).toEqual([{ url: "https://shop.example", how: "external" }]);
  });
});

describe("launchLink", () => {
  it("opens web addresses only", async () => {
    await expect(launchLink("ftp://files.example")).rejects.toThrow("Could not launch ftp://files.example");
    expect(fakes.launcher.opened).toEqual([]);
  });

  it("fails when the platform cannot open the address", async () => {
    fakes.launcher.canOpen = false;
    await expect(launchLink("https://shop.example")).rejects.toThrow("Could not launch https://shop.example");
  });
});
