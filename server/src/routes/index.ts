// Every API area of the server. To add one: write routes/<area>.ts exporting a
// registrar and add it to this list.

import type { AreaRegistrar } from "../http/api";
import { registerLocationRoutes } from "./location";
import { registerLoginRoutes } from "./login";
import { registerNoticeRoutes } from "./notice";
import { registerPasswordRoutes } from "./password";
import { registerTokenRoutes } from "./token";

export const areas: readonly AreaRegistrar[] = [
  registerLoginRoutes,
  registerTokenRoutes,
  registerNoticeRoutes,
  registerPasswordRoutes,
  registerLocationRoutes,
];
