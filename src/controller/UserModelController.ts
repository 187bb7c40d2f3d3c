import { Authentication } from "../core/auth/Authentication";
import type { User } from "../core/auth/models/User";
import { Global } from "../core/Global";
import { ProfileModelController } from "./ProfileModelController";

/** The member of the session record and the logged-in test. */
export class UserModelController extends ProfileModelController {
  /** Replaces the session's member and saves the session, without waiting for the save. */
  set user(user: User) {
    Global.profile.user = user;
    void Global.saveProfile();
  }

  get user(): User {
    return Global.profile.user;
  }

  /**
   * After a withdrawal: the member is forgotten in this run, and every preference and the
   * stored session are cleared; resolves when both stores are. The local JSON store (the
   * favourite shops) is not touched.
   */
  async forgetSession(): Promise<void> {
    Global.profile = Authentication.getEmptyProfile();
    await Global.clearStored();
  }

  /** True when the stored member has an account id other than "". */
  get isLogined(): boolean {
    return (Global.profile.user.account_id ?? "") !== "";
  }
}
