// Every API area of the server. To add one: write routes/<area>.ts exporting a
// registrar and add it to this list.

import type { AreaRegistrar } from "../http/api";
import { registerAccountRoutes } from "./account";
import { registerAdmissionRoutes } from "./admission";
import { registerCouponRoutes } from "./coupon";
import { registerEventRoutes } from "./event";
import { registerLocationRoutes } from "./location";
import { registerLoginRoutes } from "./login";
import { registerNoticeRoutes } from "./notice";
import { registerPasswordRoutes } from "./password";
import { registerPushRoutes } from "./push";
import { registerShoppingRoutes } from "./shopping";
import { registerSignupRoutes } from "./signup";
import { registerStampRallyRoutes } from "./stamprally";
import { registerTokenRoutes } from "./token";

/**
 * Gathers the registrars of all route modules into one read-only list. Importing a module adds no
 * endpoint by itself; its handlers are attached when its registrar is called with the api object,
 * so an area left out of this array has no routes even though its exported texts, such as
 * account's NAME_TAKEN, still work elsewhere.
 */
export const areas: readonly AreaRegistrar[] = [
  registerLoginRoutes,
  registerTokenRoutes,
  registerNoticeRoutes,
  registerPasswordRoutes,
  registerLocationRoutes,
  registerShoppingRoutes,
  registerEventRoutes,
  registerCouponRoutes,
  registerStampRallyRoutes,
  registerAdmissionRoutes,
  registerAccountRoutes,
  registerSignupRoutes,
  registerPushRoutes,
];
