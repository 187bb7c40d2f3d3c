import { action, makeObservable, observable } from "mobx";
import { Profile } from "../auth/models/Profile";
import type { User } from "../auth/models/User";
import type { DevicePrefs } from "../DevicePrefs";
import { stringifyJson } from "../json/stringify";
import { printError } from "../log";

/** The stored session record. */
export const PROFILE_KEY = "profile_dev2";

/** The four token texts of a log-in, a refresh or a profile change. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly tokenType: string;
  readonly refreshToken: string;
  readonly expire: string;
}

/** Why a session ended. */
export type SessionEnd =
  /** The server refused the refresh token. */
  | "refused"
  /** The server no longer knows the credentials ("Not authenticated", "Could not validate credentials"). */
  | "unknown"
  /** The server accepted the member's withdrawal. */
  | "withdrawn";

/**
 * "member": a member is logged in; "anonymous": no one is; "ended": the server no longer
 * takes the session's tokens, and nothing is sent with them again.
 */
export type SessionState = "member" | "anonymous" | "ended";

function withTokens(profile: Profile, tokens: SessionTokens, user: User = profile.user): Profile {
  return new Profile(
    user,
    tokens.accessToken,
    tokens.tokenType,
    tokens.refreshToken,
    tokens.expire,
    profile.lastLogin,
    profile.locale,
  );
}

/**
 * The session of the run: the session record (the member and the tokens) and its state.
 * Only the named actions below change it, and it alone writes the stored record: each
 * change is saved (one write after another, the last change's record stays), and the end
 * of a session removes what is stored, so that a restart does not take it up again.
 * Screens follow it through MobX; the work that ends with it (the location report, the
 * expired-session dialog) is told of its end at once, through `onEnded`.
 */
export class Session {
  private record: Profile;
  private end: SessionEnd | undefined = undefined;
  private writes: Promise<void> = Promise.resolve();
  private readonly endListeners = new Set<(reason: SessionEnd) => void>();

  constructor(
    private readonly prefs: DevicePrefs,
    profile: Profile = Profile.empty(),
  ) {
    this.record = profile;
    makeObservable<Session, "record" | "end">(this, {
      record: observable.ref,
      end: observable,
      logIn: action,
      refreshed: action,
      changed: action,
      ended: action,
      forgotten: action,
    });
  }

  /** The session record; replaced as a whole by each change, never changed in place. */
  get profile(): Profile {
    return this.record;
  }

  /** Why the session ended; undefined while it stands. */
  get endedBy(): SessionEnd | undefined {
    return this.end;
  }

  get state(): SessionState {
    if (this.endedBy !== undefined) return "ended";
    return (this.profile.user.account_id ?? "") !== "" ? "member" : "anonymous";
  }

  get hasEnded(): boolean {
    return this.endedBy !== undefined;
  }

  /** The access token requests go out with: "" when there is none, and once the session has ended. */
  get accessToken(): string {
    return this.hasEnded ? "" : this.profile.accessToken;
  }

  /** The refresh token a refresh sends: "" once the session has ended. */
  get refreshToken(): string {
    return this.hasEnded ? "" : this.profile.refreshToken;
  }

  /** A log-in: the new tokens and the whole member, saved once. Resolves when saved. */
  logIn(tokens: SessionTokens, user: User): Promise<void> {
    this.end = undefined;
    this.record = withTokens(this.profile, tokens, user);
    return this.save();
  }

  /**
   * A refresh of the refresh token `from` brought new tokens. Kept (and saved) only while
   * the session still holds `from` and has not ended; says whether they were kept.
   */
  refreshed(from: string, tokens: SessionTokens): boolean {
    if (this.hasEnded || this.profile.refreshToken !== from) return false;
    this.record = withTokens(this.profile, tokens);
    void this.save();
    return true;
  }

  /**
   * The member's record changed on the server (the questionnaire, the profile change),
   * with new tokens where the server sent them. An ended session keeps nothing more.
   * Resolves when saved.
   */
  changed(change: { readonly user: User; readonly tokens?: SessionTokens }): Promise<void> {
    if (this.hasEnded) return this.writes;
    // The record holds its own four tokens: without new ones, they stay.
    this.record = withTokens(this.profile, change.tokens ?? this.profile, change.user);
    return this.save();
  }

  /**
   * The server no longer takes the tokens: nothing is sent with them again, and the stored
   * record is removed at once, so that a restart starts without them. The record stays in
   * memory (the screens still show the member) until a log-in replaces it. A session ends
   * once; later calls change nothing.
   */
  ended(reason: SessionEnd): void {
    if (this.hasEnded) return;
    this.end = reason;
    void this.write(() => this.prefs.remove(PROFILE_KEY));
    for (const listener of [...this.endListeners]) listener(reason);
  }

  /**
   * Tells `listener` of each end of the session, as it happens; gives the function that
   * stops it. A listener only starts its work (it does not wait, and does not throw).
   */
  onEnded(listener: (reason: SessionEnd) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /**
   * After a withdrawal: the member is forgotten on this device. The record becomes the
   * empty one, and every preference and the encrypted store are cleared once the writes
   * asked for before have ended; resolves when both are cleared (a failure rejects).
   */
  forgotten(): Promise<void> {
    this.end = undefined;
    this.record = Profile.empty();
    const cleared = this.writes.then(() => this.prefs.clear());
    this.writes = cleared.catch(() => {});
    return cleared;
  }

  /** Saves the record as it stands now. */
  private save(): Promise<void> {
    const text = stringifyJson(this.record.toJson());
    return this.write(() => this.prefs.setString(PROFILE_KEY, text));
  }

  /**
   * Runs the writes of the stored record one after another, in the order they were asked
   * for, so that the record of the last one is what stays and a removal is never undone by
   * a save still under way. A failure is printed, and later writes still run.
   */
  private write(change: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(change).catch((error: unknown) => {
      printError("The stored session could not be written", error);
    });
    return this.writes;
  }

  /** Resolves once every write of the stored record asked for so far has ended. */
  settled(): Promise<void> {
    return this.writes;
  }
}
