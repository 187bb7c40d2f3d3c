import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../core/Global";
import { registry } from "../platform/registry/registry";
import type { Fakes } from "../test/platform";
import { memberProfile, setUpApp } from "../test/session";
import { UserModelController, userModel } from "./UserModelController";

let fakes: Fakes;

beforeEach(() => {
  fakes = setUpApp();
});

describe("UserModelController", () => {
  it.each([
    ["", false],
    ["a-1", true],
  ])("isLogined for account id %j is %s", (accountId, expected) => {
    Global.profile = memberProfile({ account_id: accountId });
    expect(new UserModelController().isLogined).toBe(expected);
  });

  it("replaces the member of the session record and saves the session", async () => {
    const users = new UserModelController();
    users.user = memberProfile({ name: "たろう" }).user;
    await Global.saveProfile();
    expect(Global.profile.user.name).toBe("たろう");
    expect(fakes.secureStorage.values.get("profile_dev2")).toContain("たろう");
  });

  it("tells its observers of each new member: the name and the logged-in test follow", () => {
    Global.profile = memberProfile({ account_id: "", name: undefined });
    const users = userModel();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${users.user.name ?? "-"}:${users.isLogined}`));

    users.user = memberProfile({ account_id: "a-1", name: "はなこ" }).user;
    users.user = memberProfile({ account_id: "a-1", name: "はなちゃん" }).user;
    stop();

    expect(seen).toEqual(["-:false", "はなこ:true", "はなちゃん:true"]);
  });

  it("forgetting the session after a withdrawal tells its observers: the member is gone", async () => {
    Global.profile = memberProfile({ account_id: "a-1", name: "はなこ" });
    const users = userModel();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${users.user.name ?? "-"}:${users.isLogined}`));

    await users.forgetSession();
    stop();

    expect(seen).toEqual(["はなこ:true", "-:false"]);
    expect(fakes.secureStorage.values.has("profile_dev2")).toBe(false);
  });

  it("is one controller for the run: userModel hands back the registered one", () => {
    const first = registry.put(new UserModelController(), { permanent: true });
    expect(userModel()).toBe(first);
    expect(registry.delete(UserModelController)).toBe(false);
  });
});
