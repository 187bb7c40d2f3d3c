/*
 * Opens dialogs through the app's real navigator, drawn over the home route, and checks what the
 * user sees and what is left on the navigation stack. Each test starts from fresh services and a
 * navigator started at "/main". The second group covers the error content that `showErrorDialog`
 * puts into the same dialog.
 */
import { act, screen, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { type TestServices, testServices } from "../../test/services";
import { showErrorDialog } from "./showErrorDialog";
import { showMessageDialog } from "./showMessageDialog";

let app: TestServices;

// The shell under the dialogs starts the home screen, which asks the server for its counts.
useMswServer();

beforeEach(() => {
  app = testServices();
  renderNavigator(app);
  act(() => appNavigator.start("/main"));
});

/**
 * Looked up at each call, since the element is there only while a dialog is drawn.
 */
const barrier = () => document.querySelector(".nav-dialog-barrier") as HTMLElement;

describe("showMessageDialog", () => {
  it('has exactly one button, "Ok" by default; a confirm action that does nothing leaves it open', async () => {
    let pressed = 0;
    // `void` keeps the promise from `act`: it resolves only when the dialog closes, so an `act`
    // given it would wait for that.
    act(() => void showMessageDialog(<p>本文</p>, () => pressed++));
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Ok"]);
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(pressed).toBe(1);
    expect(screen.getByText("本文")).toBeVisible();
  });

  it("closes by its confirm action and resolves; the screen under it stays", async () => {
    let done = false;
    act(() => {
      // `done` turns true only through the returned promise, so the test shows that closing the
      // dialog resolves it.
      void showMessageDialog(<p>本文</p>, (dialog) => dialog.close(), true, "閉じる").then(() => {
        done = true;
      });
    });
    await userEvent.click(screen.getByRole("button", { name: "閉じる" }));
    expect(done).toBe(true);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/main"]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("a tap outside with the outside-tap flag %s leaves %i dialogs", async (flag, left) => {
    // The confirm action is empty, so only the tap on the barrier can take the dialog off the
    // stack: with true 0 dialogs are left, with false 1.
    act(() => void showMessageDialog(<p>本文</p>, () => {}, flag));
    await userEvent.click(barrier());
    expect(appNavigator.stack.filter((e) => e.kind === "dialog")).toHaveLength(left);
  });

  it("a tap inside the dialog does not close it", async () => {
    // A tap outside may close this dialog, as the flag defaults to true; a tap on the content must
    // not count as one.
    act(() => void showMessageDialog(<p>本文</p>, () => {}));
    await userEvent.click(screen.getByText("本文"));
    expect(screen.getByText("本文")).toBeVisible();
  });

  it("has no route arguments of its own", () => {
    act(() => void appNavigator.push("/notice", { id: "1" }));
    act(() => void showMessageDialog(<p>本文</p>, () => {}));
    // The dialog is now the top entry, so the `id` of the "/notice" entry below must not show
    // through.
    expect(appNavigator.arguments).toBeUndefined();
  });
});

describe("the standard error content", () => {
  it("shows the picture, the heading and the line; Ok closes it", async () => {
    act(() => void showErrorDialog());
    expect(screen.getByText("エラーが発生しました")).toBeVisible();
    expect(screen.getByText("しばらくしてからもう一度お試しください")).toBeVisible();
    // Matches the end of `src` only, so the path before the picture's folder does not matter.
    expect(document.querySelector('img[src$="images/assets/error.png"]')).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByText("エラーが発生しました")).toBeNull();
  });

  it("takes the short heading and another line", () => {
    act(() => void showErrorDialog("システムエラーが発生した！", { heading: "エラー" }));
    // A text given to `getByText` has to match in full, so the standard heading, which begins with
    // the same word, would not pass.
    expect(screen.getByText("エラー")).toBeVisible();
    expect(screen.getByText("システムエラーが発生した！")).toBeVisible();
  });
});
