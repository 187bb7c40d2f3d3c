/*
 * Runs the dialog focus hook in a rendered `NavigatorView`, with clicks and keys simulated by
 * user-event. Before each test a new navigator opens a page whose buttons show the dialogs, so the
 * button clicked becomes the opener the focus must return to. The tests then compare
 * `document.activeElement` with the expected element and count the dialog entries left on the
 * stack.
 */
import { act, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../registry/registry";
import { NavigatorView, useRouteEntry } from "./NavigatorView";
import { AppNavigator } from "./navigator";

/**
 * The click handlers below read this variable when they run, so they reach the navigator of the
 * current test.
 */
let nav: AppNavigator;

/** A dialog with two buttons and a link, and a close button of its own. */
function TwoButtons({ label = "ダイアログ" }: { label?: string }) {
  // The entry's key lets the close button close this very dialog, wherever it stands in the stack.
  const entry = useRouteEntry();
  return (
    <div>
      <p>{label}</p>
      <button type="button">一</button>
      <a href="#two">二</a>
      <button type="button" onClick={() => void nav.close(entry.key)}>
        閉じる
      </button>
    </div>
  );
}

/** A dialog whose close button takes the focus by itself. */
function AutoFocused() {
  return (
    <div>
      {/* biome-ignore lint/a11y/noAutofocus: what is tested */}
      <button type="button" autoFocus>
        自分で
      </button>
      <button type="button">ほか</button>
    </div>
  );
}

function Page() {
  return (
    <div>
      <button type="button" onClick={() => void nav.showDialog(TwoButtons)}>
        開く
      </button>
      <button type="button" onClick={() => void nav.showDialog(TwoButtons, { barrierDismissible: false })}>
        閉じない方を開く
      </button>
      <button type="button" onClick={() => void nav.showDialog(AutoFocused)}>
        自動で
      </button>
      <button type="button">後ろ</button>
    </div>
  );
}

beforeEach(() => {
  registry.reset();
  nav = new AppNavigator();
  // Must come before `start`, because resolving a route name throws while there is no
  // configuration.
  nav.configure({
    routes: new Map<string, ComponentType>([["/a", Page]]),
    unknownRoute: { name: "/notfound", component: () => null },
    observers: [],
  });
  render(<NavigatorView navigator={nav} />);
  act(() => nav.start("/a"));
});

const focused = () => document.activeElement;
const dialogs = () => nav.stack.filter((e) => e.kind === "dialog").length;

describe("a dialog and the focus", () => {
  it("takes the focus; Tab and Shift+Tab go round its controls; Escape closes it and the opener has the focus again", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "開く" }));
    // The focus goes to the dialog box itself (tabIndex -1), not to its first control.
    expect(focused()).toBe(screen.getByRole("dialog"));

    // The box does not count as one of its own controls, so Tab from it is sent to the first one.
    await user.tab();
    expect(focused()).toBe(screen.getByRole("button", { name: "一" }));
    await user.tab();
    expect(focused()).toBe(screen.getByRole("link", { name: "二" }));
    // From the link, the first Tab reaches 閉じる, the last control, and the second wraps round to 一.
    await user.tab();
    await user.tab();
    expect(focused()).toBe(screen.getByRole("button", { name: "一" }));
    await user.tab({ shift: true });
    expect(focused()).toBe(screen.getByRole("button", { name: "閉じる" }));

    await user.keyboard("{Escape}");
    expect(dialogs()).toBe(0);
    expect(focused()).toBe(screen.getByRole("button", { name: "開く" }));
  });

  it("gives the focus back to its opener when its own button closes it", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "開く" }));
    // The click puts the focus on a control inside the dialog; focus held there still counts as
    // the dialog's own, so it is handed back on close.
    await user.click(screen.getByRole("button", { name: "閉じる" }));
    expect(dialogs()).toBe(0);
    expect(focused()).toBe(screen.getByRole("button", { name: "開く" }));
  });

  it("that a tap outside does not close is not closed by Escape either", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "閉じない方を開く" }));
    await user.keyboard("{Escape}");
    expect(dialogs()).toBe(1);
    // The dialog contains itself, so this holds with the focus on the box or on a control in it.
    expect(screen.getByRole("dialog")).toContainElement(focused() as HTMLElement);
  });

  it("brings back a focus that lands on the page behind it", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "開く" }));
    act(() => screen.getByRole("button", { name: "後ろ", hidden: true }).focus());
    expect(focused()).toBe(screen.getByRole("dialog"));
    // From the body, too, Tab goes into the dialog.
    act(() => (focused() as HTMLElement).blur());
    // The key listener sits on the document, so it hears Tab from the body too and treats it as
    // coming from outside the dialog.
    await user.tab();
    expect(focused()).toBe(screen.getByRole("button", { name: "一" }));
  });

  it("stacked: the top dialog holds the focus, and its close gives it back to the control in the one under it", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "開く" }));
    await user.tab();
    const under = screen.getByRole("button", { name: "一" });
    expect(focused()).toBe(under);
    // The focus is on 一 when this dialog is first drawn, so that button is its opener.
    act(() => void nav.showDialog(() => <TwoButtons label="上" />));
    // Dialogs are drawn in stack order, so the second match is the upper one.
    const [, top] = screen.getAllByRole("dialog");
    expect(focused()).toBe(top);
    await user.tab({ shift: true });
    expect(top).toContainElement(focused() as HTMLElement);

    // Only the topmost dialog listens for keys, so one Escape closes one dialog.
    await user.keyboard("{Escape}");
    expect(dialogs()).toBe(1);
    expect(focused()).toBe(under);
  });

  it("leaves the focus on a control that took it by itself, and still gives it back to the opener", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "自動で" }));
    expect(focused()).toBe(screen.getByRole("button", { name: "自分で" }));
    await user.keyboard("{Escape}");
    // The opener is read during the first render, before `autoFocus` moves the focus; read later,
    // it would be 自分で, which goes away with the dialog.
    expect(focused()).toBe(screen.getByRole("button", { name: "自動で" }));
  });
});
