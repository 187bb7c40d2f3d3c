import { configure as configureMobx } from "mobx";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { UserModelController } from "./controller/UserModelController";
import { BuildEnvironment } from "./core/BuildEnvironment";
import { config } from "./core/config";
import { Global, PROFILE_KEY } from "./core/Global";
import { isSessionEndedFailure } from "./core/http/sessionEndedFailures";
import { setSessionExpiredDialog } from "./core/http/sessionExpired";
import { print, printError } from "./core/log";
import { installUiSizes } from "./core/UiSizes";
import { enableDevHooks } from "./platform/devHooks";
import { installPlatform } from "./platform/install";
import { jsonStoreLayer } from "./platform/jsonStore";
import { appNavigator, NavigatorView } from "./platform/navigator";
import { orientationLayer } from "./platform/orientation";
import { pushLayer } from "./platform/push";
import { registry } from "./platform/registry/registry";
import { statusBarLayer } from "./platform/statusBar";
import { _handleInitialMessage, _messageChicked } from "./pushOpening";
import { installPalette } from "./screens/common/palette";
import { showErrorContentDialog, showErrorDialog } from "./screens/common/showErrorDialog";
import { MyAPP } from "./screens/MyAPP";
import { loadShell } from "./screens/routes/shellRoutes";
import { chooseStartRoute } from "./screens/startRoute";
import { installSessionDevHooks } from "./sessionDevHooks";

/**
 * Whether this build was made with TORIVALE_DEV_HOOKS=1 (development and test builds). Read
 * at build time, so that a release build leaves the development hooks out altogether;
 * config.devHooks says the same at run time.
 */
const DEV_HOOKS_BUILT = import.meta.env.TORIVALE_DEV_HOOKS?.trim() === "1";

let errorDialogOpen = false;

/**
 * Prints an error that nothing else caught and shows the standard error dialog, one at a
 * time. A request that failed because the session has ended shows none: the
 * expired-session dialog speaks for it.
 */
export function reportUncaughtError(error: unknown): void {
  printError("Uncaught error", error);
  if (errorDialogOpen || isSessionEndedFailure(error)) return;
  errorDialogOpen = true;
  void showErrorDialog().finally(() => {
    errorDialogOpen = false;
  });
}

let hooksInstalled = false;

function installErrorHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  window.addEventListener("error", (event) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  });
  window.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
}

function createAppRoot(container: HTMLElement): Root {
  return createRoot(container, {
    onUncaughtError: (error) => reportUncaughtError(error),
    onCaughtError: (error) => reportUncaughtError(error),
    onRecoverableError: (error) => printError("Recovered error", error),
  });
}

/** The expired-session dialog: its button forgets the stored session and returns to log-in. */
export function showExpiredSessionDialog(): Promise<void> {
  return showErrorContentDialog("認証情報の有効期限が切れています。再度ログインしてください。", {
    barrierDismissible: false,
    confirmLabel: "ログインへ",
    onConfirm: () => {
      void Global.prefs.remove(PROFILE_KEY).then(() => appNavigator.clearAndOpen("/login"));
    },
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
  /** Installs the platform layers; tests hand in fakes. */
  install?: () => Promise<void>;
  /** The page the app starts in; tests hand in their own. */
  page?: StartPage;
}

/** The start. Returns once the guarded start is under way, or at once when the address is refused. */
export function main(container: HTMLElement, options: StartOptions = {}): void {
  if (leftAddressWithUserInformation(options.page ?? windowPage())) return;
  installErrorHooks();
  configureMobx({ enforceActions: "never" });
  // The stylesheets' sizes and colours, there before anything is drawn; the sizes follow
  // the window from then on.
  installUiSizes();
  installPalette();
  const root = createAppRoot(container);
  // Dialogs can show before the app root exists (an error during the start).
  root.render(<NavigatorView />);
  void start(root, options.install ?? installPlatform).catch(reportUncaughtError);
}

async function start(root: Root, install: () => Promise<void>): Promise<void> {
  const environment = new BuildEnvironment();
  await install();
  // Opened once: it starts loading the favourite shops from the device.
  void jsonStoreLayer.get().init().catch(reportUncaughtError);
  if (DEV_HOOKS_BUILT && config.devHooks) enableDevHooks();
  setSessionExpiredDialog(showExpiredSessionDialog);
  try {
    await pushLayer.get().initialize();
  } catch (error) {
    // Without push messages the app still works: report and go on.
    reportUncaughtError(error);
  }
  void orientationLayer.get().lockPortrait().catch(reportUncaughtError);
  void Global.init(environment, {
    userController: () => new UserModelController(),
    // Comes with the HTTP layer, which the first request loads.
    refreshAccessToken: (refreshToken) =>
      import("./core/auth/Authentication").then((m) => m.Authentication.refreshAccessToken(refreshToken)),
    // The location report would go on with the dead token on the log-in screen. The timer's
    // module comes with the home screen; without it no timer runs.
    onSessionEnded: () => void import("./services/TimerService").then((m) => m.TimerService.release()),
    // Most likely a logged-in member: the shell's chunk comes while the session is decoded.
    onStoredSession: () => void loadShell().catch(() => {}),
  })
    .then(async () => {
      // A logged-in member starts on the shell: its chunk is there before the first build.
      // Should it not load, the shell waits for it like any other screen.
      if (chooseStartRoute(registry.find(UserModelController)) === "/main") await loadShell().catch(() => {});
      // Installed together with the first build: the hooks drive the navigator.
      if (DEV_HOOKS_BUILT && config.devHooks) installSessionDevHooks();
      // Rendered at once, so that the start route stands before a launching message opens its screen.
      flushSync(() => root.render(<MyAPP />));
      void _handleInitialMessage().catch(reportUncaughtError);
      void _messageChicked().catch(reportUncaughtError);
    })
    .catch(reportUncaughtError);
  void statusBarLayer.get().makeTransparent().catch(reportUncaughtError);
}
