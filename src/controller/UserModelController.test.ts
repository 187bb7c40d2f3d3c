/*
 * Checks that the member controller mirrors the session it was built with: the logged-in test, the
 * member's name, and the notifications observers get. A test that needs a particular member
 * replaces `app` before it builds its controller, because a controller keeps the session passed to
 * its constructor.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../platform/registry/registry";
import { memberProfile } from "../test/records";
import { type TestServices, testServices } from "../test/services";
import { UserModelController, userModel } from "./UserModelController";

let app: TestServices;

beforeEach(() => {
  app = testServices();
});

describe("UserModelController", () => {
  it.each([
    ["", false],
    ["a-1", true],
  ])("isLogined for account id %j is %s", (accountId, expected) => {
    app = testServices(memberProfile({ account_id: accountId }));
    expect(new UserModelController(app.session).isLogined).toBe(expected);
  });

  // `isLogined` reads the session's state while `user` reads its profile, so ending the session
  // may change one and leave the other.
  it("is not logged in once the session has ended, though the member stays", () => {
    app = testServices(memberProfile({ account_id: "a-1", name: "はなこ" }));
    const users = userModel(app);
    app.session.ended("refused");
    expect(users.isLogined).toBe(false);
    expect(users.user.name).toBe("はなこ");
  });

  it("tells its observers of each change of the session: the name and the logged-in test follow", async () => {
    app = testServices(memberProfile({ account_id: "", name: undefined }));
    const users = userModel(app);
    const seen: string[] = [];
    // The autorun runs once immediately, giving "-:false"; each awaited call below must add
    // exactly one entry. Updating name and state in separate steps would add an extra one such as
    // "はなこ:false".
    const stop = autorun(() => seen.push(`${users.user.name ?? "-"}:${users.isLogined}`));

    const session = app.session;
    await session.logIn(memberProfile(), memberProfile({ account_id: "a-1", name: "はなこ" }).user);
    await session.changed({ user: memberProfile({ account_id: "a-1", name: "はなちゃん" }).user });
    await session.forgotten();
    stop();

    expect(seen).toEqual(["-:false", "はなこ:true", "はなちゃん:true", "-:false"]);
  });

  it("is one controller for the run: userModel hands back the registered one", () => {
    const first = registry.put(new UserModelController(app.session), { permanent: true });
    // `userModel` builds another controller on this call, but `put` returns the registered one.
    expect(userModel(app)).toBe(first);
    expect(registry.delete(UserModelController)).toBe(false);
  });
});
