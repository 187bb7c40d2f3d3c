// The services of the app, each with the import that loads its own chunk. This table is a
// chunk of its own too: the entry holds only the names (AppServices), and fetches the
// table with the first service asked for, or sooner (see the start).

import type { AppServices, ServiceMap, ServiceName } from "./AppServices";
import type { MainClient } from "./requests";

/** A service made on the main HTTP client of the session, its code and the clients loading together. */
async function onMain<T>(app: AppServices, load: Promise<(main: MainClient) => T>): Promise<T> {
  const [make, api] = await Promise.all([load, app.service("API")]);
  return make(api.main);
}

/** The REST services the screens ask for, the likeliest first. */
const PREFETCHED: readonly ServiceName[] = [
  "ShoppingService",
  "StampRallyService",
  "CouponService",
  "EventService",
  "NoticeService",
  "FacilityService",
  "AccountService",
  "MenuService",
  "AdmissionService",
  "LocationService",
];

/**
 * Loads the REST services in the page's next idle period, so that a screen's first request
 * seldom waits for its service's code. A service that does not arrive is left for its
 * first use. Browsers without idle callbacks (none the app runs in) load each on first use.
 */
export function prefetchServices(app: Pick<AppServices, "service">): void {
  if (typeof requestIdleCallback !== "function") return;
  requestIdleCallback(() => {
    for (const name of PREFETCHED) void app.service(name).catch(() => {});
  });
}

export const serviceLoaders: { readonly [K in ServiceName]: (app: AppServices) => Promise<ServiceMap[K]> } = {
  API: (app) =>
    import("../core/http/API").then((m) => new m.ApiClients(app.session, app.environment, app.navigator)),
  Authentication: async (app) => {
    const [m, api] = await Promise.all([import("../core/auth/Authentication"), app.service("API")]);
    return m.authentication(api, app.session);
  },
  AccountService: (app) =>
    onMain(
      app,
      import("./AccountService").then((m) => m.accountService),
    ),
  AdmissionService: (app) =>
    onMain(
      app,
      import("./AdmissionService").then((m) => m.admissionService),
    ),
  CouponService: (app) =>
    onMain(
      app,
      import("./CouponService").then((m) => m.couponService),
    ),
  EventService: (app) =>
    onMain(
      app,
      import("./EventService").then((m) => m.eventService),
    ),
  FacilityService: (app) =>
    onMain(
      app,
      import("./FacilityService").then((m) => m.facilityService),
    ),
  FcmtokenService: (app) =>
    onMain(
      app,
      import("./FcmtokenService").then((m) => m.fcmtokenService),
    ),
  LocationService: (app) =>
    onMain(
      app,
      import("./LocationService").then((m) => m.locationService),
    ),
  MenuService: (app) =>
    onMain(
      app,
      import("./MenuService").then((m) => m.menuService),
    ),
  NoticeService: (app) =>
    onMain(
      app,
      import("./NoticeService").then((m) => m.noticeService),
    ),
  ShoppingService: (app) =>
    onMain(
      app,
      import("./ShoppingService").then((m) => m.shoppingService),
    ),
  StampRallyService: (app) =>
    onMain(
      app,
      import("./StampRallyService").then((m) => m.stampRallyService),
    ),
  TimerService: (app) => import("./TimerService").then((m) => m.locationReportTimer(app)),
  FCMService: ({ platform }) =>
    import("../fcm/FCMService").then((m) => new m.FCMService(platform.localNotifications, platform.push)),
};
