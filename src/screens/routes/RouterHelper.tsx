import type { ComponentType } from "react";
import { mapLayer } from "../../platform/map";
import { isLazyScreen, type LazyScreen, lazyScreen } from "../../platform/navigator";
import { LoginScreen } from "../login/LoginScreen";
import { HomePage, TorivaleMainPage } from "./shellRoutes";

// The one table of the app's screens: each route's name and the screen it opens, by the
// name of the screen and the module (under src/screens/) that exports it. The log-in
// screen, the first screen of a new member, is in the entry chunk; the shell with the home
// screen, the first screens of a logged-in member, are a chunk of their own that the start
// loads once it has read a stored session (see shellRoutes). Every other screen is a chunk
// of its own, loaded on first use: the navigator opens it once its code is there. The
// imports of those chunks are made from this table by the build ("virtual:screen-modules",
// see vite.config.ts), in a chunk of their own, so that the entry holds only names. Once
// the first screen stands, every screen's chunk is fetched in idle time
// (RouterHelper.prefetch), so that a tap seldom waits for one.

type ScreenModules = typeof import("virtual:screen-modules");

let screenModules: Promise<ScreenModules> | undefined;

function loadScreenModules(): Promise<ScreenModules> {
  screenModules ??= import("virtual:screen-modules").catch((error: unknown) => {
    // Asked for again next time (no connection).
    screenModules = undefined;
    throw error;
  });
  return screenModules;
}

/** A map screen draws its map in its first frames: its chunk comes with the map's code. */
const MAP = true;

const laterScreens = new Map<string, LazyScreen>();

/**
 * The screen `name` that the module `module` exports, one screen for every route that shows
 * it; with `map`, loaded together with the map's code.
 */
function later(name: string, module: string, map = false): LazyScreen {
  let screen = laterScreens.get(name);
  if (!screen) {
    screen = lazyScreen(async () => {
      const [modules] = await Promise.all([
        loadScreenModules(),
        map && mapLayer.installed ? mapLayer.get().preload() : undefined,
      ]);
      const load = modules.default[module];
      if (!load) throw new Error(`No screen module ${module}`);
      const component = (await load())[name];
      if (!component) throw new Error(`The module ${module} has no screen ${name}`);
      return component;
    });
    laterScreens.set(name, screen);
  }
  return screen;
}

export interface RouteDef {
  readonly name: string;
  readonly screen: ComponentType;
}

function route(name: string, screen: ComponentType): RouteDef {
  return { name, screen };
}

let table: readonly RouteDef[] | undefined;

function build(): readonly RouteDef[] {
  return [
    route("/login", LoginScreen),
    route("/main", TorivaleMainPage),
    route("/home", HomePage),
    route("/stamp", later("StampRallyIndex", "stamp/StampRallyIndex")),
    route("/stamp/card", later("StampRallyCard", "stamp/StampRallyCard")),
    route("/stamp/card/scan", later("StampRallyCardScan", "stamp/StampRallyCardScan")),
    route("/stamp/card/completed", later("StampRallyCardCompleted", "stamp/StampRallyCardCompleted")),
    route("/stamp/git/exchange", later("StampGiftExchange", "stamp/StampGiftExchange")),
    route("/stamp/detail", later("StampRallyDetail", "stamp/StampRallyDetail")),
    route("/stamp/checkpoint", later("StampCheckpointList", "stamp/StampCheckpointList")),
    route("/stamp/checkpoint/map", later("StampCheckpointMapPage", "stamp/StampCheckpointMapPage", MAP)),
    route("/shopping/detail", later("ShoppingDetailPage", "shopping/ShoppingDetailPage")),
    route("/shopping/eventMap", later("ShoppingEventMapPage", "shopping/ShoppingEventMapPage", MAP)),
    route("/coupon", later("CouponListPage", "coupon/CouponListPage")),
    route("/shopping", later("ShoppingIndex", "shopping/ShoppingIndex", MAP)),
    route("/areamap", later("AreaMapIndex", "areaMap/AreaMapIndex", MAP)),
    route("/event", later("EventIndex", "event/EventIndex", MAP)),
    route("/signup", later("Signup", "account/Signup")),
    route("/signup/mail", later("SignupMail", "account/SignupMail")),
    route("/signup/Comple", later("SignupPreComple", "account/MailConfirmation")),
    route("/profile", later("SignupProfile", "account/SignupProfile")),
    route("/profile/complete", later("SignupProfileComplete", "account/SignupProfileComplete")),
    route("/checkin", later("CheckIn", "check/CheckIn")),
    route("/checkin/completed", later("CheckInCompleted", "check/CheckInCompleted")),
    route("/reset", later("PasswordLost", "login/PasswordLost")),
    route("/passwordupdate", later("PasswordRest", "login/PasswordRest")),
    route("/passwordupdate/complete", later("PasswordComplete", "login/PasswordComplete")),
    route("/shopping/detail/event", later("ShoppingEventPage", "shopping/ShoppingEventPage")),
    route("/event/detail", later("EventDetailPage", "event/EventDetailPage")),
    route("/shopping/detail/coupon", later("ShoppingCouponPage", "shopping/ShoppingCouponPage")),
    route("/facility/map", later("FacilityMapPage", "facility/FacilityMapPage", MAP)),
    route("/event/detail", later("EventDetailPage", "event/EventDetailPage")),
    route("/event/map", later("EventDetailMapPage", "event/EventDetailMapPage", MAP)),
    route("/notice", later("NoticeIndex", "notice/NoticeIndex")),
    route("/notice/detail", later("NoticeDetailPage", "notice/NoticeDetailPage")),
    route("/facility", later("FacilityIndex", "facility/FacilityIndex")),
    route("/menu", later("Menu", "menu/Menu")),
    route("/menu/changeProfile", later("Profile", "menu/Profile")),
    route("/menu/changeProfileCompleted", later("ChangeProfileCompleted", "menu/ChangeProfileCompleted")),
    route("/menu/privacyPolicy", later("PrivacyPolicy", "menu/PrivacyPolicy")),
    route("/menu/termsUse", later("TermsUse", "menu/TermsUse")),
    route("/menu/inquiry", later("Inquiry", "menu/Inquiry")),
    route("/menu/aboutApp", later("AboutApp", "menu/AboutApp")),
    route("/menu/secession", later("Secession", "menu/Secession")),
    route("/menu/secession/secede", later("Secede", "menu/Secede")),
    route("/menu/secession/secede/secedeComplete", later("SecedeComplete", "menu/SecedeComplete")),
    route("/profile/mail/change", later("ProfileMailChange", "account/MailConfirmation")),
  ];
}

/** Fetched first in idle time: the shell's tabs and the home screen's tiles. */
const FIRST = ["/main", "/shopping", "/stamp", "/coupon", "/event", "/areamap", "/notice"];

/** Waits for the page's next idle period. */
const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2_000 }));

let prefetched = false;

/** The table of named routes. */
export const RouterHelper = {
  /** Every named route in order; built once, on first use. "/event/detail" stands twice. */
  get routes(): readonly RouteDef[] {
    table ??= build();
    return table;
  },

  /**
   * Fetches the chunks of the table's screens, one an idle period, the likeliest first. A
   * chunk that does not arrive is left for its screen's first use. Browsers without idle
   * callbacks (none the app runs in) fetch each screen on its first use only.
   */
  prefetch(): void {
    if (prefetched || typeof requestIdleCallback !== "function") return;
    prefetched = true;
    const map = RouterHelper.routeMap();
    const names = [...FIRST, ...map.keys()];
    const screens = [...new Set(names.map((name) => map.get(name)))].filter(
      (screen): screen is LazyScreen => screen !== undefined && isLazyScreen(screen),
    );
    void (async () => {
      for (const screen of screens) {
        if (screen.loaded) continue;
        await idle();
        await screen.load().catch(() => {});
      }
    })();
  },

  /** The table as the navigator takes it: by whole name, case included; the first entry of a name wins. */
  routeMap(): ReadonlyMap<string, ComponentType> {
    const map = new Map<string, ComponentType>();
    for (const def of RouterHelper.routes) if (!map.has(def.name)) map.set(def.name, def.screen);
    return map;
  },
};
