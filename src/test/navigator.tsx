import { act, render } from "@testing-library/react";
import { observe } from "mobx";
import type { ReactElement } from "react";
import { afterAll, vi } from "vitest";
import {
  type AppNavigator,
  appNavigator,
  isLazyScreen,
  NavigatorView,
  type RouteObserver,
} from "../platform/navigator";
import { UnknownRoutePage } from "../screens/common/UnknownRoutePage";
import { ServicesProvider } from "../screens/common/useServices";
import { RouterHelper } from "../screens/routes/RouterHelper";
import type { TestServices } from "./services";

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
 * Configures the test's navigator with the real route table and renders it, with the
 * test's services handed down to the screens (see testServices).
 */
export function renderNavigator(
  app: TestServices,
  options: { observers?: RouteObserver[]; extra?: ReactElement; strict?: boolean } = {},
) {
  app.navigator.configure({
    routes: RouterHelper.routeMap(app.platform),
    unknownRoute: { name: "/notfound", component: UnknownRoutePage },
    observers: options.observers ?? [],
    // A screen's code that does not arrive here is an import cut short by the end of the
    // test file (the tests of a failed load configure a navigator of their own).
    onLoadError: () => {},
  });
  return render(
    <ServicesProvider services={app}>
      <NavigatorView />
      {options.extra}
    </ServicesProvider>,
    // Strict mode opens every screen twice (mount, unmount, mount), as React may.
    { reactStrictMode: options.strict ?? false },
  );
}

/**
 * Renders the navigator with one route open, as if the app had navigated there with
 * these arguments.
 */
export function renderRoute(
  app: TestServices,
  name: string,
  args?: unknown,
  options: { observers?: RouteObserver[] } = {},
) {
  const view = renderNavigator(app, options);
  act(() => {
    void app.navigator.push(name, args);
  });
  return view;
}

/** Renders one component with the test's services handed down to it (also to what a rerender draws). */
export function renderWithServices(app: TestServices, element: ReactElement) {
  return render(element, {
    wrapper: ({ children }) => <ServicesProvider services={app}>{children}</ServicesProvider>,
  });
}

/** A dialog that a screen asked for; an error dialog's line and heading when it is one. */
export interface CaughtDialog {
  readonly line?: string;
  readonly heading?: string;
}

/** The error content's texts of a message dialog's element (see showErrorDialog). */
function caught(dialog: unknown): CaughtDialog {
  const content = (dialog as { props?: { content?: { props?: CaughtDialog } } }).props?.content?.props;
  return { line: content?.line, heading: content?.heading };
}

/**
 * Tells `seen` of each dialog that the screens ask the test's navigator to show, and shows
 * none of them (each ends at once, as closed by its button). The spy goes with the test's
 * mocks after each test.
 */
export function catchDialogs(
  app: { readonly navigator: AppNavigator },
  seen: (dialog: CaughtDialog) => void,
): void {
  vi.spyOn(app.navigator, "showDialog").mockImplementation(async (dialog) => {
    seen(caught(dialog));
    return undefined;
  });
}
