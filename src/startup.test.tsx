/*
 * Runs the app's real `main` in a page element on a fake platform, and checks what it opens, logs
 * and refuses. Tests that need a running app go through `startWith`, while those about the first
 * drawing and the start address call `main` themselves. Failures are fed in as window events or
 * through the fakes, then read back from the navigator's stack, the text on screen and the
 * collected log lines. The navigator and the registry are shared by the whole module, so they are
 * reset before each test, and `stopApp` must be set by each test because the clean-up calls it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "./core/log";
import { markSessionEnded } from "./core/session/endedFailures";
import { appNavigator } from "./platform/navigator";
import { registry } from "./platform/registry/registry";
import { showErrorDialog } from "./screens/common/showErrorDialog";
import type { AppServices } from "./services/AppServices";
import { main } from "./startup";
import { type Fakes, fakePlatform } from "./test/platform";

/**
 * A screen whose drawing always throws.
 */
function Broken(): never {
  throw new Error("cannot draw");
}

let lines: string[];
let restoreLog: () => void;
let container: HTMLElement;
let stopApp: () => void;
/** The services of the app the test started. */
let app: AppServices;

beforeEach(() => {
  registry.reset();
  appNavigator.reset();
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
  container = document.createElement("div");
  // The element has to be in the document, because the `screen` queries search the document's
  // body.
  document.body.append(container);
});

afterEach(() => {
  // The app is stopped first, so that whatever it logs while stopping still goes to `lines` and
  // not to the restored sink.
  act(() => stopApp());
  restoreLog();
  container.remove();
});

/** What reaches the app as an unhandled rejection: a request's failure that nothing caught. */
function reject(reason: unknown): void {
  // A plain event given a `reason` afterwards takes the place of the browser's own rejection
  // event; no promise is really rejected, so the test runner sees no failure of its own.
  const event = new Event("unhandledrejection", { cancelable: true }) as Event & { reason?: unknown };
  event.reason = reason;
  window.dispatchEvent(event);
}

/**
 * Starts the app and waits until a page is on the stack. `prepare` runs inside `install`, before
 * `main` receives the platform, so a failure or launch message set there is in place when the
 * start reaches it. Later steps may still be under way when this returns.
 */
async function startWith(prepare: (fakes: Fakes) => void = () => {}): Promise<Fakes> {
  let fakes!: Fakes;
  act(() => {
    stopApp = main(container, {
      install: async () => {
        fakes = fakePlatform();
        prepare(fakes);
        return fakes;
      },
      started: (services) => {
        app = services;
      },
    });
  });
  await waitFor(() => expect(appNavigator.stack.some((e) => e.kind === "page")).toBe(true));
  return fakes;
}

describe("the start", () => {
  it("runs its steps and opens the start route", async () => {
    const fakes = await startWith();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]);
    // Waited for separately, as the start route can be open before the push steps are through.
    await waitFor(() =>
      expect(fakes.push.calls).toEqual(["initialize", "getInitialMessage", "onMessageOpenedApp"]),
    );
    expect(fakes.orientation.locked).toBe(true);
    expect(fakes.statusBar.transparent).toBe(true);
    expect(await fakes.preferences.get("TIMER_FLAG")).toBe("true");
  });

  it("opens the JSON store once, however often the window changes its size", async () => {
    const fakes = await startWith();
    act(() => {
      for (let i = 0; i < 3; i++) window.dispatchEvent(new Event("resize"));
    });
    // Lets pending promises and effects run, so that a second opening caused by the resizes would
    // be counted below.
    await act(async () => {});
    expect(fakes.jsonStore.inits).toBe(1);
  });

  it("sets the stylesheets' sizes and colours before the first drawing; the sizes follow the window", async () => {
    const root = document.documentElement.style;
    // The root element outlives each test; sizes left by an earlier start would otherwise let the
    // checks pass.
    for (const name of ["--height_82", "--width_16", "--colour-blue"]) root.removeProperty(name);
    const height = window.innerHeight;
    act(() => {
      stopApp = main(container, { install: () => new Promise(() => {}) });
    });
    // The start has not got past installing the platform: only the first view is drawn.
    expect(root.getPropertyValue("--height_82")).toBe(`${height * 0.1}px`);
    expect(root.getPropertyValue("--width_16")).toBe(`${window.innerWidth * 0.04}px`);
    expect(root.getPropertyValue("--colour-blue")).toBe("rgb(1,109,187)");

    try {
      act(() => {
        window.innerHeight = 1000;
        window.dispatchEvent(new Event("resize"));
      });
      // A tenth of the window's height: 1000 gives 100px.
      expect(root.getPropertyValue("--height_82")).toBe("100px");
    } finally {
      // Put back even when the check fails, with one more resize so that listeners see the old
      // height again.
      window.innerHeight = height;
      window.dispatchEvent(new Event("resize"));
    }
  });

  it("still opens the app when the push platform fails to start, and reports the failure", async () => {
    await startWith((fakes) => {
      fakes.push.failInitialize = new Error("no push service");
    });
    // Looks for the route among others, because the error dialog is on the stack as well.
    expect(appNavigator.stack.map((e) => e.name)).toContain("/login");
    expect(await screen.findByText("しばらくしてからもう一度お試しください")).toBeInTheDocument();
    expect(lines.some((l) => l.includes("no push service"))).toBe(true);
  });

  it("opens the screen of the message that launched the app over the start route", async () => {
    await startWith((fakes) => {
      fakes.push.initialMessage = { data: { event_id: "4" } };
    });
    // The order counts: the log-in screen lies beneath, so closing the event's screen leads back
    // to it.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login", "/event/detail"]));
  });

  it("reports uncaught errors and unhandled rejections in the error dialog, one dialog at a time", async () => {
    await startWith();
    act(() => {
      // Both failures arrive in one turn, so the second meets a dialog already asked for: two log
      // lines, one dialog.
      window.dispatchEvent(new ErrorEvent("error", { error: new Error("boom") }));
      reject(new Error("late boom"));
    });
    expect(await screen.findByText("エラーが発生しました")).toBeInTheDocument();
    expect(appNavigator.stack.filter((e) => e.kind === "dialog")).toHaveLength(1);
    expect(lines).toEqual(
      expect.arrayContaining(["Uncaught error: Error: boom", "Uncaught error: Error: late boom"]),
    );
  });

  it("reports a screen that fails to draw, and keeps the rest of the app", async () => {
    await startWith();
    act(() => void appNavigator.pushScreen(Broken, "/Broken"));
    expect(await screen.findByText("エラーが発生しました")).toBeInTheDocument();
    expect(lines.some((l) => l.includes("cannot draw"))).toBe(true);
    act(() => {
      // Closes the error dialog lying over the broken screen; the `pop` after it removes the
      // screen itself.
      appNavigator.popUntil("/Broken");
      appNavigator.pop();
    });
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]));
    expect(container.querySelector('[data-route="/login"]')).not.toBeNull();
  });

  it("shows the expired-session dialog alone when the refresh is refused: what failed with the session adds no dialog over it", async () => {
    await startWith();
    await app.Global.prefs.setString("profile_dev2", "{}");
    act(() => {
      // Three causes for a dialog come in one turn: the session's end, a failure marked as
      // belonging to it, and a screen's own error. Only the first may be seen.
      app.session.ended("refused");
      // The request that met the refusal reaches the error hook; a screen shows its own error.
      reject(markSessionEnded(new Error("401")));
      void showErrorDialog();
    });
    const button = await screen.findByRole("button", { name: "ログインへ" });
    expect(appNavigator.stack.filter((e) => e.kind === "dialog")).toHaveLength(1);
    expect(screen.queryByText("しばらくしてからもう一度お試しください")).toBeNull();

    act(() => button.click());
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]));
    // A late failure of the ended session stays quiet; any other error is shown again.
    act(() => reject(markSessionEnded(new Error("late 401"))));
    expect(appNavigator.stack.filter((e) => e.kind === "dialog")).toHaveLength(0);
    // The counterpart of the quiet failure: the same path without the mark does open a dialog, so
    // it is the mark that silences.
    act(() => reject(new Error("something else")));
    expect(await screen.findByText("しばらくしてからもう一度お試しください")).toBeInTheDocument();
  });
});

describe("a start address with user information", () => {
  /** A page at `url` that records where it was sent. */
  const pageAt = (url: string) => {
    const sent: string[] = [];
    // `replace` only records the address, so the test can see where the page would have gone.
    return { sent, page: { url, origin: new URL(url).origin, replace: (to: string) => sent.push(to) } };
  };

  it.each([
    ["a user", "http://user@app.example/web/reset_password?token=secret-1"],
    ["a user and a password", "https://user:pw@app.example:8443/profile/mail_update?token=secret-1"],
    ["a password alone", "http://:pw@app.example/"],
  ])(
    "with %s is refused as an app link is: the page goes to the app's address, and nothing starts there",
    (_, url) => {
      const { sent, page } = pageAt(url);
      let installed = false;
      act(() => {
        stopApp = main(container, {
          page,
          install: async () => {
            installed = true;
            return fakePlatform();
          },
        });
      });
      // An origin is scheme, host and port only: the second case keeps its port 8443 but loses
      // user, password, path and token.
      const origin = new URL(url).origin;
      expect(sent).toEqual([`${origin}/`]);
      expect(installed).toBe(false);
      // Not even the first view is drawn.
      expect(container.childNodes).toHaveLength(0);
      // Compares the whole log, so neither the password nor the token can have been written to it.
      expect(lines).toEqual([`onAppLink: ignored a link from ${origin}`]);
    },
  );

  it("is not an address without one: the app starts there", async () => {
    // The same path and token as in the first refused case, without the user: the user information
    // alone decides.
    const { sent, page } = pageAt("http://app.example/web/reset_password?token=secret-1");
    act(() => {
      stopApp = main(container, { page, install: async () => fakePlatform() });
    });
    await waitFor(() => expect(appNavigator.stack.some((e) => e.kind === "page")).toBe(true));
    expect(sent).toEqual([]);
  });
});
