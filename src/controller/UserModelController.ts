import { action, createAtom, makeObservable } from "mobx";
import { Profile } from "../core/auth/models/Profile";
import type { User } from "../core/auth/models/User";
import { Global } from "../core/Global";
import { registry } from "../platform/registry/registry";
import { ProfileModelController } from "./ProfileModelController";

/**
 * The member of the session record and the logged-in test. The member itself stays in
 * `Global.profile`, which the HTTP layer and the log-in work on; this controller is what
 * screens read it through. Reading `user` or `isLogined` in an observer subscribes it, and
 * setting `user` rebuilds every observer that read them, on every mounted screen.
 */
export class UserModelController extends ProfileModelController {
  private readonly changes = createAtom("UserModelController.user");

  constructor() {
    super();
    makeObservable<UserModelController, "replaceMember" | "replaceProfile">(this, {
      replaceMember: action,
      replaceProfile: action,
    });
  }

  /** Replaces the session's member and saves the session, without waiting for the save. */
  set user(user: User) {
    this.replaceMember(user);
  }

  get user(): User {
    this.changes.reportObserved();
    return Global.profile.user;
  }

  /**
   * After a withdrawal: the member is forgotten in this run, and every preference and the
   * stored session are cleared; resolves when both stores are. The local JSON store (the
   * favourite shops) is not touched.
   */
  async forgetSession(): Promise<void> {
    this.replaceProfile(Profile.empty());
    await Global.clearStored();
  }

  /** True when the stored member has an account id other than "". */
  get isLogined(): boolean {
    this.changes.reportObserved();
    return (Global.profile.user.account_id ?? "") !== "";
  }

  private replaceMember(user: User): void {
    Global.profile.user = user;
    this.changes.reportChanged();
    void Global.saveProfile();
  }

  /** A new session record in this run (not saved). */
  private replaceProfile(profile: Profile): void {
    Global.profile = profile;
    this.changes.reportChanged();
  }
}

/**
 * The member controller of the run: the one the start-up registered for good, or a new
 * permanent one when none is registered yet.
 */
export function userModel(): UserModelController {
  return registry.put(new UserModelController(), { permanent: true });
}
