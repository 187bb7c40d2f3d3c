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

  /** True when the stored member has an account id other than "". */
  get isLogined(): boolean {
    return (Global.profile.user.account_id ?? "") !== "";
  }
}
