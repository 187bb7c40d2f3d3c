/*
 * Runs the start against a stored session record and checks the chosen route, the restored profile
 * and the registrations. `startWith` is the path all the tests share: it fills the secure store,
 * runs `Global.init` and asks for the route from the registered member controller. It also sets
 * `started`, so a test must await it before reading that variable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UserModelController } from "../controller/UserModelController";
import { registry } from "../platform/registry/registry";
import { chooseStartRoute } from "../screens/startRoute";
import { memberProfile } from "../test/records";
import { type TestServices, testServices } from "../test/services";
import { BuildEnvironment } from "./BuildEnvironment";
import { Global } from "./Global";
import { stringifyJson } from "./json";

let app: TestServices;
/** What the start made of the stored session. */
let started: Global;

beforeEach(() => {
  app = testServices();
});

/**
 * The registry is reset first because `put` keeps an existing registration: a permanent controller
 * from an earlier test would otherwise answer with its old session. With undefined, nothing is
 * written to the store.
 */
async function startWith(stored: string | undefined): Promise<string> {
  registry.reset();
  if (stored !== undefined) app.platform.secureStorage.values.set("profile_dev2", stored);
  started = await Global.init(new BuildEnvironment(), app.platform, {
    userController: (session) => new UserModelController(session),
  });
  return chooseStartRoute(registry.find(UserModelController));
}

/**
 * Replaces the whole user instead of merging, so a field left out of the argument is absent from
 * the stored text. The cast lets a row store a wrong type, such as a numeric account_id.
 */
const stored = (user: object) => stringifyJson({ ...memberProfile().toJson(), user: { ...user } } as never);

describe("restoring the session and choosing the start route", () => {
  // The row without locale depends on the exact serialized text `,"locale":""`. If that text did
  // not occur, the replacement would change nothing and the row would end at "/main".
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

  // A failed decode falls back to the empty profile without removing or rewriting the stored text.
  it("keeps an unreadable stored value in place (the next save overwrites it)", async () => {
    await startWith("{not json");
    expect(app.platform.secureStorage.values.get("profile_dev2")).toBe("{not json");
    expect(started.profile).toEqual((await app.service("Authentication")).getEmptyProfile());
  });

  it("restores a stored member as the session of the run, which Global.profile shows", async () => {
    await startWith(stringifyJson(memberProfile({ name: "さくら" }).toJson()));
    expect(started.session.state).toBe("member");
    expect(started.profile).toEqual(memberProfile({ name: "さくら" }));
  });

  it("registers the environment and a permanent member controller that a second registration keeps", async () => {
    await startWith(undefined);
    const first = registry.find(UserModelController);
    // This `put` omits the permanent option, yet the first controller is returned and stays
    // undeletable.
    expect(registry.put(new UserModelController(started.session))).toBe(first);
    expect(registry.delete(UserModelController)).toBe(false);
    expect(registry.isRegistered(BuildEnvironment)).toBe(true);
  });
});
