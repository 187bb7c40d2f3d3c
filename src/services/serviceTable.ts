// The services of the app, each with the import that loads its own chunk. This table is a
// chunk of its own too: the entry holds only the names (AppServices), and fetches the
// table with the first service asked for, or sooner (see the start).

import type { AppServices, ServiceMap, ServiceName } from "./AppServices";

export const serviceLoaders: { readonly [K in ServiceName]: (app: AppServices) => Promise<ServiceMap[K]> } = {
  API: () => import("../core/http/API").then((m) => m.apiClients()),
  Authentication: () => import("../core/auth/Authentication").then((m) => m.Authentication),
  AccountService: () => import("./AccountService").then((m) => m.AccountService),
  AdmissionService: () => import("./AdmissionService").then((m) => m.AdmissionService),
  CouponService: () => import("./CouponService").then((m) => m.CouponService),
  EventService: () => import("./EventService").then((m) => m.EventService),
  FacilityService: () => import("./FacilityService").then((m) => m.FacilityService),
  FcmtokenService: () => import("./FcmtokenService").then((m) => m.FcmtokenService),
  LocationService: () => import("./LocationService").then((m) => m.LocationService),
  MenuService: () => import("./MenuService").then((m) => m.MenuService),
  NoticeService: () => import("./NoticeService").then((m) => m.NoticeService),
  ShoppingService: () => import("./ShoppingService").then((m) => m.ShoppingService),
  StampRallyService: () => import("./StampRallyService").then((m) => m.StampRallyService),
  TimerService: (app) => import("./TimerService").then((m) => m.locationReportTimer(app)),
  FCMService: ({ platform }) =>
    import("../fcm/FCMService").then((m) => new m.FCMService(platform.localNotifications, platform.push)),
};
