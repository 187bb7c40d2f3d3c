import { type ComponentType, useEffect, useLayoutEffect, useState } from "react";
import { type UserModelController, userModel } from "../controller/UserModelController";
import { appLinkRoute, describeLink, isAcceptedAppLink } from "../core/appLinks";
import { TIMER_FLAG_KEY } from "../core/Global";
import { print, printError } from "../core/log";
import { lazyScreen, NavigatorView } from "../platform/navigator";
import { type AppServices, prefetchServices } from "../services/AppServices";
import { useServices } from "./common/useServices";
import { MyRouteObserver } from "./routes/MyRouteObserver";
import { RouterHelper } from "./routes/RouterHelper";
import { chooseStartRoute } from "./startRoute";
import "./MyAPP.css";

/** Shown for a route name that is not in the table: seldom, so loaded when it is. */
const UnknownRoutePage = lazyScreen(() =>
  import("./common/UnknownRoutePage").then((m) => m.UnknownRoutePage),
);

/** What the app root works with, of the app's services. */
export type AppRootServices = Pick<AppServices, "platform" | "Global" | "session" | "navigator" | "registry">;

/** The app root's state: the app-link subscription and the member controller it holds. */
export class MyAPPState {
  readonly users: UserModelController;
  private subscription: (() => void) | undefined;
  private startRoute: string | undefined;
  private started = false;
  /** The route table the navigator was given, once it was. */
  routes: ReadonlyMap<string, ComponentType> | undefined;

  constructor(private readonly app: AppRootServices) {
    this.users = userModel(app);
  }

  initState(): void {
    this.initDeepLinks();
    void this.fetchData();
  }

  private initDeepLinks(): void {
    const links = this.app.platform.appLinks;
    this.subscription = links.subscribe((text) => {
      let url: URL;
      try {
        url = new URL(text);
      } catch {
        print("onAppLink: ignored a link that is not an address");
        return;
      }
      if (!isAcceptedAppLink(url, links.ownOrigin)) {
        print(`onAppLink: ignored a link from ${url.protocol}//${url.host}`);
        return;
      }
      print(`onAppLink: ${describeLink(url)}`);
      this.openAppLink(url);
    });
  }

  /** So that a "false" left by the last run does not keep the home screen from starting the timer. */
  private async fetchData(): Promise<void> {
    await this.app.Global.prefs.setString(TIMER_FLAG_KEY, "true");
  }

  /** Opens the screen an app link names, on an empty navigation stack. */
  openAppLink(url: URL): void {
    try {
      const link = appLinkRoute(url);
      const navigator = this.app.navigator;
      if (link) void navigator.clearAndOpen(link.route, link.arguments);
      else void navigator.clearAndOpen(chooseStartRoute(this.users));
    } catch (error) {
      printError("openAppLink", error);
      throw error;
    }
  }

  /** Runs on every build: the start route (only the first build's counts). */
  build(): void {
    const route = chooseStartRoute(this.users);
    this.startRoute ??= route;
  }

  /**
   * Hands the route table to the navigator and opens the first build's start route, once.
   * Runs when the first build is committed, not while it renders: opening a route changes
   * the navigator's view, which may not change while another component renders.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { navigator, platform } = this.app;
    this.routes = RouterHelper.routeMap(platform);
    navigator.configure({
      routes: this.routes,
      unknownRoute: { name: "/notfound", component: UnknownRoutePage },
      observers: [new MyRouteObserver()],
      onExit: () => void platform.appProcess.exit(),
    });
    navigator.start(this.startRoute ?? chooseStartRoute(this.users));
  }

  /**
   * Harmless before initState or when called twice, since there is then no subscription to end.
   */
  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }
}

/** The app root. */
export function MyAPP() {
  const app = useServices();
  const [state] = useState(() => new MyAPPState(app));
  state.build();

  // Before the first paint, so the start route stands as the app shows.
  useLayoutEffect(() => state.start(), [state]);

  useEffect(() => {
    state.initState();
    // The navigator's own screens, so that a screen fetched in idle time opens at once.
    if (state.routes) RouterHelper.prefetch(state.routes);
    prefetchServices(app);
    const offBack = app.platform.appProcess.onBack(() => app.navigator.back());
    return () => {
      offBack();
      state.dispose();
    };
  }, [state, app]);

  return (
    <div className="app-root">
      <NavigatorView />
    </div>
  );
}
