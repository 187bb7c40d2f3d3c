import { type ComponentType, lazy } from "react";
import { LoginScreen } from "../login/LoginScreen";
import type { LaterScreen } from "./screenLoaders";
import { HomePage, TorivaleMainPage } from "./shellRoutes";

// The log-in screen, the first screen of a new member, is in the entry chunk. The shell with
// the home screen, the first screens of a logged-in member, are a chunk of their own that
// the start loads once it has read a stored session (see shellRoutes). Every other screen
// loads on first use through the table of screenLoaders, itself a chunk, fetched as soon as
// the first screen stands (RouterHelper.prefetch).

type ScreenTable = typeof import("./screenLoaders");

let screenTable: Promise<ScreenTable> | undefined;

function loadScreenTable(): Promise<ScreenTable> {
  screenTable ??= import("./screenLoaders").catch((error: unknown) => {
    // A table that did not arrive (no connection) is asked for again next time.
    screenTable = undefined;
    throw error;
  });
  return screenTable;
}

const laterScreens = new Map<LaterScreen, ComponentType>();

/** The screen under its name in screenLoaders, one component for every route that shows it. */
function later(name: LaterScreen): ComponentType {
  let screen = laterScreens.get(name);
  if (!screen) {
    screen = lazy(() =>
      loadScreenTable()
        .then((table) => table.screenLoaders[name]())
        .then((component) => ({ default: component })),
    );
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
    route("/stamp", later("StampRallyIndex")),
    route("/stamp/card", later("StampRallyCard")),
    route("/stamp/card/scan", later("StampRallyCardScan")),
    route("/stamp/card/completed", later("StampRallyCardCompleted")),
    route("/stamp/git/exchange", later("StampGiftExchange")),
    route("/stamp/detail", later("StampRallyDetail")),
    route("/stamp/checkpoint", later("StampCheckpointList")),
    route("/stamp/checkpoint/map", later("StampCheckpointMapPage")),
    route("/shopping/detail", later("ShoppingDetailPage")),
    route("/shopping/eventMap", later("ShoppingEventMapPage")),
    route("/coupon", later("CouponListPage")),
    route("/shopping", later("ShoppingIndex")),
    route("/areamap", later("AreaMapIndex")),
    route("/event", later("EventIndex")),
    route("/signup", later("Signup")),
    route("/signup/mail", later("SignupMail")),
    route("/signup/Comple", later("SignupPreComple")),
    route("/profile", later("SignupProfile")),
    route("/profile/complete", later("SignupProfileComplete")),
    route("/checkin", later("CheckIn")),
    route("/checkin/completed", later("CheckInCompleted")),
    route("/reset", later("PasswordLost")),
    route("/passwordupdate", later("PasswordRest")),
    route("/passwordupdate/complete", later("PasswordComplete")),
    route("/shopping/detail/event", later("ShoppingEventPage")),
    route("/event/detail", later("EventDetailPage")),
    route("/shopping/detail/coupon", later("ShoppingCouponPage")),
    route("/facility/map", later("FacilityMapPage")),
    route("/event/detail", later("EventDetailPage")),
    route("/event/map", later("EventDetailMapPage")),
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
    route("/profile/mail/change", later("ProfileMailChange")),
  ];
}

/** The table of named routes. */
export const RouterHelper = {
  /** Every named route in order; built once, on first use. "/event/detail" stands twice. */
  get routes(): readonly RouteDef[] {
    table ??= build();
    return table;
  },

  /** Fetches the table of the screens that load on first use, so that their first use waits for their chunk alone. */
  prefetch(): void {
    void loadScreenTable().catch(() => {});
  },

  /** The table as the navigator takes it: by whole name, case included; the first entry of a name wins. */
  routeMap(): ReadonlyMap<string, ComponentType> {
    const map = new Map<string, ComponentType>();
    for (const def of RouterHelper.routes) if (!map.has(def.name)) map.set(def.name, def.screen);
    return map;
  },
};
