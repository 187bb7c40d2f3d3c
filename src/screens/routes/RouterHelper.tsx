import { type ComponentType, lazy } from "react";
import { LoginScreen } from "../login/LoginScreen";
import { HomePage, TorivaleMainPage } from "./shellRoutes";

// The log-in screen is the first screen of a new member: it is in the entry chunk. The shell
// with the home screen, the first screen of a logged-in member, is a chunk of its own that
// the start loads once it has read a stored session (see shellRoutes).
const PasswordLost = lazy(() => import("../login/PasswordLost").then((m) => ({ default: m.PasswordLost })));
const PasswordRest = lazy(() => import("../login/PasswordRest").then((m) => ({ default: m.PasswordRest })));
const PasswordComplete = lazy(() =>
  import("../login/PasswordComplete").then((m) => ({ default: m.PasswordComplete })),
);
const Signup = lazy(() => import("../account/Signup").then((m) => ({ default: m.Signup })));
const SignupMail = lazy(() => import("../account/SignupMail").then((m) => ({ default: m.SignupMail })));
const SignupPreComple = lazy(() =>
  import("../account/MailConfirmation").then((m) => ({ default: m.SignupPreComple })),
);
const ProfileMailChange = lazy(() =>
  import("../account/MailConfirmation").then((m) => ({ default: m.ProfileMailChange })),
);
const SignupProfile = lazy(() =>
  import("../account/SignupProfile").then((m) => ({ default: m.SignupProfile })),
);
const SignupProfileComplete = lazy(() =>
  import("../account/SignupProfileComplete").then((m) => ({ default: m.SignupProfileComplete })),
);
const NoticeIndex = lazy(() => import("../notice/NoticeIndex").then((m) => ({ default: m.NoticeIndex })));
const NoticeDetailPage = lazy(() =>
  import("../notice/NoticeDetailPage").then((m) => ({ default: m.NoticeDetailPage })),
);
const StampRallyIndex = lazy(() =>
  import("../stamp/StampRallyIndex").then((m) => ({ default: m.StampRallyIndex })),
);
const StampGiftExchange = lazy(() =>
  import("../stamp/StampGiftExchange").then((m) => ({ default: m.StampGiftExchange })),
);
const StampRallyDetail = lazy(() =>
  import("../stamp/StampRallyDetail").then((m) => ({ default: m.StampRallyDetail })),
);
const StampRallyCard = lazy(() =>
  import("../stamp/StampRallyCard").then((m) => ({ default: m.StampRallyCard })),
);
const StampRallyCardCompleted = lazy(() =>
  import("../stamp/StampRallyCardCompleted").then((m) => ({ default: m.StampRallyCardCompleted })),
);
const StampCheckpointList = lazy(() =>
  import("../stamp/StampCheckpointList").then((m) => ({ default: m.StampCheckpointList })),
);
const StampCheckpointMapPage = lazy(() =>
  import("../stamp/StampCheckpointMapPage").then((m) => ({ default: m.StampCheckpointMapPage })),
);
const Profile = lazy(() => import("../menu/Profile").then((m) => ({ default: m.Profile })));
const ChangeProfileCompleted = lazy(() =>
  import("../menu/ChangeProfileCompleted").then((m) => ({ default: m.ChangeProfileCompleted })),
);
const Menu = lazy(() => import("../menu/Menu").then((m) => ({ default: m.Menu })));
const PrivacyPolicy = lazy(() => import("../menu/PrivacyPolicy").then((m) => ({ default: m.PrivacyPolicy })));
const TermsUse = lazy(() => import("../menu/TermsUse").then((m) => ({ default: m.TermsUse })));
const Inquiry = lazy(() => import("../menu/Inquiry").then((m) => ({ default: m.Inquiry })));
const AboutApp = lazy(() => import("../menu/AboutApp").then((m) => ({ default: m.AboutApp })));
const Secession = lazy(() => import("../menu/Secession").then((m) => ({ default: m.Secession })));
const Secede = lazy(() => import("../menu/Secede").then((m) => ({ default: m.Secede })));
const SecedeComplete = lazy(() =>
  import("../menu/SecedeComplete").then((m) => ({ default: m.SecedeComplete })),
);
const CouponListPage = lazy(() =>
  import("../coupon/CouponListPage").then((m) => ({ default: m.CouponListPage })),
);
const ShoppingCouponPage = lazy(() =>
  import("../shopping/ShoppingCouponPage").then((m) => ({ default: m.ShoppingCouponPage })),
);
const EventIndex = lazy(() => import("../event/EventIndex").then((m) => ({ default: m.EventIndex })));
const EventDetailPage = lazy(() =>
  import("../event/EventDetailPage").then((m) => ({ default: m.EventDetailPage })),
);
const EventDetailMapPage = lazy(() =>
  import("../event/EventDetailMapPage").then((m) => ({ default: m.EventDetailMapPage })),
);
const AreaMapIndex = lazy(() => import("../areaMap/AreaMapIndex").then((m) => ({ default: m.AreaMapIndex })));
const ShoppingDetailPage = lazy(() =>
  import("../shopping/ShoppingDetailPage").then((m) => ({ default: m.ShoppingDetailPage })),
);
const ShoppingEventPage = lazy(() =>
  import("../shopping/ShoppingEventPage").then((m) => ({ default: m.ShoppingEventPage })),
);
const FacilityIndex = lazy(() =>
  import("../facility/FacilityIndex").then((m) => ({ default: m.FacilityIndex })),
);
const ShoppingEventMapPage = lazy(() =>
  import("../shopping/ShoppingEventMapPage").then((m) => ({ default: m.ShoppingEventMapPage })),
);
const FacilityMapPage = lazy(() =>
  import("../facility/FacilityMapPage").then((m) => ({ default: m.FacilityMapPage })),
);
const StampRallyCardScan = lazy(() =>
  import("../stamp/StampRallyCardScan").then((m) => ({ default: m.StampRallyCardScan })),
);
const CheckIn = lazy(() => import("../check/CheckIn").then((m) => ({ default: m.CheckIn })));
const CheckInCompleted = lazy(() =>
  import("../check/CheckInCompleted").then((m) => ({ default: m.CheckInCompleted })),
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
    route("/stamp", StampRallyIndex),
    route("/stamp/card", StampRallyCard),
    route("/stamp/card/scan", StampRallyCardScan),
    route("/stamp/card/completed", StampRallyCardCompleted),
    route("/stamp/git/exchange", StampGiftExchange),
    route("/stamp/detail", StampRallyDetail),
    route("/stamp/checkpoint", StampCheckpointList),
    route("/stamp/checkpoint/map", StampCheckpointMapPage),
    route("/shopping/detail", ShoppingDetailPage),
    route("/shopping/eventMap", ShoppingEventMapPage),
    route("/coupon", CouponListPage),
    route("/shopping", ShoppingIndex),
    route("/areamap", AreaMapIndex),
    route("/event", EventIndex),
    route("/signup", Signup),
    route("/signup/mail", SignupMail),
    route("/signup/Comple", SignupPreComple),
    route("/profile", SignupProfile),
    route("/profile/complete", SignupProfileComplete),
    route("/checkin", CheckIn),
    route("/checkin/completed", CheckInCompleted),
    route("/reset", PasswordLost),
    route("/passwordupdate", PasswordRest),
    route("/passwordupdate/complete", PasswordComplete),
    route("/shopping/detail/event", ShoppingEventPage),
    route("/event/detail", EventDetailPage),
    route("/shopping/detail/coupon", ShoppingCouponPage),
    route("/facility/map", FacilityMapPage),
    route("/event/detail", EventDetailPage),
    route("/event/map", EventDetailMapPage),
    route("/notice", NoticeIndex),
    route("/notice/detail", NoticeDetailPage),
    route("/facility", FacilityIndex),
    route("/menu", Menu),
    route("/menu/changeProfile", Profile),
    route("/menu/changeProfileCompleted", ChangeProfileCompleted),
    route("/menu/privacyPolicy", PrivacyPolicy),
    route("/menu/termsUse", TermsUse),
    route("/menu/inquiry", Inquiry),
    route("/menu/aboutApp", AboutApp),
    route("/menu/secession", Secession),
    route("/menu/secession/secede", Secede),
    route("/menu/secession/secede/secedeComplete", SecedeComplete),
    route("/profile/mail/change", ProfileMailChange),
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
