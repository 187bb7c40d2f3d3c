import { beforeEach, describe, expect, it } from "vitest";
import { UserModelController } from "../controller/UserModelController";
import { registry } from "../platform/registry/registry";
import { chooseStartRoute } from "../screens/startRoute";
import type { Fakes } from "../test/platform";
import { memberProfile, setUpApp } from "../test/session";
import { Authentication } from "./auth/Authentication";
import { BuildEnvironment } from "./BuildEnvironment";
import { Global } from "./Global";
import { stringifyJson } from "./json";

let fakes: Fakes;

beforeEach(() => {
  fakes = setUpApp();
});

async function startWith(stored: string | undefined): Promise<string> {
  registry.reset();
  if (stored !== undefined) fakes.secureStorage.values.set("profile_dev2", stored);
  await Global.init(new BuildEnvironment(), {
    userController: () => new UserModelController(),
    refreshAccessToken: Authentication.refreshAccessToken,
  });
  return chooseStartRoute(registry.find(UserModelController));
}

const stored = (user: object) => stringifyJson({ ...memberProfile().toJson(), user: { ...user } } as never);

describe("restoring the session and choosing the start route", () => {
  it.each([
    ["nothing stored", undefined, "/login"],
    ["a member whose account_id is empty", stored({ account_id: "" }), "/login"],
    ["a first log-in", stored({ account_id: "a", is_first_login: true }), "/profile"],
    ["a member after the questionnaire", stored({ account_id: "a", is_first_login: false }), "/main"],
    ["a member without is_first_login", stored({ account_id: "a" }), "/main"],
    ["text that is not JSON", "{not json", "/login"],
    ["a JSON list", "[1]", "/login"],
    ["a record without locale", stored({ account_id: "a" }).replace(',"locale":""', ""), "/login"],
    ["a member of the wrong kind", stored({ account_id: 5 }), "/login"],
  ])("%s → %s", async (_, value, route) => {
    expect(await startWith(value)).toBe(route);
  });

  it("keeps an unreadable stored value in place (the next save overwrites it)", async () => {
    await startWith("{not json");
    expect(fakes.secureStorage.values.get("profile_dev2")).toBe("{not json");
    expect(Global.profile).toEqual(Authentication.getEmptyProfile());
  });

  it("registers the environment and a permanent member controller that a second registration keeps", async () => {
    await startWith(undefined);
    const first = registry.find(UserModelController);
    expect(registry.put(new UserModelController())).toBe(first);
    expect(registry.delete(UserModelController)).toBe(false);
    expect(registry.isRegistered(BuildEnvironment)).toBe(true);
  });
});

describe("saving the session", () => {
  it("stores only ciphertext's plain form in the secure store, never in the plain preferences", async () => {
    Global.profile = memberProfile();
    await Global.saveProfile();
    expect(fakes.secureStorage.values.get("profile_dev2")).toContain('"accessToken":"access-1"');
    expect(fakes.preferences.values.has("profile_dev2")).toBe(false);
  });

  it("writes one after another, so the record of the last call is what stays", async () => {
    const releases: (() => void)[] = [];
    fakes.secureStorage.delay = () => new Promise<void>((resolve) => releases.push(resolve));
    Global.profile = memberProfile({}, { accessToken: "first" });
    const a = Global.saveProfile();
    Global.profile.accessToken = "second";
    const b = Global.saveProfile();
    // The second write may not start before the first ends.
    await Promise.resolve();
    expect(releases).toHaveLength(1);
    releases.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
    releases.shift()?.();
    await Promise.all([a, b]);
    expect(fakes.secureStorage.writes.map((w) => JSON.parse(w).accessToken)).toEqual(["first", "second"]);
    expect(JSON.parse(fakes.secureStorage.values.get("profile_dev2") ?? "").accessToken).toBe("second");
  });

  it("goes on after a failed write", async () => {
    let fail = true;
    fakes.secureStorage.delay = async () => {
      if (fail) {
        fail = false;
        throw new Error("disk full");
      }
    };
    Global.profile = memberProfile({}, { accessToken: "x" });
    await Global.saveProfile();
    Global.profile.accessToken = "y";
    await Global.saveProfile();
    expect(JSON.parse(fakes.secureStorage.values.get("profile_dev2") ?? "").accessToken).toBe("y");
  });
});

describe("clearing what is stored", () => {
  it("clears every preference and the encrypted store once the saves asked for before are done", async () => {
    await fakes.preferences.set("TIMER_FLAG", "true");
    const releases: (() => void)[] = [];
    fakes.secureStorage.delay = () => new Promise<void>((resolve) => releases.push(resolve));
    Global.profile = memberProfile();
    const saved = Global.saveProfile();
    const cleared = Global.clearStored();
    await new Promise((r) => setTimeout(r, 0));
    // The save is still under way: nothing is cleared yet, or the save would store the session again.
    expect(fakes.preferences.values.get("TIMER_FLAG")).toBe("true");
    releases.shift()?.();
    await Promise.all([saved, cleared]);
    expect(fakes.secureStorage.writes).toHaveLength(1);
    expect(fakes.secureStorage.values.size).toBe(0);
    expect(fakes.preferences.values.size).toBe(0);
  });

  it("a save after a failed clearing still runs", async () => {
    fakes.secureStorage.clear = async () => {
      throw new Error("storage unavailable");
    };
    await expect(Global.clearStored()).rejects.toThrow("storage unavailable");
    Global.profile = memberProfile({ name: "あとで" });
    await Global.saveProfile();
    expect(fakes.secureStorage.values.get("profile_dev2")).toContain("あとで");
  });
});
