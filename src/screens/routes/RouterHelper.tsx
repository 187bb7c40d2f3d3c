import { type ComponentType, lazy } from "react";
import { PlaceholderPage } from "../common/PlaceholderPage";
// The shell with the home screen is what a logged-in member sees first: it is in the entry
// chunk too (loaded on first use, even fetched early, it made the start measurably slower).
import { HomePage } from "../home/HomePage";
import { LoginScreen } from "../login/LoginScreen";
import { TorivaleMainPage } from "../main/TorivaleMainPage";

// The log-in screen is the first screen of a new member: it is in the entry chunk.
const PasswordLost = lazy(() => import("../login/PasswordLost").then((m) => ({ default: m.PasswordLost })));
const PasswordRest = lazy(() => import("../login/PasswordRest").then((m) => ({ default: m.PasswordRest })));
const PasswordComplete = lazy(() =>
  import("../login/PasswordComplete").then((m) => ({ default: m.PasswordComplete })),
);
const ShoppingIndex = lazy(() =>
  import("../shopping/ShoppingIndex").then((m) => ({ default: m.ShoppingIndex })),
);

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
    route("/stamp", PlaceholderPage /* StampRallyIndex */),
    route("/stamp/card", PlaceholderPage /* StampRallyCard */),
    route("/stamp/card/scan", PlaceholderPage /* StampRallyCardScan */),
    route("/stamp/card/completed", PlaceholderPage /* StampRallyCardCompleted */),
    route("/stamp/git/exchange", PlaceholderPage /* StampGiftExchange */),
    route("/stamp/detail", PlaceholderPage /* StampRallyDetail */),
    route("/stamp/checkpoint", PlaceholderPage /* StampCheckpointList */),
    route("/stamp/checkpoint/map", PlaceholderPage /* StampCheckpointMapPage */),
    route("/shopping/detail", PlaceholderPage /* ShoppingDetailPage */),
    route("/shopping/eventMap", PlaceholderPage /* ShoppingEventMapPage */),
    route("/coupon", PlaceholderPage /* CouponListPage */),
    route("/shopping", ShoppingIndex),
    route("/areamap", PlaceholderPage /* AreaMapIndex */),
    route("/event", PlaceholderPage /* EventIndex */),
    route("/signup", PlaceholderPage /* Signup */),
    route("/signup/mail", PlaceholderPage /* SignupMail */),
    route("/signup/Comple", PlaceholderPage /* SignupPreComple */),
    route("/profile", PlaceholderPage /* SignupProfile */),
    route("/profile/complete", PlaceholderPage /* SignupProfileComplete */),
    route("/checkin", PlaceholderPage /* CheckIn */),
    route("/checkin/completed", PlaceholderPage /* CheckInCompleted */),
    route("/reset", PasswordLost),
    route("/passwordupdate", PasswordRest),
    route("/passwordupdate/complete", PasswordComplete),
    route("/shopping/detail/event", PlaceholderPage /* ShoppingEventPage */),
    route("/event/detail", PlaceholderPage /* EventDetailPage */),
    route("/shopping/detail/coupon", PlaceholderPage /* ShoppingCouponPage */),
    route("/facility/map", PlaceholderPage /* FacilityMapPage */),
    route("/event/detail", PlaceholderPage /* EventDetailPage */),
    route("/event/map", PlaceholderPage /* EventDetailMapPage */),
    route("/notice", PlaceholderPage /* NoticeIndex */),
    route("/notice/detail", PlaceholderPage /* NoticeDetailPage */),
    route("/facility", PlaceholderPage /* FacilityIndex */),
    route("/menu", PlaceholderPage /* Menu */),
    route("/menu/changeProfile", PlaceholderPage /* Profile */),
    route("/menu/changeProfileCompleted", PlaceholderPage /* ChangeProfileCompleted */),
    route("/menu/privacyPolicy", PlaceholderPage /* PrivacyPolicy */),
    route("/menu/termsUse", PlaceholderPage /* TermsUse */),
    route("/menu/inquiry", PlaceholderPage /* Inquiry */),
    route("/menu/aboutApp", PlaceholderPage /* AboutApp */),
    route("/menu/secession", PlaceholderPage /* Secession */),
    route("/menu/secession/secede", PlaceholderPage /* Secede */),
    route("/menu/secession/secede/secedeComplete", PlaceholderPage /* SecedeComplete */),
    route("/profile/mail/change", PlaceholderPage /* ProfileMailChange */),
  ];
}

/** The table of named routes. */
export const RouterHelper = {
  /** Every named route in order; built once, on first use. "/event/detail" stands twice. */
  get routes(): readonly RouteDef[] {
    table ??= build();
    return table;
  },

  /** The table as the navigator takes it: by whole name, case included; the first entry of a name wins. */
  routeMap(): ReadonlyMap<string, ComponentType> {
    const map = new Map<string, ComponentType>();
    for (const def of RouterHelper.routes) if (!map.has(def.name)) map.set(def.name, def.screen);
    return map;
  },
};
