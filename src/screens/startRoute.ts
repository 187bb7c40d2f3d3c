import type { UserModelController } from "../controller/UserModelController";
import { Global } from "../core/Global";

/** "/login" without a logged-in member, "/profile" before the first questionnaire, else "/main". */
export function chooseStartRoute(users: UserModelController): string {
  if (!users.isLogined) return "/login";
  if (Global.profile.user.is_first_login === true) return "/profile";
  return "/main";
}
