import { configure as configureMobx } from "mobx";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { UserModelController } from "./controller/UserModelController";
import { BuildEnvironment } from "./core/BuildEnvironment";
import { config } from "./core/config";
import { Global } from "./core/Global";
import { print, printError } from "./core/log";
import { isSessionEndedFailure } from "./core/session/endedFailures";
import { installUiSizes } from "./core/UiSizes";
import { enableDevHooks } from "./platform/devHooks";
import { installPlatform } from "./platform/install";
import { appNavigator, NavigatorView } from "./platform/navigator";
import type { Platform } from "./platform/Platform";
import { registry } from "./platform/registry/registry";
import { _handleInitialMessage, _messageChicked } from "./pushOpening";
import { showExpiredSessionDialogOnRefusal } from "./screens/common/expiredSessionWatch";
import { installPalette } from "./screens/common/palette";
import { showErrorDialog } from "./screens/common/showErrorDialog";
import { ServicesProvider } from "./screens/common/useServices";
import { MyAPP } from "./screens/MyAPP";
import { loadShell } from "./screens/routes/shellRoutes";
import { chooseStartRoute } from "./screens/startRoute";
import { type AppServices, appServices, loadServiceTable } from "./services/AppServices";
import { installSessionDevHooks } from "./sessionDevHooks";

/**
 * Whether this build was made with TORIVALE_DEV_HOOKS=1 (development and test builds). Read
 * at build time, so that a release build leaves the development hooks out altogether;
 * config.devHooks says the same at run time.
 */
const DEV_HOOKS_BUILT = import.meta.env.TORIVALE_DEV_HOOKS?.trim() === "1";

/**
 * Prints errors that nothing else caught and shows the standard error dialog, one at a
 * time. A request that failed because the session has ended shows none: what the end
 * showed (the expired-session dialog, the log-in screen) speaks for it. Every start has its
 * own.
 */
function uncaughtErrorReporter(): (error: unknown) => void {
  let dialogOpen = false;
  return (error) => {
    printError("Uncaught error", error);
    if (dialogOpen || isSessionEndedFailure(error)) return;
    dialogOpen = true;
    void showErrorDialog().finally(() => {
      dialogOpen = false;
    });
  };
}

/** Reports what reaches the window's error events; gives the function that stops it. */
function watchWindow(report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    report(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report(event.reason);
  };
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  return () => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
  };
}

function createAppRoot(container: HTMLElement, report: (error: unknown) => void): Root {
  return createRoot(container, {
    onUncaughtError: (error) => report(error),
    onCaughtError: (error) => report(error),
    onRecoverableError: (error) => printError("Recovered error", error),
  });
}

/** The page the app starts in: its address as the document holds it, and a way to leave it. */
export interface StartPage {
  /** The document's address (the browser's location may leave out its user information). */
  readonly url: string;
  /** The page's origin, without user information. */
  readonly origin: string;
  /** Opens another address in place of this page. */
  replace(url: string): void;
}

const windowPage = (): StartPage => ({
  url: document.URL,
  origin: window.location.origin,
  replace: (url) => window.location.replace(url),
});

/**
 * A start address with user information ("http://user@host/...") is refused as such an app
 * link is (only links without it are accepted). The app is not started there: the browser
 * would load its modules once under that address and again without it, and so run two apps
 * in one page. The page goes to the app's own address instead. True when it has been sent.
 */
function leftAddressWithUserInformation(page: StartPage): boolean {
  let url: URL;
  try {
    url = new URL(page.url);
  } catch {
    return false;
  }
  if (url.username === "" && url.password === "") return false;
  print(`onAppLink: ignored a link from ${url.protocol}//${url.host}`);
  page.replace(new URL(import.meta.env.BASE_URL, page.origin).href);
  return true;
}

export interface StartOptions {
  /** Picks the platform layers; tests hand in fakes. */
  install?: () => Promise<Platform>;
  /** The page the app starts in; tests hand in their own. */
  page?: StartPage;
  /** Told the app's services once the start has made them (tests). */
  started?: (services: AppServices) => void;
}

/**
 * The start. Returns once the guarded start is under way, or at once when the address is
 * refused, with the function that takes the app down again (tests start it more than once).
 */
export function main(container: HTMLElement, options: StartOptions = {}): () => void {
  if (leftAddressWithUserInformation(options.page ?? windowPage())) return () => {};
  const report = uncaughtErrorReporter();
  const stopWatching = watchWindow(report);
  configureMobx({ enforceActions: "never" });
  // The stylesheets' sizes and colours, there before anything is drawn; the sizes follow
  // the window from then on.
  installUiSizes();
  installPalette();
  const root = createAppRoot(container, report);
  // Dialogs can show before the app root exists (an error during the start).
  root.render(<NavigatorView />);
  void start(root, options, report).catch(report);
  return () => {
    stopWatching();
    root.unmount();
  };
}

async function start(root: Root, options: StartOptions, report: (error: unknown) => void): Promise<void> {
  const environment = new BuildEnvironment();
  const platform = await (options.install ?? installPlatform)();
  // Opened once: it starts loading the favourite shops from the device.
  void platform.jsonStore.init().catch(report);
  if (DEV_HOOKS_BUILT && config.devHooks) enableDevHooks();
  try {
    await platform.push.initialize();
  } catch (error) {
    // Without push messages the app still works: report and go on.
    report(error);
  }
  void platform.orientation.lockPortrait().catch(report);
  void Global.init(environment, platform, {
    userController: (session) => new UserModelController(session),
    // Most likely a logged-in member: the shell's chunk and the table of the services its
    // home screen asks for at once come while the session is decoded.
    onStoredSession: () => {
      void loadShell().catch(() => {});
      void loadServiceTable().catch(() => {});
    },
  })
    .then(async (global) => {
      const app = appServices({
        platform,
        environment,
        Global: global,
        session: global.session,
        navigator: appNavigator,
        registry,
      });
      options.started?.(app);
      showExpiredSessionDialogOnRefusal(app.session, report);
      // A logged-in member starts on the shell: its chunk is there before the first build.
      // Should it not load, the shell waits for it like any other screen.
      if (chooseStartRoute(registry.find(UserModelController)) === "/main") await loadShell().catch(() => {});
      // Installed together with the first build: the hooks drive the navigator.
      if (DEV_HOOKS_BUILT && config.devHooks) installSessionDevHooks(app);
      // Rendered at once, so that the start route stands before a launching message opens its screen.
      flushSync(() =>
        root.render(
          <ServicesProvider services={app}>
            <MyAPP />
          </ServicesProvider>,
        ),
      );
      void _handleInitialMessage(app).catch(report);
      void _messageChicked(app).catch(report);
    })
    .catch(report);
  void platform.statusBar.makeTransparent().catch(report);
}
