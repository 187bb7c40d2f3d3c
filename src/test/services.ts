import { Profile } from "../core/auth/models/Profile";
import { BuildEnvironment } from "../core/BuildEnvironment";
import { DevicePrefs } from "../core/DevicePrefs";
import { Global } from "../core/Global";
import { Session } from "../core/session/Session";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry/registry";
import {
  type AppServices,
  appServices,
  type ServiceLoader,
  type ServiceMap,
  type ServiceName,
} from "../services/AppServices";
import { type Fakes, fakePlatform } from "./platform";

/** The app's services of a test: the app's own over fake platform layers, which the test drives. */
export interface TestServices extends AppServices {
  readonly platform: Fakes;
}

/** Fakes of services: each with the part of its service that the test uses. */
export type FakeServices = { readonly [K in ServiceName]?: Partial<ServiceMap[K]> };

export interface TestServiceOptions {
  /** The server the HTTP clients send to (the MSW server's address by default). */
  readonly environment?: BuildEnvironment;
  /** Services the test gives in place of the app's own. */
  readonly services?: FakeServices;
}

/**
 * The app's services for one test, made as the start makes them: fake platform layers, an
 * empty registry and navigation stack, and a new session of the run holding the given
 * record (empty by default). The HTTP clients are built on it with the first request, and
 * go to the test's MSW server.
 */
export function testServices(
  profile: Profile = Profile.empty(),
  options: TestServiceOptions = {},
): TestServices {
  const platform = fakePlatform();
  registry.reset();
  appNavigator.reset();
  const environment = registry.put(options.environment ?? new BuildEnvironment());
  const prefs = new DevicePrefs(platform.preferences, platform.secureStorage);
  const session = new Session(prefs, profile);
  const app = appServices(
    {
      platform,
      environment,
      Global: new Global(prefs, session),
      session,
      navigator: appNavigator,
      registry,
    },
    options.services as Partial<ServiceMap>,
  );
  return { ...app, platform };
}

/** A service loader that gives the test's fakes, for a state made from a part of the services; any other service fails. */
export function fakeServices(given: FakeServices): ServiceLoader {
  return async (name) => {
    const fake = given[name];
    if (fake === undefined) throw new Error(`The test gives no ${name}`);
    return fake as ServiceMap[typeof name];
  };
}
