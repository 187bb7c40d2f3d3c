// Password reset:
//   POST /app/password/reset   JSON {"mailAddress"}: mails (prints) a one-time reset link
//                              http://<link origin>/web/reset_password?token=..., which opens
//                              the app's new-password screen.
//   POST /app/password/update  JSON {"token", "password", "confirmPassword"}: sets the new
//                              password when the token is good and the two passwords agree.
// Both are open endpoints. Passwords are never printed; the printed link stands for the mail.

import type { Api } from "../http/api";
import { textField } from "../http/body";
import { ok, refuse } from "../http/envelope";
import { hashPassword } from "../store/members";

export const UNKNOWN_ADDRESS = "指定されたメールアドレスは登録されていません。";
export const BAD_RESET_LINK =
  "このリンクは無効か、有効期限が切れています。もう一度パスワードの再設定をお申し込みください。";
export const PASSWORD_RULE = "パスワードは8～20文字の半角英数字で設定してください。";
export const PASSWORDS_DIFFER = "パスワードとパスワード確認が一致しません。";

const PASSWORD_PATTERN = /^[A-Za-z0-9]{8,20}$/;

export function registerPasswordRoutes(api: Api): void {
  api.open.post("/app/password/reset", (c) => {
    const mailAddress = textField(c.body.jsonObject(), "mailAddress") ?? "";
    const member = mailAddress === "" ? undefined : c.server.store.members.byMail(mailAddress);
    if (!member) return refuse(UNKNOWN_ADDRESS);
    const now = c.server.now();
    const { token, expiresAt } = c.server.store.passwordResets.issue(member.record.id, now);
    const link = c.server.appLink("/web/reset_password", { token });
    c.server.store.mail.add({ kind: "password-reset", to: member.record.email, link, sentAt: now });
    c.server.print(
      `Password-reset mail for member ${member.record.id} (valid until ${new Date(expiresAt).toISOString()}): ${link}`,
    );
    return ok(null);
  });

  api.open.post("/app/password/update", (c) => {
    const body = c.body.jsonObject();
    const token = textField(body, "token") ?? "";
    const password = textField(body, "password");
    const confirmation = textField(body, "confirmPassword");
    const resets = c.server.store.passwordResets;
    const check = token === "" ? "unknown" : resets.check(token, c.server.now());
    if (typeof check === "string") return refuse(BAD_RESET_LINK);
    if (password === undefined || !PASSWORD_PATTERN.test(password)) return refuse(PASSWORD_RULE);
    if (confirmation !== password) return refuse(PASSWORDS_DIFFER);
    const member = c.server.store.members.byId(check.memberId);
    if (!member) return refuse(BAD_RESET_LINK);
    member.passwordHash = hashPassword(password);
    resets.voidAllOf(member.record.id);
    c.server.print(`Password changed for member ${member.record.id}`);
    return ok(null);
  });
}
