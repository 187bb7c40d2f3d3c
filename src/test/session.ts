import { Profile } from "../core/auth/models/Profile";
import { User } from "../core/auth/models/User";
import { DevicePrefs } from "../core/DevicePrefs";
import { Session } from "../core/session/Session";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry/registry";
import { type Fakes, installFakes } from "./platform";

/** A logged-in member's session record. */
export function memberProfile(user: Partial<User> = {}, tokens: Partial<Profile> = {}): Profile {
  return new Profile(
    new User({
      id: 7,
      account_id: "acc-7",
      email: "hanako@example.jp",
      name: "はなこ",
      is_first_login: false,
      ...user,
    }),
    tokens.accessToken ?? "access-1",
    tokens.tokenType ?? "bearer",
    tokens.refreshToken ?? "refresh-1",
    tokens.expire ?? "2030-01-01T00:00:00",
    "",
    "",
  );
}

/**
 * A clean app state for a test: fake platform layers, an empty registry and navigation
 * stack, and a new session of the run holding the given record (empty by default). The
 * HTTP clients are built on it with the first request.
 */
export function setUpApp(profile: Profile = Profile.empty()): Fakes {
  const fakes = installFakes();
  registry.reset();
  appNavigator.reset();
  const prefs = registry.put(new DevicePrefs(fakes.preferences, fakes.secureStorage), { permanent: true });
  registry.put(new Session(prefs, profile), { permanent: true });
  return fakes;
}
