/*
 * Drives an `AppNavigator` through a rendered `NavigatorView` and checks the stack, the page in
 * view, the observers' events and the promises that opening a route returns. The outer setup runs
 * before every test and leaves "/a" as the only page, with an observer that writes each event as
 * text. The suite for lazy screens then configures the same navigator again with a screen whose
 * loading it settles by hand. The last suite uses the registry alone.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Controller, registry } from "../registry/registry";
import { lazyScreen } from "./lazyScreen";
import { NavigatorView, useController, useRouteArguments } from "./NavigatorView";
import { AppNavigator, type RouteInfo } from "./navigator";

/**
 * Counts its closings, so a test can tell one closing from none or from two.
 */
class ScreenController extends Controller {
  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}

/**
 * It must be an observer: the arguments are computed from the stack, and a plain component would
 * not draw again when the topmost route changes. Missing arguments are shown as the text null.
 */
const Args = observer(function Args() {
  return <span data-testid="args">{JSON.stringify(useRouteArguments(nav) ?? null)}</span>;
});

function Owner() {
  // The controller is registered under the key of this route's entry; removing that entry from the
  // stack deletes what the key owns.
  useController(() => new ScreenController());
  return <span>owner</span>;
}

/**
 * Each call makes a new component, so two calls with the same text are still different screens.
 */
const named = (name: string) => () => <span>{name}</span>;

let nav: AppNavigator;
let events: string[];

beforeEach(() => {
  registry.reset();
  nav = new AppNavigator();
  events = [];
  // Writes the kind and the two names in the order the observer gets them: for a push, the new
  // route and then the one before it ("push /b /a"); for a replace, the new one and then the old.
  // Only a missing route becomes "null"; a dialog without a name leaves an empty text.
  const log = (kind: string) => (a: RouteInfo | undefined, b: RouteInfo | undefined) =>
    events.push(`${kind} ${a?.name ?? "null"} ${b?.name ?? "null"}`);
  nav.configure({
    routes: new Map<string, ComponentType>([
      ["/a", named("page a")],
      ["/b", named("page b")],
      ["/args", Args],
      ["/owner", Owner],
    ]),
    unknownRoute: { name: "/notfound", component: named("404") },
    observers: [
      { didPush: log("push"), didPop: log("pop"), didReplace: log("replace"), didRemove: log("remove") },
    ],
  });
  render(<NavigatorView navigator={nav} />);
  // This start is already an event, so every log begins with "push /a null".
  act(() => nav.start("/a"));
});

const names = () => nav.stack.map((e) => e.name);

describe("the navigator", () => {
  it("does nothing when pushing or replacing by the current route's name, unless duplicates are allowed", () => {
    act(() => void nav.push("/b"));
    act(() => void nav.push("/b"));
    act(() => void nav.replace("/b"));
    expect(names()).toEqual(["/a", "/b"]);
    // Swaps the entry on top for a new one of the same name, so the names stay as they were.
    act(() => void nav.replace("/b", undefined, { allowDuplicate: true }));
    act(() => void nav.pushScreen(named("direct"), "/Direct", undefined, { allowDuplicate: true }));
    act(() => void nav.pushScreen(named("direct"), "/Direct", undefined, { allowDuplicate: true }));
    expect(names()).toEqual(["/a", "/b", "/Direct", "/Direct"]);
  });

  it("opens the not-found route for unknown names", () => {
    act(() => void nav.push("/nowhere"));
    // The entry carries the unknown route's own name, not the one that was asked for.
    expect(names()).toEqual(["/a", "/notfound"]);
    expect(screen.getByText("404")).toBeVisible();
  });

  it("shows only the top page, keeping those under it mounted", () => {
    act(() => void nav.push("/b"));
    expect(screen.getByText("page b")).toBeVisible();
    // Finding the text at all shows that the page is still mounted; it is merely hidden.
    expect(screen.getByText("page a")).not.toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText("page a")).toBeVisible();
  });

  it("keeps dialogs as entries: pop closes the dialog, not the page under it, and the page stays visible", async () => {
    act(() => void nav.push("/b"));
    let closed = false;
    act(() => {
      void nav.showDialog(named("dialog")).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText("page b")).toBeVisible();
    expect(screen.getByText("dialog")).toBeVisible();
    act(() => void nav.pop());
    // The promise's callback runs in a microtask after the pop, so the test gives it a turn before
    // it reads `closed`.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(names()).toEqual(["/a", "/b"]);
  });

  it("gives the topmost route's arguments: a dialog's while it is open, the screen's after it closes", () => {
    act(() => void nav.push("/args", { id: "3" }));
    expect(screen.getByTestId("args").textContent).toBe('{"id":"3"}');
    // While this dialog is open, the page below reads 42 as well, because the hook gives the
    // topmost route's arguments and not those of the caller's own route.
    act(() => void nav.showDialog(named("d"), { name: "/stamp/git/exchange", args: 42 }));
    expect(nav.arguments).toBe(42);
    act(() => void nav.pop());
    expect(screen.getByTestId("args").textContent).toBe('{"id":"3"}');
  });

  it("resolves a push with the result of its pop", async () => {
    let result: unknown;
    act(() => {
      void nav.push("/b").then((r) => {
        result = r;
      });
    });
    // The value given to `pop` settles the promise that `push` returned.
    act(() => void nav.pop("done"));
    await act(async () => {});
    expect(result).toBe("done");
  });

  it("popUntil closes routes until the named one is on top", () => {
    act(() => {
      void nav.push("/b");
      void nav.push("/args");
      void nav.showDialog(named("d"));
    });
    act(() => nav.popUntil("/b"));
    expect(names()).toEqual(["/a", "/b"]);
    // No entry has this name, so closing goes on until one is left; the last page is never closed.
    act(() => nav.popUntil("/missing"));
    expect(names()).toEqual(["/a"]);
  });

  it("clearAndOpen leaves only the new route", () => {
    act(() => {
      void nav.push("/b");
      void nav.showDialog(named("d"));
    });
    act(() => void nav.clearAndOpen("/args", { x: 1 }));
    expect(names()).toEqual(["/args"]);
    // The route before was the dialog, whose name is empty, hence the blank at the end. The new
    // route is pushed before the old ones are removed, so the stack is at no point empty.
    expect(events).toContain("push /args ");
  });

  it("tells observers names only", () => {
    act(() => {
      void nav.push("/b", { token: "secret" });
      nav.pop();
      void nav.replace("/args");
    });
    // Observers are called within each operation, so all the steps of one `act` are logged in
    // order. The whole list is compared, so an argument leaking into a text would fail here.
    expect(events).toEqual(["push /a null", "push /b /a", "pop /b /a", "replace /args /a"]);
  });

  it("removes a screen's controllers when its route leaves the stack", () => {
    act(() => void nav.push("/owner"));
    const controller = registry.find(ScreenController);
    act(() => void nav.push("/b"));
    // The owner's page is covered but still on the stack, so its controller lives on.
    expect(registry.isRegistered(ScreenController)).toBe(true);
    // The first pop takes "/b"; the second takes the owner's page and its controller with it.
    act(() => {
      nav.pop();
      nav.pop();
    });
    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(controller.closed).toBe(1);
  });

  it("device back asks the top screen first, then closes the top route, and on the last page exits", () => {
    let exited = false;
    // Replaces the configuration only: the stack keeps "/a" from the setup, though the new table
    // has no such route.
    nav.configure({
      routes: new Map<string, ComponentType>([["/b", named("b")]]),
      unknownRoute: { name: "/notfound", component: named("x") },
      onExit: () => {
        exited = true;
      },
    });
    act(() => void nav.push("/b"));
    const top = nav.current!;
    // Stands in for `useBackHandler`, which sets the same field of the entry.
    top.backHandler = () => true;
    act(() => nav.back());
    expect(names()).toEqual(["/a", "/b"]);
    top.backHandler = undefined;
    act(() => nav.back());
    // "/b" is gone by now; `pop` refuses to close the last page, and that refusal is what calls
    // `onExit`.
    act(() => nav.back());
    expect(names()).toEqual(["/a"]);
    expect(exited).toBe(true);
  });

  it("a dialog may answer device back from the moment it opens, as a screen does", () => {
    let asked = 0;
    act(() => {
      void nav.showDialog(<p>refuses back</p>, {
        // Stored on the entry as it is made, so it answers without waiting for the content to
        // mount.
        onBack: () => {
          asked++;
          return true;
        },
      });
    });
    act(() => nav.back());
    expect(asked).toBe(1);
    expect(nav.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
    act(() => void nav.showDialog(<p>plain</p>));
    act(() => nav.back());
    // The plain dialog has no handler, so back closed it and left the refusing one below.
    expect(nav.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
  });

  it("a dialog that stands alone closes the dialogs open under it, and none opens while it is shown", async () => {
    const closed: unknown[] = [];
    act(() => {
      void nav.showDialog(<p>first</p>).then((r) => closed.push(r));
      void nav.showDialog(<p>second</p>).then((r) => closed.push(r));
      void nav.showDialog(<p>alone</p>, { alone: true });
    });
    await Promise.resolve();
    // Both were closed without a result, before the lone dialog went onto the stack.
    expect(closed).toEqual([undefined, undefined]);
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("alone")).toBeInTheDocument();
    let shown = false;
    act(() => {
      void nav.showDialog(<p>over it</p>).then(() => {
        shown = true;
      });
    });
    await Promise.resolve();
    // The promise resolves although the dialog never opened, so a caller that waits for it is not
    // left hanging.
    expect(shown).toBe(true);
    expect(screen.queryByText("over it")).toBeNull();
    expect(nav.stack.filter((e) => e.kind === "dialog")).toHaveLength(1);
    // Once it is closed, dialogs open again.
    act(() => nav.pop());
    act(() => void nav.showDialog(<p>after it</p>));
    expect(screen.getByText("after it")).toBeInTheDocument();
  });
});

describe("screens loaded on first use", () => {
  /** A lazy screen whose loads the test settles one by one. */
  function controlledScreen(text: string) {
    // One entry for each call of the loader, so its length tells how often the code was asked for.
    const loads: { resolve: (c: ComponentType) => void; reject: (e: Error) => void }[] = [];
    const screenOf = lazyScreen(
      () => new Promise<ComponentType>((resolve, reject) => loads.push({ resolve, reject })),
    );
    const Screen = named(text);
    return { screenOf, loads, Screen };
  }

  let failures: unknown[];
  let lazy: ReturnType<typeof controlledScreen>;

  beforeEach(() => {
    failures = [];
    lazy = controlledScreen("lazy page");
    // Runs after the outer setup, so "/a" is already open. This configuration has no observers,
    // and `onLoadError` takes the place of the default `reportError`.
    nav.configure({
      routes: new Map<string, ComponentType>([
        ["/a", named("page a")],
        ["/b", named("page b")],
        ["/lazy", lazy.screenOf],
      ]),
      unknownRoute: { name: "/notfound", component: named("404") },
      onLoadError: (error) => failures.push(error),
    });
  });

  // A page whose code is still loading is on the stack but hidden, so this gives the text of the
  // page under it.
  const visiblePage = () => document.querySelector(".nav-page:not([hidden])")?.textContent;

  it("stand on the stack at once, but the page under them stays in view until their code is there; then they draw in that same commit", async () => {
    act(() => void nav.push("/lazy"));
    expect(names()).toEqual(["/a", "/lazy"]);
    expect(visiblePage()).toBe("page a");
    expect(screen.queryByText("lazy page")).toBeNull();
    // Opened again while it loads: the current route, so nothing more is pushed.
    act(() => void nav.push("/lazy"));
    // The second push found "/lazy" to be the current route already and did not reach the loader.
    expect(lazy.loads).toHaveLength(1);
    // The async `act` also waits for the promise steps that store the component and take the page
    // off the loading set.
    await act(async () => lazy.loads[0]!.resolve(lazy.Screen));
    // No fallback, no reveal delay: the content is there as soon as the code is.
    expect(visiblePage()).toBe("lazy page");
    // Once loaded, the screen opens in the commit of the push itself.
    act(() => void nav.push("/b"));
    act(() => nav.pop());
    act(() => nav.pop());
    // The component is kept after the first load, so the page never enters the loading set and a
    // plain `act` is enough.
    act(() => void nav.push("/lazy"));
    expect(visiblePage()).toBe("lazy page");
  });

  it("keep the order of what was opened: a page opened over one that loads stands above it", async () => {
    act(() => void nav.push("/lazy"));
    act(() => void nav.push("/b"));
    expect(names()).toEqual(["/a", "/lazy", "/b"]);
    expect(visiblePage()).toBe("page b");
    await act(async () => lazy.loads[0]!.resolve(lazy.Screen));
    // The arrival of the code does not reorder anything: "/b" is still the topmost page that can
    // draw.
    expect(visiblePage()).toBe("page b");
    act(() => nav.pop());
    expect(visiblePage()).toBe("lazy page");
  });

  it("whose code fails to load leave the stack, report the failure once, and open when asked again", async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push("/lazy");
    });
    const error = new Error("Failed to fetch dynamically imported module");
    await act(async () => lazy.loads[0]!.reject(error));
    // The failed page is closed without a result, so the caller gets undefined and not a
    // rejection; the error goes to `onLoadError` alone.
    await expect(result).resolves.toBeUndefined();
    expect(failures).toEqual([error]);
    expect(names()).toEqual(["/a"]);
    expect(visiblePage()).toBe("page a");
    act(() => void nav.push("/lazy"));
    // A failed load is forgotten by the lazy screen, so this push calls the loader a second time.
    expect(lazy.loads).toHaveLength(2);
    await act(async () => lazy.loads[1]!.resolve(lazy.Screen));
    expect(names()).toEqual(["/a", "/lazy"]);
    expect(visiblePage()).toBe("lazy page");
    expect(failures).toHaveLength(1);
  });

  it("closed while their code loads report nothing when it fails", async () => {
    act(() => void nav.push("/lazy"));
    act(() => nav.pop());
    // The pop already took the page's key out of the loading set, and a late result for a key that
    // is not there is ignored.
    await act(async () => lazy.loads[0]!.reject(new Error("offline")));
    expect(failures).toEqual([]);
    expect(names()).toEqual(["/a"]);
  });
});

describe("the registry", () => {
  it("keeps a registered instance, runs onInit once, and refuses to find what is absent", () => {
    let inits = 0;
    class Counted extends Controller {
      override onInit() {
        inits++;
      }
    }
    const first = registry.put(new Counted());
    // The second instance is dropped in favour of the first, so its `onInit` never runs and the
    // count stays at 1.
    expect(registry.put(new Counted())).toBe(first);
    expect(inits).toBe(1);
    registry.delete(Counted);
    expect(() => registry.find(Counted)).toThrow("is not registered");
  });
});
