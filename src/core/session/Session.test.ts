/*
 * Drives a session through log-in, refresh, change, end and forgetting, and compares the record in
 * memory with what reached the fake secure storage. The app and session variables are replaced
 * before each test, and again by startAsMember, so a test calls that first and only then holds
 * writes or adds listeners. Saves and removals run in a queue, so the tests await the returned
 * promise, or settled() where the action returns none, before they read the store.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { Profile } from "../auth/models/Profile";
import { User } from "../auth/models/User";
import { setLogSink } from "../log";
import type { Session, SessionTokens } from "./Session";

let app: TestServices;
let session: Session;

/**
 * The name runs through the access and refresh tokens ("b" gives access-b and refresh-b), so a
 * check can tell which call's tokens were kept.
 */
const tokens = (name: string): SessionTokens => ({
  accessToken: `access-${name}`,
  tokenType: "bearer",
  refreshToken: `refresh-${name}`,
  expire: "2031-01-01",
});
/**
 * Reads the fake's map directly; undefined means that no record is stored, which is how the tests
 * see a removal.
 */
const stored = () => {
  const text = app.platform.secureStorage.values.get("profile_dev2");
  return text === undefined ? undefined : JSON.parse(text);
};
/** Holds every write of the encrypted store until released, in order. */
function holdWrites(): (() => void)[] {
  // Each held write adds its own resolver when it starts, so the length shows how many have
  // started and not been released, and shift() lets the oldest go.
  const releases: (() => void)[] = [];
  app.platform.secureStorage.delay = () => new Promise<void>((resolve) => releases.push(resolve));
  return releases;
}
/**
 * A timer callback runs after the promise callbacks already queued, so a write waiting its turn in
 * the session's chain has started by then.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  app = testServices();
  session = app.session;
});

/** Starts the test again with a logged-in member's session. */
function startAsMember(): void {
  // Replaces the app as well as the session; a hold set on the storage of the previous app would
  // have no effect on this one.
  app = testServices(memberProfile());
  session = app.session;
}

describe("the state of the session", () => {
  it("is anonymous with the empty record, member after a log-in, ended at its end, member after the next log-in", async () => {
    const seen: string[] = [];
    // autorun runs once at once, which gives "anonymous:-", and then after each action that
    // changes what it read. logIn sets the end and the record inside one action, so each log-in
    // adds a single entry.
    const stop = autorun(() => seen.push(`${session.state}:${session.profile.user.name ?? "-"}`));
    await session.logIn(tokens("a"), new User({ account_id: "a-1", name: "はなこ" }));
    session.ended("refused");
    await session.logIn(tokens("b"), new User({ account_id: "a-1", name: "はなこ" }));
    stop();
    expect(seen).toEqual(["anonymous:-", "member:はなこ", "ended:はなこ", "member:はなこ"]);
  });

  it("sends no token once it has ended, while the record stays in memory", () => {
    startAsMember();
    expect([session.accessToken, session.refreshToken]).toEqual(["access-1", "refresh-1"]);
    session.ended("unknown");
    expect([session.accessToken, session.refreshToken]).toEqual(["", ""]);
    expect(session.profile).toEqual(memberProfile());
    // A session ends once: the first reason stays.
    session.ended("refused");
    expect(session.endedBy).toBe("unknown");
  });
});

describe("the work that ends with it", () => {
  it("is told of the end at once, once, with its reason; a listener that stopped is not", () => {
    startAsMember();
    const told: string[] = [];
    // The listener reads the state while it is being told, so "ended" in the result shows that the
    // end is set before the listeners run.
    session.onEnded((reason) => told.push(`a:${reason}:${session.state}`));
    const stop = session.onEnded((reason) => told.push(`b:${reason}`));
    stop();
    session.ended("withdrawn");
    session.ended("refused");
    expect(told).toEqual(["a:withdrawn:ended"]);
  });
});

describe("its actions", () => {
  it("a log-in holds the new tokens and the whole member, and saves once", async () => {
    const member = new User({ id: 12, account_id: "a-12", name: "はなこ", gender: "女性" });
    await session.logIn(tokens("a"), member);
    expect(session.profile).toMatchObject({ ...tokens("a"), user: member, lastLogin: "", locale: "" });
    // Tokens and member go into one new record, so one write carries both; a second would mean
    // they were saved separately.
    expect(app.platform.secureStorage.writes).toHaveLength(1);
    expect(stored()).toMatchObject({ accessToken: "access-a", user: { account_id: "a-12", gender: "女性" } });
  });

  it("a refresh is kept and saved only while the session still holds the refresh token it used", async () => {
    startAsMember();
    // The member's record starts with refresh-1, the token this refresh says it used, so the new
    // tokens are taken.
    expect(session.refreshed("refresh-1", tokens("b"))).toBe(true);
    expect(session.profile).toMatchObject({ ...tokens("b"), user: memberProfile().user });
    // A refresh of a token the session no longer holds (a log-in came meanwhile) changes nothing.
    expect(session.refreshed("refresh-1", tokens("c"))).toBe(false);
    session.ended("refused");
    // refresh-b is still the token in the record, so the refusal here comes from the end alone and
    // not from a mismatch.
    expect(session.refreshed("refresh-b", tokens("d"))).toBe(false);
    // refreshed() returns a boolean and not a promise, so its save can only be awaited through the
    // queue.
    await session.settled();
    expect(session.profile.accessToken).toBe("access-b");
    // Only the accepted refresh was written; the tokens named "c" and "d" never reached the store.
    expect(app.platform.secureStorage.writes.map((w) => JSON.parse(w).accessToken)).toEqual(["access-b"]);
  });

  it("a change replaces the member, and the tokens where the server sent new ones", async () => {
    startAsMember();
    await session.changed({ user: new User({ account_id: "acc-7", name: "たろう" }) });
    expect(session.profile).toMatchObject({ accessToken: "access-1", refreshToken: "refresh-1" });
    expect(session.profile.user.name).toBe("たろう");
    await session.changed({ user: new User({ account_id: "acc-7", name: "じろう" }), tokens: tokens("c") });
    expect(session.profile).toMatchObject({ ...tokens("c") });
    expect(stored()).toMatchObject({ accessToken: "access-c", user: { name: "じろう" } });
  });

  it("the end removes the stored record at once, after the saves asked for before; nothing stores it again", async () => {
    startAsMember();
    const releases = holdWrites();
    const saved = session.changed({ user: new User({ account_id: "acc-7", name: "たろう" }) });
    session.ended("withdrawn");
    // The save starts in a later promise callback. Without this wait the list would still be
    // empty, shift()?.() would do nothing, and the save would stay held.
    await nextTask();
    releases.shift()?.();
    await saved;
    await session.settled();
    // The save had been released and had written the record, so its absence shows that the removal
    // ran after it.
    expect(stored()).toBeUndefined();

    await session.changed({ user: new User({ account_id: "acc-7", name: "あとで" }) });
    // refresh-1 still matches the record in memory; what stops this save is that the session has
    // ended.
    session.refreshed("refresh-1", tokens("late"));
    await session.settled();
    expect(stored()).toBeUndefined();
    expect(app.platform.secureStorage.writes).toHaveLength(1);
  });

  it("forgetting the member clears every preference and the encrypted store, once the saves asked for before are done", async () => {
    startAsMember();
    // A preference that has nothing to do with the session record, to show that forgetting clears
    // more than that one key.
    await app.platform.preferences.set("TIMER_FLAG", "true");
    const releases = holdWrites();
    const saved = session.changed({ user: new User({ account_id: "acc-7", name: "たろう" }) });
    // Asked for while the save is held, so the clearing has to queue behind it.
    const cleared = session.forgotten();
    await nextTask();
    // The save is still under way: nothing is cleared yet, or the save would store the session again.
    expect(app.platform.preferences.values.get("TIMER_FLAG")).toBe("true");
    releases.shift()?.();
    await Promise.all([saved, cleared]);
    // The held save did run to its write; the empty stores below are therefore the work of the
    // clearing that followed.
    expect(app.platform.secureStorage.writes).toHaveLength(1);
    expect(app.platform.secureStorage.values.size).toBe(0);
    expect(app.platform.preferences.values.size).toBe(0);
    expect(session.state).toBe("anonymous");
    expect(session.profile).toEqual(Profile.empty());
  });

  it("a save after a failed clearing still runs", async () => {
    app.platform.secureStorage.clear = async () => {
      throw new Error("storage unavailable");
    };
    // The caller gets the rejection, while the queue keeps a caught copy of the same promise;
    // without that copy the log-in's save below would be skipped.
    await expect(session.forgotten()).rejects.toThrow("storage unavailable");
    await session.logIn(tokens("a"), new User({ account_id: "a-1", name: "あとで" }));
    expect(stored()).toMatchObject({ user: { name: "あとで" } });
  });
});

describe("saving the session", () => {
  it("stores the record in the secure store, never in the plain preferences", async () => {
    // A profile carries the four token texts itself, so it can stand as the tokens argument.
    await session.logIn(memberProfile(), memberProfile().user);
    expect(app.platform.secureStorage.values.get("profile_dev2")).toContain('"accessToken":"access-1"');
    expect(app.platform.preferences.values.has("profile_dev2")).toBe(false);
  });

  it("writes one after another, so the record of the last change is what stays", async () => {
    const releases = holdWrites();
    const a = session.logIn(tokens("first"), memberProfile().user);
    const b = session.changed({ user: memberProfile().user, tokens: tokens("second") });
    // The second write may not start before the first ends.
    await Promise.resolve();
    // Both saves have been asked for, yet only the first has reached the storage; two resolvers
    // here would mean that the writes overlap.
    expect(releases).toHaveLength(1);
    releases.shift()?.();
    // Gives the second write time to start and add its resolver, which the next line releases.
    await nextTask();
    releases.shift()?.();
    await Promise.all([a, b]);
    expect(app.platform.secureStorage.writes.map((w) => JSON.parse(w).accessToken)).toEqual([
      "access-first",
      "access-second",
    ]);
    expect(stored().accessToken).toBe("access-second");
  });

  it("goes on after a failed write, and prints the failure", async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    // Makes only the first write fail, so the second shows whether the queue survived.
    let fail = true;
    app.platform.secureStorage.delay = async () => {
      if (fail) {
        fail = false;
        throw new Error("disk full");
      }
    };
    // Resolves although the write fails, because the queue catches the error and prints it.
    await session.logIn(tokens("x"), memberProfile().user);
    await session.changed({ user: memberProfile().user, tokens: tokens("y") });
    // The sink belongs to the whole log module, so it is put back before the checks, where a
    // failing one would end the test.
    restore();
    expect(stored().accessToken).toBe("access-y");
    expect(lines).toEqual(["The stored session could not be written: Error: disk full"]);
  });

  it("app.Global.profile shows the session's record", async () => {
    await session.logIn(tokens("g"), memberProfile().user);
    // toBe compares identity: the global must give the very record the session holds, not an equal
    // copy.
    expect(app.Global.profile).toBe(session.profile);
  });
});
