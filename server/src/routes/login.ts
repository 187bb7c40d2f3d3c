// Log-in: POST /app/login/login with a JSON body {"mailAddress", "password"}. A member
// whose mail address is not confirmed yet is refused.

import type { Api } from "../http/api";
import { textField } from "../http/body";
import { ok, refuse } from "../http/envelope";
import { verifyPassword } from "../store/members";

/**
 * Exchanges a mail address and password for newly issued tokens plus the member's record, in one
 * open endpoint.
 */
export const WRONG_CREDENTIALS = "メールアドレスまたはパスワードが正しくありません。";
export const NOT_CONFIRMED =
  "メールアドレスの確認が完了していません。届いたメールのリンクから本登録を完了してください。";

export function registerLoginRoutes(api: Api): void {
  api.open.post("/app/login/login", (c) => {
    const body = c.body.jsonObject();
    const mailAddress = textField(body, "mailAddress");
    const password = textField(body, "password");
    const member = mailAddress ? c.server.store.members.byMail(mailAddress) : undefined;
    // Unknown address, absent password and wrong password share one reply, so it does not tell
    // which part failed.
    if (!member || password === undefined || !verifyPassword(password, member.passwordHash))
      return refuse(WRONG_CREDENTIALS);
    // Checked after the password, so only someone who knows it learns that the address is
    // unconfirmed.
    if (!member.confirmed) return refuse(NOT_CONFIRMED);
    const tokens = c.server.store.tokens.issue(member.record.id, c.server.now());
    return ok({ ...tokens, user: member.record });
  });
}
