// The screens that are not in the entry chunk, each with the import that loads its own chunk.
// This table is a chunk of its own too: the entry holds only the names (RouterHelper), and
// fetches the table once the first screen stands.

import type { ComponentType } from "react";

export const screenLoaders = {
  PasswordLost: () => import("../login/PasswordLost").then((m) => m.PasswordLost),
  PasswordRest: () => import("../login/PasswordRest").then((m) => m.PasswordRest),
  PasswordComplete: () => import("../login/PasswordComplete").then((m) => m.PasswordComplete),
  Signup: () => import("../account/Signup").then((m) => m.Signup),
  SignupMail: () => import("../account/SignupMail").then((m) => m.SignupMail),
  SignupPreComple: () => import("../account/MailConfirmation").then((m) => m.SignupPreComple),
  ProfileMailChange: () => import("../account/MailConfirmation").then((m) => m.ProfileMailChange),
  SignupProfile: () => import("../account/SignupProfile").then((m) => m.SignupProfile),
  SignupProfileComplete: () =>
    import("../account/SignupProfileComplete").then((m) => m.SignupProfileComplete),
  NoticeIndex: () => import("../notice/NoticeIndex").then((m) => m.NoticeIndex),
  NoticeDetailPage: () => import("../notice/NoticeDetailPage").then((m) => m.NoticeDetailPage),
  StampRallyIndex: () => import("../stamp/StampRallyIndex").then((m) => m.StampRallyIndex),
  StampGiftExchange: () => import("../stamp/StampGiftExchange").then((m) => m.StampGiftExchange),
  StampRallyDetail: () => import("../stamp/StampRallyDetail").then((m) => m.StampRallyDetail),
  StampRallyCard: () => import("../stamp/StampRallyCard").then((m) => m.StampRallyCard),
  StampRallyCardCompleted: () =>
    import("../stamp/StampRallyCardCompleted").then((m) => m.StampRallyCardCompleted),
  StampCheckpointList: () => import("../stamp/StampCheckpointList").then((m) => m.StampCheckpointList),
  StampCheckpointMapPage: () =>
    import("../stamp/StampCheckpointMapPage").then((m) => m.StampCheckpointMapPage),
  Profile: () => import("../menu/Profile").then((m) => m.Profile),
  ChangeProfileCompleted: () =>
    import("../menu/ChangeProfileCompleted").then((m) => m.ChangeProfileCompleted),
  Menu: () => import("../menu/Menu").then((m) => m.Menu),
  PrivacyPolicy: () => import("../menu/PrivacyPolicy").then((m) => m.PrivacyPolicy),
  TermsUse: () => import("../menu/TermsUse").then((m) => m.TermsUse),
  Inquiry: () => import("../menu/Inquiry").then((m) => m.Inquiry),
  AboutApp: () => import("../menu/AboutApp").then((m) => m.AboutApp),
  Secession: () => import("../menu/Secession").then((m) => m.Secession),
  Secede: () => import("../menu/Secede").then((m) => m.Secede),
  SecedeComplete: () => import("../menu/SecedeComplete").then((m) => m.SecedeComplete),
  CouponListPage: () => import("../coupon/CouponListPage").then((m) => m.CouponListPage),
  ShoppingCouponPage: () => import("../shopping/ShoppingCouponPage").then((m) => m.ShoppingCouponPage),
  EventIndex: () => import("../event/EventIndex").then((m) => m.EventIndex),
  EventDetailPage: () => import("../event/EventDetailPage").then((m) => m.EventDetailPage),
  EventDetailMapPage: () => import("../event/EventDetailMapPage").then((m) => m.EventDetailMapPage),
  AreaMapIndex: () => import("../areaMap/AreaMapIndex").then((m) => m.AreaMapIndex),
  ShoppingDetailPage: () => import("../shopping/ShoppingDetailPage").then((m) => m.ShoppingDetailPage),
  ShoppingEventPage: () => import("../shopping/ShoppingEventPage").then((m) => m.ShoppingEventPage),
  FacilityIndex: () => import("../facility/FacilityIndex").then((m) => m.FacilityIndex),
  ShoppingEventMapPage: () => import("../shopping/ShoppingEventMapPage").then((m) => m.ShoppingEventMapPage),
  FacilityMapPage: () => import("../facility/FacilityMapPage").then((m) => m.FacilityMapPage),
  StampRallyCardScan: () => import("../stamp/StampRallyCardScan").then((m) => m.StampRallyCardScan),
  CheckIn: () => import("../check/CheckIn").then((m) => m.CheckIn),
  CheckInCompleted: () => import("../check/CheckInCompleted").then((m) => m.CheckInCompleted),
  ShoppingIndex: () => import("../shopping/ShoppingIndex").then((m) => m.ShoppingIndex),
} satisfies Record<string, () => Promise<ComponentType>>;

export type LaterScreen = keyof typeof screenLoaders;
