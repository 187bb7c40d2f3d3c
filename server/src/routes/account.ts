// The member's account:
//   POST /app/account/validate_email       JSON {"token", "user_id", "mailAddress"} from a confirmation
//                                          link: confirms the address (a changed one takes effect,
//                                          a new member may log in)
//   POST /app/account/update               JSON {"email", "name", "birthdayYear", "birthdayMonth",
//                                          "gender", "address1", "address2", "address3"}: the profile;
//                                          a new mail address is confirmed through a mailed link
//   POST /app/account/send_validate_email  no body: mails the open mail change's link again
//   POST /app/account/withdrawal           no body: the member withdraws
// validate_email is an open endpoint (the link may be opened logged out); the others need
// the member's token. The mails are printed links, as the password reset's are.

import type { Api } from "../http/api";
import { BodyError } from "../http/body";
import type { MemberContext } from "../http/context";
import { ok, refuse } from "../http/envelope";
import { tokyoDateTime } from "../store/clock";
import type { Member } from "../store/members";
import { jsonBody, missing } from "./input";

/**
 * Handles a member's own account changes, from profile edits to leaving. A request is first
 * checked in full, then applied to the live member record. A new mail address takes a longer path:
 * update and send_validate_email store a pending confirmation and mail its link, and only
 * validate_email writes the address into the record. That endpoint also completes sign-ups,
 * telling the two apart by the stored entry's purpose. Malformed bodies are thrown as BodyError,
 * while well-formed requests that cannot be granted return a refusal text.
 */
export const MAIL_CONFIRMED = "メールアドレスの確認が完了しました。";
export const BAD_CONFIRMATION_LINK =
  "このリンクは無効か、有効期限が切れています。もう一度メールの送信をお申し込みください。";
export const MAIL_TAKEN = "このメールアドレスはすでに登録されています。";
export const BAD_MAIL = "有効なEメールアドレスをご記入してください。";
export const NAME_REQUIRED = "ニックネームを入力してください。";
export const NAME_TAKEN = "このニックネームは他のユーザーが使用しています。";
export const BAD_YEAR = "生まれた年は西暦4桁で入力してください。";
export const BAD_MONTH = "生まれた月が正しくありません。";
export const PROFILE_UPDATED = "プロフィールを更新しました。";
export const PROFILE_UPDATED_MAIL_SENT =
  "プロフィールを更新しました。新しいメールアドレスに確認メールを送信しました。メール内のリンクから変更を完了してください。";
export const CONFIRMATION_RESENT = "認証メールを再送信しました。";
export const NOTHING_TO_CONFIRM = "確認待ちのメールアドレスはありません。";
export const WITHDRAWN = "退会手続きが完了しました。";

const MAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,63}$/;

/**
 * Drives both the Profile type and the runtime check in readProfile, so a key added here becomes
 * mandatory in every update request.
 */
export const PROFILE_KEYS = [
  "email",
  "name",
  "birthdayYear",
  "birthdayMonth",
  "gender",
  "address1",
  "address2",
  "address3",
] as const;

type Profile = Record<(typeof PROFILE_KEYS)[number], string | null>;

/** Every key must be there, each a text or null. */
function readProfile(body: Record<string, unknown>): Profile {
  const profile = {} as Profile;
  for (const key of PROFILE_KEYS) {
    // Tests presence with "in", because null is a legal value here and only an absent key is an
    // error.
    if (!(key in body)) throw new BodyError(missing(key));
    const value = body[key];
    if (value !== null && typeof value !== "string")
      throw new BodyError(`「${key}」は文字列またはnullで指定してください。`);
    profile[key] = value;
  }
  return profile;
}

/** The member record writes its times in Japan time without a zone, "2025-01-15T12:00:00". */
const recordTime = (ms: number) => tokyoDateTime(ms).replace(" ", "T");

/**
 * Scans all members but skips the caller by id, so keeping one's own nickname or address never
 * counts as a clash.
 */
function otherMemberWith(c: MemberContext, test: (m: Member) => boolean): boolean {
  return c.server.store.members.all().some((m) => m.record.id !== c.member.record.id && test(m));
}

/**
 * Shared by the profile update and the resend. It leaves the member record alone: the new address
 * lives in the confirmation entry until the link is used.
 */
function mailChangeLink(c: MemberContext, mailAddress: string): void {
  const { store } = c.server;
  const now = c.server.now();
  const memberId = c.member.record.id;
  const { token } = store.mailConfirmations.issue(memberId, mailAddress, "mail-change", now);
  const link = c.server.appLink("/profile/mail_update", {
    token,
    user_id: String(memberId),
    email: mailAddress,
  });
  store.mail.add({ kind: "mail-change", to: mailAddress, link, sentAt: now });
  c.server.print(`Mail-change confirmation for member ${memberId}: ${link}`);
}

export function registerAccountRoutes(api: Api): void {
  api.open.post("/app/account/validate_email", (c) => {
    const body = jsonBody(c);
    // An empty text counts as missing too, which also keeps Number("") from turning an empty
    // user_id into 0 below.
    for (const key of ["token", "user_id", "mailAddress"])
      if (body[key] === undefined || body[key] === null || body[key] === "")
        throw new BodyError(missing(key));
    const { token, user_id: userId, mailAddress } = body;
    // The link carries the id as text, so "42" and 42 are both accepted; "42a" becomes NaN and is
    // refused as a bad link.
    const id = typeof userId === "number" ? userId : typeof userId === "string" ? Number(userId) : Number.NaN;
    if (typeof token !== "string" || typeof mailAddress !== "string" || !Number.isInteger(id))
      return refuse(BAD_CONFIRMATION_LINK);
    const { store } = c.server;
    const entry = store.mailConfirmations.check(token, c.server.now());
    // check answers with a string when the token is not good, and with the entry otherwise.
    if (typeof entry === "string") return refuse(BAD_CONFIRMATION_LINK);
    // The token alone is not enough: id and address must match what it was issued for. Letter case
    // in the address is ignored.
    if (entry.memberId !== id || entry.mailAddress.toLowerCase() !== mailAddress.trim().toLowerCase())
      return refuse(BAD_CONFIRMATION_LINK);
    const member = store.members.byId(entry.memberId);
    if (!member) return refuse(BAD_CONFIRMATION_LINK);
    if (entry.purpose === "mail-change") {
      // Looked up again at this point because another member may have taken the address since the
      // link was mailed.
      const holder = store.members.byMail(entry.mailAddress);
      if (holder && holder.record.id !== member.record.id) return refuse(MAIL_TAKEN);
      member.record.email = entry.mailAddress;
      member.record.updated_at = recordTime(c.server.now());
    } else {
      member.confirmed = true;
    }
    // Set last, so a refusal such as MAIL_TAKEN does not mark the entry as used.
    entry.used = true;
    return ok(null, MAIL_CONFIRMED);
  });

  api.member.post("/app/account/update", (c) => {
    const profile = readProfile(jsonBody(c));
    // A null address becomes "" and so fails the pattern on the next line.
    const email = profile.email?.trim() ?? "";
    if (!MAIL.test(email)) return refuse(BAD_MAIL);
    const name = profile.name?.trim() ?? "";
    if (name === "") return refuse(NAME_REQUIRED);
    if (otherMemberWith(c, (m) => m.record.name === name)) return refuse(NAME_TAKEN);
    if (profile.birthdayYear !== null && profile.birthdayYear !== "" && !/^\d{4}$/.test(profile.birthdayYear))
      return refuse(BAD_YEAR);
    const month = profile.birthdayMonth;
    // Null and "" mean no answer. Otherwise "1", "01" and "12" pass, while "0" and "13" are
    // refused; the digit test comes first so that forms like "1e1" never reach the numeric
    // comparison.
    if (month !== null && month !== "" && !(/^\d{1,2}$/.test(month) && +month >= 1 && +month <= 12))
      return refuse(BAD_MONTH);
    const record = c.member.record;
    // A change of letter case only is no change: the record keeps its old spelling and no mail
    // goes out.
    const mailChanged = email.toLowerCase() !== record.email.toLowerCase();
    if (mailChanged && otherMemberWith(c, (m) => m.record.email.toLowerCase() === email.toLowerCase()))
      return refuse(MAIL_TAKEN);

    // Writing starts only after the last refusal, so a refused update leaves the record untouched.
    record.name = name;
    record.birthday_year = profile.birthdayYear;
    record.birthday_month = profile.birthdayMonth;
    record.gender = profile.gender;
    record.address1 = profile.address1;
    record.address2 = profile.address2;
    record.address3 = profile.address3;
    const now = c.server.now();
    record.updated_at = recordTime(now);
    // record.email is deliberately not set, so the user in the reply still shows the old address.
    if (mailChanged) mailChangeLink(c, email);
    const tokens = c.server.store.tokens.issue(record.id, now);
    return ok({ ...tokens, user: record }, mailChanged ? PROFILE_UPDATED_MAIL_SENT : PROFILE_UPDATED);
  });

  api.member.post("/app/account/send_validate_email", (c) => {
    const pending = c.server.store.mailConfirmations.pendingMailChange(c.member.record.id, c.server.now());
    if (pending === undefined) return refuse(NOTHING_TO_CONFIRM);
    // Issues a new token for the pending address instead of repeating the earlier link.
    mailChangeLink(c, pending);
    return ok(null, CONFIRMATION_RESENT);
  });

  api.member.post("/app/account/withdrawal", (c) => {
    const { store } = c.server;
    const id = c.member.record.id;
    store.members.remove(id);
    // Tokens sit in a store of their own, so removing the member does not by itself revoke them.
    store.tokens.revokeMember(id);
    c.server.print(`Member ${id} withdrew`);
    return ok(null, WITHDRAWN);
  });
}
