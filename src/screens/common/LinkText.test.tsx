/*
 * Covers how a text with web addresses is drawn and how a tapped link reaches the platform's
 * launcher. Long texts are checked node by node against PIECE_LENGTH, while their full text and
 * links must come through unchanged. The launcher is a fake that records what it was asked to
 * open.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithServices } from "../../test/navigator";
import { type TestServices, testServices } from "../../test/services";
import { PIECE_LENGTH } from "../../utils/textPieces";
import { LinkText, launchLink } from "./LinkText";

let app: TestServices;
beforeEach(() => {
  app = testServices();
});

describe("LinkText", () => {
  it("shows the text with its links as links, and a tap opens the link's site in the browser", () => {
    renderWithServices(app, <LinkText text={"メニューは https://shop.example/menuこちら\n電話で"} />);
    const link = screen.getByRole("link", { name: "https://shop.example/menuこちら" });
    // The visible link keeps the path and the Japanese text attached to it, but the target is cut
    // down to scheme and host.
    expect(link).toHaveAttribute("href", "https://shop.example");
    expect(screen.getByText("メニューは", { exact: false })).toBeInTheDocument();
    fireEvent.click(link);
    expect(app.platform.launcher.opened).toEqual([{ url: "https://shop.example", how: "external" }]);
  });
});

/** The text nodes the browser lays out, in order. */
function textNodes(root: Node): string[] {
  // Visits text nodes only, so text inside links is measured as well as the text around them.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode.nodeValue ?? "");
  return texts;
}

describe("a long text", () => {
  // 25 characters long. In the second row, the first link, a space and the filler make 25 + 1 +
  // PIECE_LENGTH - 40, which is PIECE_LENGTH - 14, so the next link cannot fit in what is left.
  const link = "https://shop.example/menu";
  // 12 characters repeated 2,000 times: 24,000 without a space to break at.
  const long = "地域の朝市を開催します。".repeat(2_000);

  it.each([
    ["without white space, line breaks or links", long, []],
    // the second link starts 14 characters before a piece would be full
    [
      "with links among it",
      `${long}${link} ${long.slice(0, PIECE_LENGTH - 40)}${link}/next\n${long}`,
      [link, `${link}/next`],
    ],
    ["with a link longer than a piece", `ご案内 ${link}${long} 以上`, [`${link}${long}`]],
  ])("%s: all of it is drawn, in pieces of bounded length, its links whole", (_, text, links) => {
    const { container } = renderWithServices(app, <LinkText text={text} />);
    const drawn = container.firstElementChild!;
    expect(drawn.textContent).toBe(text);
    const nodes = textNodes(drawn);
    expect(nodes.length).toBeGreaterThan(1);
    for (const node of nodes) expect(node.length).toBeLessThanOrEqual(PIECE_LENGTH);
    // A link longer than a piece is still a single link element, although its text is spread over
    // several nodes within the bound.
    expect(screen.queryAllByRole("link").map((a) => a.textContent)).toEqual(links);
    for (const a of screen.queryAllByRole("link")) expect(a).toHaveAttribute("href", "https://shop.example");
  });

  it("keeps a short text as it was drawn: no pieces", () => {
    const { container } = renderWithServices(
      app,
      <LinkText text={"ご案内 https://shop.example/menu のとおり"} />,
    );
    expect(container.querySelectorAll(".text-piece")).toHaveLength(0);
    expect(textNodes(container)).toEqual(["ご案内 ", "https://shop.example/menu", " のとおり"]);
  });
});

describe("launchLink", () => {
  it("opens web addresses only", async () => {
    await expect(launchLink(app.platform.launcher, "ftp://files.example")).rejects.toThrow(
      "Could not launch ftp://files.example",
    );
    expect(app.platform.launcher.opened).toEqual([]);
  });

  it("fails when the platform cannot open the address", async () => {
    // The services are made anew before each test, so this setting does not reach the others.
    app.platform.launcher.canOpen = false;
    await expect(launchLink(app.platform.launcher, "https://shop.example")).rejects.toThrow(
      "Could not launch https://shop.example",
    );
  });
});
