import type { ComponentType } from "react";
import type { MapPlatform } from "../../platform/map";
import { type LazyScreen, lazyScreen } from "../../platform/navigator";
import { LoginScreen } from "../login/LoginScreen";
import { HomePage, TorivaleMainPage } from "./shellRoutes";

// The one table of the app's screens: each route's name and the screen it opens, by the
// screen's name: the build finds its module, the one named after it in a folder of
// src/screens/ (stamp/StampRallyIndex.tsx), or the module the entry names after it
// ("account/MailConfirmation"). The log-in
// screen, the first screen of a new member, is in the entry chunk; the shell with the home
// screen, the first screens of a logged-in member, are a chunk of their own that the start
// loads once it has read a stored session (see shellRoutes). Every other screen is a chunk
// of its own, loaded on first use: the navigator opens it once its code is there. The
// imports of those chunks are made from this table by the build ("virtual:screen-modules",
// see vite.config.ts), in a chunk of their own, so that the entry holds only names. Once
// the first screen stands, every screen's chunk is fetched in idle time
// (RouterHelper.prefetch), so that a tap seldom waits for one.

/** A map screen draws its map in its first frames: its chunk comes with the map's code. */
const MAP = true;

/** The screens that draw a map: the navigator takes each with the map's code (see routeMap). */
const mapScreens = new WeakSet<LazyScreen>();

/**
 * The screen `name` (of the module `module` under src/screens/, when it is not named after
 * the screen); with `map`, one that draws a map, whose code comes with it.
 */
function later(name: string, module?: string, map = false): LazyScreen {
  void module;
  const screen = lazyScreen(async () => {
    // (A chunk that did not arrive is asked for again by the next import.)
    const modules = await import("virtual:screen-modules");
    // The build makes a loader for every screen of the table.
    return modules.default[name]!();
  });
  if (map) mapScreens.add(screen);
  return screen;
}

/** A map screen as the navigator takes it: its code and the map's load together. */
function withMap(screen: LazyScreen, map: Pick<MapPlatform, "preload">): LazyScreen {
  return lazyScreen(async () => (await Promise.all([screen.load(), map.preload()]))[0]);
}

export interface RouteDef {
  readonly name: string;
  readonly screen: ComponentType;
}

function route(name: string, screen: ComponentType): RouteDef {
  return { name, screen };
}

function build(): readonly RouteDef[] {
  // One screen for both of its entries.
  const eventDetail = later("EventDetailPage");
  return [
    route("/login", LoginScreen),
    route("/main", TorivaleMainPage),
    route("/home", HomePage),
    route("/stamp", later("StampRallyIndex")),
    route("/stamp/card", later("StampRallyCard")),
    route("/stamp/card/scan", later("StampRallyCardScan")),
    route("/stamp/card/completed", later("StampRallyCardCompleted")),
    route("/stamp/git/exchange", later("StampGiftExchange")),
    route("/stamp/detail", later("StampRallyDetail")),
    route("/stamp/checkpoint", later("StampCheckpointList")),
    route("/stamp/checkpoint/map", later("StampCheckpointMapPage", undefined, MAP)),
    route("/shopping/detail", later("ShoppingDetailPage")),
    route("/shopping/eventMap", later("ShoppingEventMapPage", undefined, MAP)),
    route("/coupon", later("CouponListPage")),
    route("/shopping", later("ShoppingIndex", undefined, MAP)),
    route("/areamap", later("AreaMapIndex", undefined, MAP)),
    route("/event", later("EventIndex", undefined, MAP)),
    route("/signup", later("Signup")),
    route("/signup/mail", later("SignupMail")),
    route("/signup/Comple", later("SignupPreComple", "account/MailConfirmation")),
    route("/profile", later("SignupProfile")),
    route("/profile/complete", later("SignupProfileComplete")),
    route("/checkin", later("CheckIn")),
    route("/checkin/completed", later("CheckInCompleted")),
    route("/reset", later("PasswordLost")),
    route("/passwordupdate", later("PasswordRest")),
    route("/passwordupdate/complete", later("PasswordComplete")),
    route("/shopping/detail/event", later("ShoppingEventPage")),
    route("/event/detail", eventDetail),
    route("/shopping/detail/coupon", later("ShoppingCouponPage")),
    route("/facility/map", later("FacilityMapPage", undefined, MAP)),
    route("/event/detail", eventDetail),
    route("/event/map", later("EventDetailMapPage", undefined, MAP)),
    route("/notice", later("NoticeIndex")),
    route("/notice/detail", later("NoticeDetailPage")),
    route("/facility", later("FacilityIndex")),
    route("/menu", later("Menu")),
    route("/menu/changeProfile", later("Profile")),
    route("/menu/changeProfileCompleted", later("ChangeProfileCompleted")),
    route("/menu/privacyPolicy", later("PrivacyPolicy")),
    route("/menu/termsUse", later("TermsUse")),
    route("/menu/inquiry", later("Inquiry")),
    route("/menu/aboutApp", later("AboutApp")),
    route("/menu/secession", later("Secession")),
    route("/menu/secession/secede", later("Secede")),
    route("/menu/secession/secede/secedeComplete", later("SecedeComplete")),
    route("/profile/mail/change", later("ProfileMailChange", "account/MailConfirmation")),
  ];
}

/** Every named route in order. */
const table: readonly RouteDef[] = build();

/** What the table takes of the platform: the map, whose code the map screens load with theirs. */
export interface RoutePlatform {
  readonly map: Pick<MapPlatform, "preload">;
}

/** The table of named routes. */
export const RouterHelper = {
  /** Every named route in order. "/event/detail" stands twice. */
  routes: table,

  /**
   * Fetches the chunks of the screens of `routes` (the table the navigator was given) in
   * idle time, the likeliest first (see prefetchScreens).
   */
  prefetch(routes: ReadonlyMap<string, ComponentType>): void {
    void import("./prefetchScreens").then(
      (m) => m.prefetchScreens(routes),
      () => {},
    );
  },

  /**
   * The table as the navigator takes it: by whole name, case included; the first entry of a
   * name wins. A screen that draws a map loads with the map's code of `platform`.
   */
  routeMap(platform: RoutePlatform): ReadonlyMap<string, ComponentType> {
    const map = new Map<string, ComponentType>();
    for (const { name, screen } of RouterHelper.routes) {
      if (map.has(name)) continue;
      const drawsMap = typeof screen === "function" && mapScreens.has(screen as LazyScreen);
      map.set(name, drawsMap ? withMap(screen as LazyScreen, platform.map) : screen);
    }
    return map;
  },
};
