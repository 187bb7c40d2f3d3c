// Becoming a member, and the nickname test of the questionnaire:
//   POST /app/account/create         JSON {"mailAddress", "password", "confirmPassword"}: makes
//                                    an unconfirmed member and mails (prints) the confirmation
//                                    link http://<link origin>/profile/validate_email?token=...
//                                    &user_id=...&email=..., which the app opens; the link is
//                                    confirmed through /app/account/validate_email.
//   GET  /app/login/nick_name_check  query "name": how many other members use that nickname
//                                    ("result" is that whole number; 0 means it is free).
// The sign-up is an open endpoint; the nickname test needs the member's token. A second
// sign-up with an address that is not confirmed yet replaces the first (new password, new
// link); a confirmed address is refused. Passwords are never printed.

import type { Api } from "../http/api";
import { BodyError } from "../http/body";
import { ok, refuse } from "../http/envelope";
import { tokyoDateTime } from "../store/clock";
import { hashPassword, type Member } from "../store/members";
import { MAIL_TAKEN } from "./account";
import { jsonBody, missing } from "./input";
import { PASSWORD_RULE, PASSWORDS_DIFFER } from "./password";

export const SIGNUP_MAIL_SENT = "本登録用のメールを送信しました。";
export const SIGNUP_BAD_MAIL = "有効なEメールアドレスをご記入してください。";

const MAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,63}$/;
const PASSWORD = /^[A-Za-z0-9]{8,20}$/;

const recordTime = (ms: number) => tokyoDateTime(ms).replace(" ", "T");

/** A text field of the body; absent gives "", another kind is a malformed request. */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new BodyError(`「${key}」は文字列で指定してください。`);
  return value;
}

export function registerSignupRoutes(api: Api): void {
  api.open.post("/app/account/create", (c) => {
    const body = jsonBody(c);
    const mailAddress = text(body, "mailAddress").trim();
    const password = text(body, "password");
    const confirmation = text(body, "confirmPassword");
    if (!MAIL.test(mailAddress)) return refuse(SIGNUP_BAD_MAIL);
    if (!PASSWORD.test(password)) return refuse(PASSWORD_RULE);
    if (confirmation !== password) return refuse(PASSWORDS_DIFFER);

    const { store } = c.server;
    const now = c.server.now();
    const holder = store.members.byMail(mailAddress);
    if (holder?.confirmed) return refuse(MAIL_TAKEN);
    let member: Member;
    if (holder) {
      holder.passwordHash = hashPassword(password);
      member = holder;
    } else {
      member = store.members.add(
        {
          login: mailAddress.split("@")[0]!,
          account_id: "",
          attachment_id: 0,
          email: mailAddress,
          account_name: "",
          notifiy: false,
          type: "member",
          created_at: recordTime(now),
          updated_at: recordTime(now),
          is_first_login: true,
          fcm_token: null,
          name: null,
          birthday_year: null,
          birthday_month: null,
          address1: null,
          address2: null,
          address3: null,
          gender: null,
        },
        password,
        false,
      );
      member.record.account_id = `TV-${String(member.record.id).padStart(6, "0")}`;
      member.record.account_name = member.record.login;
    }

    const id = member.record.id;
    const { token } = store.mailConfirmations.issue(id, member.record.email, "signup", now);
    const link = c.server.appLink("/profile/validate_email", {
      token,
      user_id: String(id),
      email: member.record.email,
    });
    store.mail.add({ kind: "signup", to: member.record.email, link, sentAt: now });
    c.server.print(`Sign-up confirmation for member ${id}: ${link}`);
    return ok(null, SIGNUP_MAIL_SENT);
  });

  api.member.get("/app/login/nick_name_check", (c) => {
    const name = c.query.get("name");
    if (name === null) throw new BodyError(missing("name"));
    const wanted = name.trim();
    const asker = c.member.record.id;
    const users = c.server.store.members
      .all()
      .filter((m) => m.record.id !== asker && m.record.name !== null && m.record.name.trim() === wanted);
    return ok(users.length);
  });
}
