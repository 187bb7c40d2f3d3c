/*
 * Pins the route table's size, order and one repeated name, and the exact text that route changes
 * leave in the log. The table half reads RouterHelper's static data alone. The observer half puts
 * an array in place of the log sink, drives an observer by hand and compares the collected lines.
 */
import { describe, expect, it } from "vitest";
import { setLogSink } from "../../core/log";
import { MyRouteObserver } from "./MyRouteObserver";
import { RouterHelper } from "./RouterHelper";

describe("the route table", () => {
  it("holds 47 entries, 46 names, in order", () => {
    const names = RouterHelper.routes.map((r) => r.name);
    expect(names).toHaveLength(47);
    // "/event/detail" stands at index 28 and again at index 31, so 47 entries give 46 names, and
    // the map holds 46 as well.
    expect(new Set(names).size).toBe(46);
    expect(names.slice(0, 3)).toEqual(["/login", "/main", "/home"]);
    expect(names[7]).toBe("/stamp/git/exchange");
    expect(names[19]).toBe("/signup/Comple");
    expect(names[28]).toBe("/event/detail");
    expect(names[31]).toBe("/event/detail");
    expect(names[46]).toBe("/profile/mail/change");
    expect(RouterHelper.routeMap().size).toBe(46);
  });

  it("is built once", () => {
    expect(RouterHelper.routes).toBe(RouterHelper.routes);
  });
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
