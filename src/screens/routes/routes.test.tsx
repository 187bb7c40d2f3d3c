import { describe, expect, it } from "vitest";
import { setLogSink } from "../../core/log";
import { FakeMap } from "../../platform/map/fake";
import { isLazyScreen } from "../../platform/navigator";
import { MyRouteObserver } from "./MyRouteObserver";
import { RouterHelper } from "./RouterHelper";

/** The 47 entries of the route table, in order. */
const ROUTE_NAMES = [
  "/login",
  "/main",
  "/home",
  "/stamp",
  "/stamp/card",
  "/stamp/card/scan",
  "/stamp/card/completed",
  "/stamp/git/exchange",
  "/stamp/detail",
  "/stamp/checkpoint",
  "/stamp/checkpoint/map",
  "/shopping/detail",
  "/shopping/eventMap",
  "/coupon",
  "/shopping",
  "/areamap",
  "/event",
  "/signup",
  "/signup/mail",
  "/signup/Comple",
  "/profile",
  "/profile/complete",
  "/checkin",
  "/checkin/completed",
  "/reset",
  "/passwordupdate",
  "/passwordupdate/complete",
  "/shopping/detail/event",
  "/event/detail",
  "/shopping/detail/coupon",
  "/facility/map",
  "/event/detail",
  "/event/map",
  "/notice",
  "/notice/detail",
  "/facility",
  "/menu",
  "/menu/changeProfile",
  "/menu/changeProfileCompleted",
  "/menu/privacyPolicy",
  "/menu/termsUse",
  "/menu/inquiry",
  "/menu/aboutApp",
  "/menu/secession",
  "/menu/secession/secede",
  "/menu/secession/secede/secedeComplete",
  "/profile/mail/change",
];

describe("the route table", () => {
  it("holds the 47 entries in order", () => {
    expect(ROUTE_NAMES).toHaveLength(47);
    expect(RouterHelper.routes.map((r) => r.name)).toEqual(ROUTE_NAMES);
  });

  it("gives the navigator 46 names, each with the screen of its first entry", () => {
    const map = RouterHelper.routeMap({ map: new FakeMap() });
    expect([...map.keys()]).toEqual([...new Set(ROUTE_NAMES)]);
    const [first, second] = RouterHelper.routes.filter((r) => r.name === "/event/detail");
    expect(first?.screen).toBe(second?.screen);
    expect(map.get("/event/detail")).toBe(first?.screen);
  });

  it("is built once", () => {
    expect(RouterHelper.routes).toBe(RouterHelper.routes);
  });

  it("loads every screen it names from the module it names, one screen per name", async () => {
    const screens = [...new Set(RouterHelper.routes.map((r) => r.screen))];
    // "/event/detail" stands twice with one screen; the others are all different.
    expect(screens).toHaveLength(46);
    for (const screen of screens) {
      if (!isLazyScreen(screen)) continue;
      const component = await screen.load();
      expect(component).toBeTruthy();
      expect(screen.loaded).toBe(component);
    }
  }, 60_000);
});

describe("MyRouteObserver", () => {
  it("prints route changes with names only", () => {
    const lines: string[] = [];
    // The sink is put back before the comparison, so a failed expectation leaves no collector
    // behind for later tests.
    const restore = setLogSink((line) => lines.push(line));
    const observer = new MyRouteObserver();
    observer.didPush({ name: "/login", kind: "page" }, undefined);
    // An empty name prints as null, just as the missing previous route does in the push before it.
    observer.didPush({ name: "", kind: "dialog" }, { name: "/login", kind: "page" });
    observer.didPop({ name: "/notice", kind: "page" }, { name: "/main", kind: "page" });
    observer.didReplace({ name: "/main", kind: "page" }, { name: "/login", kind: "page" });
    observer.didRemove({ name: "/login", kind: "page" }, { name: "/main", kind: "page" });
    restore();
    expect(lines).toEqual([
      "didPush route: /login,  previousRoute:null",
      "didPush route: null,  previousRoute:/login",
      "didPop route: /notice,  previousRoute:/main",
      'didReplace newRoute: Route("/main", page),oldRoute:Route("/login", page)',
      'didRemove route: Route("/login", page),previousRoute:Route("/main", page)',
    ]);
  });
});
