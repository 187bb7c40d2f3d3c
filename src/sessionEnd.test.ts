// The ways a session ends, over the real session, HTTP clients, location report and home
// screen start, with the time simulated: after each, nothing goes out with the old tokens
// for 30 s with a location period of 3 s, and neither after a restart from what is stored.

import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeController } from "./controller/NoticeController";
import { UserModelController } from "./controller/UserModelController";
import { BuildEnvironment } from "./core/BuildEnvironment";
import { Global, TIMER_FLAG_KEY } from "./core/Global";
import { stringifyJson } from "./core/json";
import type { Session } from "./core/session/Session";
import type { FCMService } from "./fcm/FCMService";
import { appNavigator } from "./platform/navigator";
import { registry } from "./platform/registry/registry";
import { UnknownRoutePage } from "./screens/common/UnknownRoutePage";
import { HomePageState } from "./screens/home/HomePageState";
import { showLocationSettingsDialog } from "./screens/home/LocationSettingsDialog";
import { secede } from "./screens/menu/Secede";
import { RouterHelper } from "./screens/routes/RouterHelper";
import { chooseStartRoute } from "./screens/startRoute";
import { type AppServices, appServices } from "./services/AppServices";
import { LocationReportTimer } from "./services/TimerService";
import { accountHandlers, locationApi, locationHandlers, tokenApi } from "./test/apiAreas";
import { apiUrl, useMswServer } from "./test/msw";
import { type Fakes, fakePlatform } from "./test/platform";
import { memberProfile } from "./test/records";
import { testServices } from "./test/services";
import { useUnhandledRejections } from "./test/unhandledRejections";

const PERIOD_SECONDS = 3;
const server = useMswServer();
// The failed report is left to the app's error handler, which is not running here.
useUnhandledRejections();

/** One request as it went out: its path, its bearer header, and the refresh token it carried. */
interface Sent {
  readonly path: string;
  readonly authorization: string | null;
  readonly refreshToken?: string;
}

let fakes: Fakes;
let session: Session;
/** The app's services as the last start made them. */
let app: AppServices;
let sent: Sent[];

// What the start and the report load on first use, loaded before the clock is simulated:
// a module's first load takes real time, which the simulated seconds do not give.
beforeAll(async () => {
  await Promise.all([
    import("./core/json/parse"),
    // The table of the services and the HTTP layer, through a throwaway set of services.
    testServices().service("API"),
    import("./services/LocationService"),
    import("./services/NoticeService"),
  ]);
});
let timers: LocationReportTimer[];
let homes: HomePageState[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  fakes = fakePlatform();
  fakes.secureStorage.values.set("profile_dev2", stringifyJson(memberProfile().toJson()));
  sent = [];
  timers = [];
  homes = [];
  const base = apiUrl("");
  server.events.on("request:start", async ({ request }) => {
    const path = request.url.slice(base.length);
    const body = path === "/app/token/refresh" ? await request.clone().text() : "";
    sent.push({
      path,
      authorization: request.headers.get("authorization"),
      ...(body ? { refreshToken: JSON.parse(body).refresh_token } : {}),
    });
  });
  server.use(...locationHandlers, ...accountHandlers);
});

afterEach(() => {
  for (const timer of timers) timer.stopTimer();
  for (const home of homes) home.stop();
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/** Lets the requests under way be answered: they run on real tasks, not on the simulated clock. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets `seconds` of simulated time pass, half a second at a time. */
async function elapse(seconds: number): Promise<void> {
  for (let step = 0; step < seconds * 2; step++) {
    await vi.advanceTimersByTimeAsync(500);
    await settle();
  }
}

/**
 * The start, as the app makes it from what is stored: the session restored, "TIMER_FLAG"
 * set to "true" by the app root, and on "/main" the home screen's start with its location
 * report (3-second period). Gives the start route.
 */
async function start(): Promise<string> {
  registry.reset();
  appNavigator.reset();
  appNavigator.configure({
    routes: RouterHelper.routeMap(fakes),
    unknownRoute: { name: "/notfound", component: UnknownRoutePage },
  });
  const environment = new BuildEnvironment();
  const global = await Global.init(environment, fakes, {
    userController: (started) => new UserModelController(started),
  });
  session = global.session;
  const parts = { platform: fakes, environment, Global: global, session, navigator: appNavigator, registry };
  const timer = new LocationReportTimer({
    periodSeconds: PERIOD_SECONDS,
    location: fakes.location,
    report: async (longitude, latitude) =>
      (await app.service("LocationService")).addLocation(longitude, latitude),
    prefs: global.prefs,
    session,
  });
  app = appServices(parts, {
    FCMService: { initialize: async () => undefined } as FCMService,
    TimerService: timer,
  });
  await app.Global.prefs.setString(TIMER_FLAG_KEY, "true");
  const route = chooseStartRoute(registry.find(UserModelController));
  appNavigator.start(route);
  if (route === "/main") {
    const home = new HomePageState(new NoticeController(), app, showLocationSettingsDialog);
    timers.push(timer);
    homes.push(home);
    home.start();
  }
  await settle();
  return route;
}

/** What the old session may no longer send: its access token, or its refresh token. */
const withOldTokens = (requests: readonly Sent[]) =>
  requests.filter((r) => r.authorization === "Bearer access-1" || r.refreshToken === "refresh-1");

const expired = () => HttpResponse.json({ detail: "Signature has expired." }, { status: 401 });

const ENDS: readonly (readonly [string, () => Promise<void>])[] = [
  [
    "a refused refresh",
    async () => {
      server.use(
        http.post(locationApi.report, expired),
        http.post(tokenApi.refresh, () =>
          HttpResponse.json({ detail: "Could not validate credentials" }, { status: 401 }),
        ),
      );
      await elapse(PERIOD_SECONDS + 1);
    },
  ],
  ...["Not authenticated", "Could not validate credentials"].map(
    (detail) =>
      [
        `a 401 "${detail}"`,
        async () => {
          server.use(http.post(locationApi.report, () => HttpResponse.json({ detail }, { status: 401 })));
          await elapse(PERIOD_SECONDS + 1);
        },
      ] as const,
  ),
  [
    "an accepted withdrawal",
    async () => {
      await elapse(PERIOD_SECONDS + 1);
      await secede(app);
    },
  ],
];

describe("every end of a session", () => {
  it.each(ENDS)(
    "%s: the report stops at once, and nothing goes out with the old tokens for 30 s, nor after a restart",
    async (_, end) => {
      expect(await start()).toBe("/main");
      expect(await app.Global.prefs.getString(TIMER_FLAG_KEY)).toBe("false");
      expect(timers[0]?.running).toBe(true);

      await end();
      expect(session.hasEnded).toBe(true);
      expect(timers[0]?.running).toBe(false);
      expect(await app.Global.prefs.getString(TIMER_FLAG_KEY)).toBe("true");
      expect(fakes.secureStorage.values.has("profile_dev2")).toBe(false);
      const ended = sent.length;

      await elapse(30);
      expect(withOldTokens(sent.slice(ended))).toEqual([]);

      // A restart from what is stored: the log-in screen, and still nothing with the old tokens.
      expect(await start()).toBe("/login");
      await elapse(30);
      expect(withOldTokens(sent.slice(ended))).toEqual([]);
      // The report did run while the session stood.
      expect(sent.slice(0, ended).some((r) => r.path === "/app/location/get_location")).toBe(true);
    },
  );
});
