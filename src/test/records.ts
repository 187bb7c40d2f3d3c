import { Profile } from "../core/auth/models/Profile";
import { User } from "../core/auth/models/User";

// Records as the tests use them: a logged-in member's session record, and the server's
// records in their JSON form, each with the fields a test does not care about filled in.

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
