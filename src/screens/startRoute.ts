import type { UserModelController } from "../controller/UserModelController";

/** "/login" without a logged-in member, "/profile" before the first questionnaire, else "/main". */
export function chooseStartRoute(users: UserModelController): string {
  if (!users.isLogined) return "/login";
  if (users.user.is_first_login === true) return "/profile";
  return "/main";
}
