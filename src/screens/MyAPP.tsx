/*
 * Runs the app root: it sets up the navigator, shows its view and turns app links into screens.
 * MyAPP keeps one MyAPPState for its lifetime and calls build during each render, but the
 * navigator is configured and started only the first time. After mounting, an effect subscribes to
 * links, the back button and window resizes, and undoes all three on unmount. An accepted link
 * replaces the whole navigation stack, and its target is also noted in the shared
 * DeepLinkController.
 */
import { useEffect, useReducer, useState } from "react";
import { DeepLinkController } from "../controller/DeepLinkController";
import { UserModelController } from "../controller/UserModelController";
import { describeLink, isAcceptedAppLink } from "../core/appLinks";
import { Global, TIMER_FLAG_KEY } from "../core/Global";
import { print, printError } from "../core/log";
import { UiSizes } from "../core/UiSizes";
import { appProcessLayer } from "../platform/app";
import { appLinksLayer } from "../platform/appLinks";
import { jsonStoreLayer } from "../platform/jsonStore";
import { appNavigator, NavigatorView } from "../platform/navigator";
import { registry } from "../platform/registry/registry";
import { UnknownRoutePage } from "./common/UnknownRoutePage";
import { MyRouteObserver } from "./routes/MyRouteObserver";
import { RouterHelper } from "./routes/RouterHelper";
import { chooseStartRoute } from "./startRoute";
import "./MyAPP.css";

type LinkArguments = Record<string, string | undefined>;

/** Which screen an app link opens: the first path text that matches decides. */
const LINK_ROUTES: readonly {
  /**
   * Looked for anywhere in the pathname, so "/x/profile/mail_update" matches too.
   */
  contains: string;
  route: string;
  args: (query: URLSearchParams) => LinkArguments;
}[] = [
  {
    contains: "/profile/validate_email",
    route: "/signup/Comple",
    args: (q) => ({ token: value(q, "token"), user_id: value(q, "user_id"), mailAdress: value(q, "email") }),
  },
  {
    contains: "/web/reset_password",
    route: "/passwordupdate",
    args: (q) => ({ token: value(q, "token") }),
  },
  {
    contains: "/profile/mail_update",
    route: "/profile/mail/change",
    args: (q) => ({ token: value(q, "token"), user_id: value(q, "user_id"), mailAdress: value(q, "email") }),
  },
];

/**
 * A missing parameter becomes undefined instead of null, so its name stays in the arguments
 * without a value.
 */
function value(query: URLSearchParams, key: string): string | undefined {
  return query.get(key) ?? undefined;
}

/** The app root's state: the app-link subscription and the two controllers it holds. */
export class MyAPPState {
  readonly users: UserModelController;
  readonly deepLinks: DeepLinkController;
  private subscription: (() => void) | undefined;
  private started = false;

  constructor() {
    // When a controller of this class is registered already, put returns that one and drops the
    // new instance. The state then shares the start-up's member data.
    this.users = registry.put(new UserModelController());
    this.deepLinks = registry.put(new DeepLinkController());
  }

  initState(): void {
    this.initDeepLinks();
    void this.fetchData();
  }

  private initDeepLinks(): void {
    const links = appLinksLayer.get();
    this.subscription = links.subscribe((text) => {
      let url: URL;
      try {
        // The constructor throws on text that is not an absolute URL, such as "not a link".
        url = new URL(text);
      } catch {
        print("onAppLink: ignored a link that is not an address");
        return;
      }
      if (!isAcceptedAppLink(url, links.ownOrigin)) {
        // Names only the protocol and host, because the query of a link can carry a token.
        print(`onAppLink: ignored a link from ${url.protocol}//${url.host}`);
        return;
      }
      print(`onAppLink: ${describeLink(url)}`);
      this.openAppLink(url);
    });
  }

  /** So that a "false" left by the last run does not keep the home screen from starting the timer. */
  private async fetchData(): Promise<void> {
    await Global.prefs.setString(TIMER_FLAG_KEY, "true");
  }

  /** Opens the screen an app link names, on an empty navigation stack. */
  openAppLink(url: URL): void {
    try {
      // Only the pathname is searched: "/else?next=/profile/validate_email" finds no row and goes
      // to the start route.
      const match = LINK_ROUTES.find((row) => url.pathname.includes(row.contains));
      if (match) {
        const args = match.args(url.searchParams);
        // Noted before the navigation, so the opened screen can already read its route and
        // arguments from the controller.
        this.deepLinks.route = match.route;
        this.deepLinks.arguments = args;
        void appNavigator.clearAndOpen(match.route, args);
      } else {
        // Chosen anew for each such link, from the member data as it is now and not as it was at
        // the start.
        const route = chooseStartRoute(this.users);
        this.deepLinks.route = route;
        void appNavigator.clearAndOpen(route);
      }
    } catch (error) {
      printError("openAppLink", error);
      throw error;
    }
  }

  /** Runs on every build: the sizes, and the start route (only the first build's counts). */
  build(): void {
    // Stands before the guard below because a resize renders again and the sizes must be worked
    // out afresh.
    UiSizes.init();
    void jsonStoreLayer.get().init();
    const route = chooseStartRoute(this.users);
    // Without this guard each later render, a resize for one, would configure and start the
    // navigator again.
    if (this.started) return;
    this.started = true;
    appNavigator.configure({
      routes: RouterHelper.routeMap(),
      unknownRoute: { name: "/notfound", component: UnknownRoutePage },
      observers: [new MyRouteObserver()],
      onExit: () => void appProcessLayer.get().exit(),
    });
    // Must follow configure, which supplies the route table, the unknown route and the observer
    // that logs the pushes.
    appNavigator.start(route);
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
  // The initializer form keeps later renders from making another state, which would have its own
  // started flag.
  const [state] = useState(() => new MyAPPState());
  // The count is never read; changing it only forces a render, and with it build.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  state.build();

  useEffect(() => {
    state.initState();
    const offBack = appProcessLayer.get().onBack(() => appNavigator.back());
    window.addEventListener("resize", rebuild);
    return () => {
      window.removeEventListener("resize", rebuild);
      offBack();
      state.dispose();
    };
  }, [state]);

  return (
    <div className="app-root">
      <NavigatorView />
    </div>
  );
}
