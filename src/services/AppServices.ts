import type { Authentication } from "../core/auth/Authentication";
import type { BuildEnvironment } from "../core/BuildEnvironment";
import type { Global } from "../core/Global";
import type { ApiClients } from "../core/http/API";
import type { Session } from "../core/session/Session";
import type { FCMService } from "../fcm/FCMService";
import type { AppNavigator } from "../platform/navigator";
import type { Platform } from "../platform/Platform";
import type { Registry } from "../platform/registry/registry";
import type { AccountService } from "./AccountService";
import type { AdmissionService } from "./AdmissionService";
import type { CouponService } from "./CouponService";
import type { EventService } from "./EventService";
import type { FacilityService } from "./FacilityService";
import type { FcmtokenService } from "./FcmtokenService";
import type { LocationService } from "./LocationService";
import type { MenuService } from "./MenuService";
import type { NoticeService } from "./NoticeService";
import type { ShoppingService } from "./ShoppingService";
import type { StampRallyService } from "./StampRallyService";
import type { LocationReportTimer } from "./TimerService";

/**
 * The parts of the app whose code loads with their first use, by name: the two HTTP clients
 * of the session (`API.main`, `API.token`), the log-in, the REST services, the push set-up
 * and the location report timer.
 */
export interface ServiceMap {
  readonly API: ApiClients;
  readonly Authentication: Authentication;
  readonly AccountService: AccountService;
  readonly AdmissionService: AdmissionService;
  readonly CouponService: CouponService;
  readonly EventService: EventService;
  readonly FacilityService: FacilityService;
  readonly FcmtokenService: FcmtokenService;
  readonly LocationService: LocationService;
  readonly MenuService: MenuService;
  readonly NoticeService: NoticeService;
  readonly ShoppingService: ShoppingService;
  readonly StampRallyService: StampRallyService;
  readonly TimerService: LocationReportTimer;
  readonly FCMService: FCMService;
}

export type ServiceName = keyof ServiceMap;

/**
 * Gives the service of that name, loading its code with the first call, so that the start
 * does not wait for it: the same one on every call of the run (a load that failed is tried
 * again by the next call). A state that takes one names the services it uses.
 */
export type ServiceLoader<Names extends ServiceName = ServiceName> = <K extends Names>(
  name: K,
) => Promise<ServiceMap[K]>;

/** What the start has made before the app root is built: the device, the stored session, the navigation. */
export interface RootParts {
  readonly platform: Platform;
  readonly environment: BuildEnvironment;
  /** The device preferences and the session record of the run. */
  readonly Global: Global;
  /** The session of the run, whose record `Global.profile` is. */
  readonly session: Session;
  readonly navigator: AppNavigator;
  /** The app-wide registry of the controllers that screens share, by type. */
  readonly registry: Registry;
}

/**
 * Everything the screens work with, made once by the start and handed down to them: each
 * screen state takes the part it uses.
 */
export interface AppServices extends RootParts {
  readonly service: ServiceLoader;
}

/** Loads the table of the services, a chunk of its own: the entry holds only their names. */
export const loadServiceTable = () => import("./serviceTable");

/** Fetches the REST services in idle time, once the first screen stands (see serviceTable). */
export function prefetchServices(app: Pick<AppServices, "service">): void {
  void loadServiceTable().then(
    (table) => table.prefetchServices(app),
    () => {},
  );
}

/**
 * The app's services over the parts the start made; `given` answers for the services it
 * names (a test's fakes).
 */
export function appServices(parts: RootParts, given: Partial<ServiceMap> = {}): AppServices {
  const loaded = new Map<ServiceName, Promise<unknown>>();
  const app: AppServices = {
    ...parts,
    service: <K extends ServiceName>(name: K): Promise<ServiceMap[K]> => {
      let loading = loaded.get(name) as Promise<ServiceMap[K]> | undefined;
      if (loading === undefined) {
        const own = given[name];
        loading =
          own !== undefined
            ? Promise.resolve(own as ServiceMap[K])
            : loadServiceTable()
                .then((table) => table.serviceLoaders[name](app))
                .catch((error: unknown) => {
                  loaded.delete(name);
                  throw error;
                });
        loaded.set(name, loading);
      }
      return loading;
    },
  };
  return app;
}
