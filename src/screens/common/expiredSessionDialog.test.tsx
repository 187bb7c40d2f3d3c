/*
 * Drives the expired-session dialog from the end of a session to the log-in page, reading both the
 * screen and the navigator's stack. Each test starts with a watcher on the session and two pages
 * open, then ends the session. The dialog's code loads on demand, so the tests wait for its button
 * before they check anything else about it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { EXPIRED_SESSION_LINE } from "./expiredSessionDialog";
import { showExpiredSessionDialogOnRefusal } from "./expiredSessionWatch";
import { showErrorDialog } from "./showErrorDialog";

// The shell under the dialog starts the home screen, which asks the server for its counts.
useMswServer();

let app: TestServices;
let stop: () => void;

beforeEach(async () => {
  app = testServices(memberProfile());
  // Seeds the entry whose removal the first test checks; without it that check would pass even if
  // nothing were removed.
  await app.Global.prefs.setString("profile_dev2", "{stored}");
  renderNavigator(app);
  // The watch calls this from a promise's catch, so the throw becomes an unhandled rejection,
  // which Vitest reports as an error.
  stop = showExpiredSessionDialogOnRefusal(app.session, (error) => {
    throw error;
  });
  // Two pages, so that ending on "/login" alone shows the whole stack was replaced, not just its
  // top.
  act(() => {
    appNavigator.start("/main");
    void appNavigator.push("/notice");
  });
});

afterEach(() => stop());

const dialogs = () => appNavigator.stack.filter((entry) => entry.kind === "dialog");
/**
 * "refused" is the one reason the watch acts on.
 */
const refuse = () => act(() => app.session.ended("refused"));

describe("the expired-session dialog", () => {
  it("opens when the refresh is refused; neither a tap outside nor device back closes it; ログインへ opens /login alone", async () => {
    refuse();
    const button = await screen.findByRole("button", { name: "ログインへ" });
    expect(screen.getByText(EXPIRED_SESSION_LINE)).toBeInTheDocument();
    await userEvent.click(document.querySelector(".nav-dialog-barrier") as HTMLElement);
    act(() => appNavigator.back());
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "ログインへ" })).toBeInTheDocument();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/main", "/notice", ""]);

    await userEvent.click(button);
    // The button waits for the session to settle before it opens "/login", so the stack changes
    // some time after the click. Once it has, the stored entry must already be gone.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]));
    expect(app.platform.secureStorage.values.has("profile_dev2")).toBe(false);
  });

  it("stands alone: a dialog open at the refusal closes under it, and none opens over it", async () => {
    act(() => void showErrorDialog());
    expect(await screen.findByText("しばらくしてからもう一度お試しください")).toBeInTheDocument();
    refuse();
    await screen.findByRole("button", { name: "ログインへ" });
    expect(screen.queryByText("しばらくしてからもう一度お試しください")).toBeNull();

    let shown = false;
    act(() => {
      void showErrorDialog("ほかのエラー").then(() => {
        shown = true;
      });
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByText("ほかのエラー")).toBeNull();
    // The dialog that was not shown does not keep its caller waiting.
    await waitFor(() => expect(shown).toBe(true));
  });

  it("opens once for each end of a session: another refusal after a new log-in opens it again", async () => {
    // Both refusals come before the first one's import can resolve, so the second arrives while no
    // dialog is up yet.
    refuse();
    refuse();
    await screen.findByRole("button", { name: "ログインへ" });
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "ログインへ" }));
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]));

    // The watcher from the setup is still subscribed, and it must answer the end of this new
    // session too.
    await act(() => app.session.logIn(memberProfile(), memberProfile().user));
    refuse();
    expect(await screen.findByRole("button", { name: "ログインへ" })).toBeInTheDocument();
  });

  it.each(["unknown", "withdrawn"] as const)(
    "does not open when the session ends otherwise (%s)",
    async (reason) => {
      act(() => app.session.ended(reason));
      // Long enough for the dialog's code to have come, had it been asked for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(dialogs()).toHaveLength(0);
    },
  );
});
