import { Profile } from "../core/auth/models/Profile";
import { BuildEnvironment } from "../core/BuildEnvironment";
import { DevicePrefs } from "../core/DevicePrefs";
import { Global } from "../core/Global";
import { Session } from "../core/session/Session";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry/registry";
import { type AppServices, appServices, type ServiceMap } from "../services/AppServices";
import { type Fakes, installFakes } from "./platform";

/** The app's services of a test: the app's own over fake platform layers, which the test drives. */
export interface TestServices extends AppServices {
  readonly platform: Fakes;
}

export interface TestServiceOptions {
  /** The server the HTTP clients send to (the MSW server's address by default). */
  readonly environment?: BuildEnvironment;
  /** Services the test gives in place of the app's own. */
  readonly services?: Partial<ServiceMap>;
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
  const platform = installFakes();
  registry.reset();
  appNavigator.reset();
  const environment = registry.put(options.environment ?? new BuildEnvironment());
  const prefs = registry.put(new DevicePrefs(platform.preferences, platform.secureStorage), {
    permanent: true,
  });
  const session = registry.put(new Session(prefs, profile), { permanent: true });
  const app = appServices(
    {
      platform,
      environment,
      Global: new Global(prefs, session),
      session,
      navigator: appNavigator,
      registry,
    },
    options.services,
  );
  return { ...app, platform };
}
