import { act, render } from "@testing-library/react";
import { observe } from "mobx";
import type { ReactElement } from "react";
import { afterAll } from "vitest";
import { appNavigator, isLazyScreen, NavigatorView, type RouteObserver } from "../platform/navigator";
import { UnknownRoutePage } from "../screens/common/UnknownRoutePage";
import { RouterHelper } from "../screens/routes/RouterHelper";

// A screen whose code the navigator is loading when the test file ends would arrive after
// its end: the file waits for it, with the navigation stack emptied first, so that none of
// those screens opens then.
const loads = new Set<Promise<unknown>>();
observe(appNavigator.loading, (change) => {
  if (change.type !== "add") return;
  const screen = appNavigator.stack.find((e) => e.key === change.newValue)?.component;
  if (screen && isLazyScreen(screen)) loads.add(screen.load().catch(() => undefined));
});
afterAll(async () => {
  appNavigator.reset();
  await Promise.all(loads);
});

/**
 * Configures the app's navigator with the real route table and renders it. Call
 * setUpApp first (src/test/session.ts) for a clean registry, stack and session.
 */
export function renderNavigator(
  options: { observers?: RouteObserver[]; extra?: ReactElement; strict?: boolean } = {},
) {
  appNavigator.configure({
    routes: RouterHelper.routeMap(),
    unknownRoute: { name: "/notfound", component: UnknownRoutePage },
    observers: options.observers ?? [],
    // A screen's code that does not arrive here is an import cut short by the end of the
    // test file (the tests of a failed load configure a navigator of their own).
    onLoadError: () => {},
  });
  return render(
    <>
      <NavigatorView />
      {options.extra}
    </>,
    // Strict mode opens every screen twice (mount, unmount, mount), as React may.
    { reactStrictMode: options.strict ?? false },
  );
}

/**
 * Renders the navigator with one route open, as if the app had navigated there with
 * these arguments.
 */
export function renderRoute(name: string, args?: unknown, options: { observers?: RouteObserver[] } = {}) {
  const view = renderNavigator(options);
  act(() => {
    void appNavigator.push(name, args);
  });
  return view;
}
