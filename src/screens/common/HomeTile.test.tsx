/*
 * Renders a home tile alone and checks its picture, its caption and the route it pushes, using the
 * app's shared navigator with a small route table.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { HomeTile } from "./HomeTile";

const Blank = () => null;

describe("HomeTile", () => {
  beforeEach(() => {
    // The navigator outlives a single test, so its stack is cleared before the routes and the
    // start screen are set.
    appNavigator.reset();
    appNavigator.configure({
      routes: new Map([
        ["/main", Blank],
        ["/event", Blank],
      ]),
      unknownRoute: { name: "/notfound", component: Blank },
    });
    appNavigator.start("/main");
  });

  it("shows its picture over the title and pushes its route, without arguments, when tapped", async () => {
    render(<HomeTile picture="images/assets/Event.png" route="/event" title="イベント" />);
    const tile = screen.getByRole("button", { name: "イベント" });
    expect(tile.querySelector("img")?.getAttribute("src")).toBe("/images/assets/Event.png");

    await userEvent.click(tile);

    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/main", "/event"]);
    // The stack check above shows there is a current entry; without one this would be undefined
    // too.
    expect(appNavigator.current?.args).toBeUndefined();
  });
});
