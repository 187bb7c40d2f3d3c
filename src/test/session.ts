import { Authentication } from "../core/auth/Authentication";
import { Profile } from "../core/auth/models/Profile";
import { User } from "../core/auth/models/User";
import { DevicePrefs } from "../core/DevicePrefs";
import { Global } from "../core/Global";
import { API } from "../core/http/API";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry/registry";
import { type Fakes, installFakes } from "./platform";

/** A logged-in member's session record. */
export function memberProfile(user: Partial<User> = {}, tokens: Partial<Profile> = {}): Profile {
  const profile = Profile.empty();
  profile.user = new User({
    id: 7,
    account_id: "acc-7",
    email: "hanako@example.jp",
    name: "はなこ",
    is_first_login: false,
    ...user,
  });
  profile.accessToken = tokens.accessToken ?? "access-1";
  profile.refreshToken = tokens.refreshToken ?? "refresh-1";
  profile.tokenType = tokens.tokenType ?? "bearer";
  profile.expire = tokens.expire ?? "2030-01-01T00:00:00";
  return profile;
}

/**
 * A clean app state for a test: fake platform layers, an empty registry and navigation
 * stack, the HTTP layer set up, and the given session record (empty by default).
 */
export function setUpApp(profile: Profile = Profile.empty()): Fakes {
  const fakes = installFakes();
  registry.reset();
  appNavigator.reset();
  Global.prefs = new DevicePrefs(fakes.preferences, fakes.secureStorage);
  Global.profile = profile;
  API.reset();
  Global.initHttp(Authentication.refreshAccessToken);
  return fakes;
}
