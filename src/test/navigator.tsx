import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { appNavigator, NavigatorView, type RouteObserver } from "../platform/navigator";
import { UnknownRoutePage } from "../screens/common/UnknownRoutePage";
import { RouterHelper } from "../screens/routes/RouterHelper";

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
