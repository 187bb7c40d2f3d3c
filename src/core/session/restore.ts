import { Profile } from "../auth/models/Profile";
import type { DevicePrefs } from "../DevicePrefs";
import { asObject } from "../json/read";
import { printError } from "../log";

import { PROFILE_KEY, Session } from "./Session";

/**
 * The session the app starts with: the stored record, or the empty one when none is
 * stored or the stored one cannot be read or decoded (the member then logs in again; the
 * unreadable value stays until the next save overwrites it). `found` is told before a
 * stored record is decoded.
 */
export async function restoreSession(prefs: DevicePrefs, found?: () => void): Promise<Session> {
  return new Session(prefs, await restoreProfile(prefs, found));
}

async function restoreProfile(prefs: DevicePrefs, found?: () => void): Promise<Profile> {
  let stored: string | undefined;
  try {
    stored = await prefs.getString(PROFILE_KEY);
  } catch (error) {
    printError("The stored session could not be read", error);
    return Profile.empty();
  }
  if (stored === undefined) return Profile.empty();
  // The reply parser comes with the HTTP layer; only a stored session needs it this early.
  const parser = import("../json/parse");
  found?.();
  try {
    const { parseJson } = await parser;
    return Profile.fromJson(asObject(parseJson(stored), "Profile"));
  } catch (error) {
    // The message names the record and key or a position, never the stored text.
    printError("The stored session does not read as a session record", error);
    return Profile.empty();
  }
}
