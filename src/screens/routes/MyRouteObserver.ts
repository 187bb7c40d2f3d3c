/*
 * Turns the navigator's stack callbacks into log lines, with bare names for push and pop and
 * describeRoute's text for replace and remove.
 */
import { print } from "../../core/log";
import { describeRoute, type RouteInfo, type RouteObserver } from "../../platform/navigator";

/**
 * A missing route and one with an empty name both print as "null", so a first push of "/login"
 * ends in "previousRoute:null".
 */
function nameOf(route: RouteInfo | undefined): string {
  return route && route.name !== "" ? route.name : "null";
}

/** Prints every change of the navigation stack: route names and kinds, never arguments. */
export class MyRouteObserver implements RouteObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    print(`didPush route: ${nameOf(route)},  previousRoute:${nameOf(previousRoute)}`);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    print(`didPop route: ${nameOf(route)},  previousRoute:${nameOf(previousRoute)}`);
  }

  didReplace(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void {
    print(`didReplace newRoute: ${describeRoute(newRoute)},oldRoute:${describeRoute(oldRoute)}`);
  }

  didRemove(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    print(`didRemove route: ${describeRoute(route)},previousRoute:${describeRoute(previousRoute)}`);
  }
}
