// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  BAD_CONFIRMATION_LINK,
  BAD_MAIL,
  BAD_MONTH,
  BAD_YEAR,
  CONFIRMATION_RESENT,
  MAIL_CONFIRMED,
  MAIL_TAKEN,
  NAME_REQUIRED,
  NAME_TAKEN,
  NOTHING_TO_CONFIRM,
  PROFILE_UPDATED,
  PROFILE_UPDATED_MAIL_SENT,
  WITHDRAWN,
} from "./routes/account";
import { WRONG_CREDENTIALS } from "./routes/login";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER } from "./store/demo-logins";
import { bearer, type Harness, json } from "./test/harness";
import { asMember, badRequest, type MemberApi, refused } from "./test/member";

/**
 * Paths given to the member helpers leave out "/api/v1"; paths given to the harness itself, such
 * as VALIDATE, carry it.
 */
const UPDATE = "/app/account/update";
const VALIDATE = "/api/v1/app/account/validate_email";
const NEW_MAIL = "sakura.new@torivale.example";

/**
 * A complete, valid update body for the demo member. The changes are spread last, so a test
 * replaces just the field it is about; year, month and gender are strings.
 */
const profile = (changes: Record<string, unknown> = {}) => ({
  email: DEMO_MEMBER.mailAddress,
  name: "さくら",
  birthdayYear: "1990",
  birthdayMonth: "4",
  gender: "1",
  address1: "静岡県",
  address2: "北浜市",
  address3: "港町",
  ...changes,
});

/**
 * Reads the newest mail from the test controls. It needs at least one mail sent, otherwise at(-1)
 * is undefined and this throws.
 */
async function lastMailLink(h: Harness): Promise<URL> {
  const { mails } = await json(await h.call("GET", "/__test/mail"));
  return new URL(mails.at(-1).link);
}

/**
 * Posts the link's values through the harness without a bearer token, as a logged-out visitor
 * would; the query's "email" goes out as "mailAddress".
 */
const confirm = (h: Harness, link: URL, changes: Record<string, unknown> = {}) =>
  h.postJson(VALIDATE, {
    token: link.searchParams.get("token"),
    user_id: link.searchParams.get("user_id"),
    mailAddress: link.searchParams.get("email"),
    ...changes,
  });

/**
 * Tries an address with the demo member's password, so "200" means that the address now belongs to
 * that member. It answers the code in the body, not the HTTP status.
 */
const logInCode = async (h: Harness, mailAddress: string) =>
  (await json(await h.postJson("/api/v1/app/login/login", { mailAddress, password: DEMO_MEMBER.password })))
    .resultCode;

describe("the profile update", () => {
  it("stores the profile and answers fresh tokens with the member", async () => {
    const m = await asMember();
    const reply = await m.json(UPDATE, profile({ name: "さくら2", address3: null, gender: "2" }));
    expect(reply.body).toMatchObject({ resultCode: "200", message: PROFILE_UPDATED });
    const { result } = reply.body;
    // Comparing the key list as an array also pins the order of the keys.
    expect(Object.keys(result)).toEqual(["access_token", "token_type", "refresh_token", "expire", "user"]);
    expect(result.user).toMatchObject({
      id: 1,
      email: DEMO_MEMBER.mailAddress,
      name: "さくら2",
      address3: null,
      gender: "2",
    });
    const fresh = await m.h.call("GET", "/api/v1/app/notice/unread_count", {
      headers: bearer(result.access_token),
    });
    expect(fresh.status).toBe(200);
    // Logs in again so that the check reads the stored member, not values merely echoed by the
    // update.
    const login = await json(
      await m.h.postJson("/api/v1/app/login/login", {
        mailAddress: DEMO_MEMBER.mailAddress,
        password: DEMO_MEMBER.password,
      }),
    );
    expect(login.result.user).toMatchObject({ name: "さくら2", gender: "2" });
  });

  it.each([
    ["an address that is not one", { email: "sakura@torivale" }, BAD_MAIL],
    ["an address with more after a blank", { email: "sakura@torivale.example x" }, BAD_MAIL],
    ["another member's address", { email: FIRST_LOGIN_MEMBER.mailAddress }, MAIL_TAKEN],
    ["an empty nickname", { name: " " }, NAME_REQUIRED],
    ["a year of two digits", { birthdayYear: "90" }, BAD_YEAR],
    ["a month 13", { birthdayMonth: "13" }, BAD_MONTH],
  ])("refuses %s with a message and changes nothing", async (_, changes, message) => {
    const m = await asMember();
    // The new nickname is valid in the rows that do not replace it, so a partly applied update
    // would show up in the name checked below.
    refused(await m.json(UPDATE, profile({ name: "別の名前", ...changes })), message);
    expect(m.h.app.state.store.members.byId(1)!.record.name).toBe("さくら");
  });

  it("refuses another member's nickname", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    // The member sends its own address, leaving the demo member's nickname from profile() as the
    // only conflict.
    refused(await m.json(UPDATE, profile({ email: FIRST_LOGIN_MEMBER.mailAddress })), NAME_TAKEN);
  });

  it("answers 400 to a body without every key, with a value of another kind, or not JSON", async () => {
    const m = await asMember();
    // Removes the key altogether, which differs from sending null: the first test stores address3
    // as null successfully.
    const { address3: _, ...withoutAddress3 } = profile();
    badRequest(await m.json(UPDATE, withoutAddress3), /「address3」を指定してください/);
    badRequest(await m.json(UPDATE, profile({ birthdayYear: 1990 })), /「birthdayYear」は文字列またはnull/);
    badRequest(await m.form(UPDATE, { email: DEMO_MEMBER.mailAddress }), /JSON（application\/json）/);
  });
});

describe("changing the mail address", () => {
  // Requests the change without confirming it. The reply must still show the old address, since
  // the new one is only pending at this point.
  async function changeMail(): Promise<MemberApi> {
    const m = await asMember();
    const reply = await m.json(UPDATE, profile({ email: NEW_MAIL }));
    expect(reply.body).toMatchObject({ resultCode: "200", message: PROFILE_UPDATED_MAIL_SENT });
    expect(reply.body.result.user.email).toBe(DEMO_MEMBER.mailAddress);
    return m;
  }

  it("mails a confirmation link; confirming it (logged out) makes the new address the member's", async () => {
    const m = await changeMail();
    const link = await lastMailLink(m.h);
    expect(link.pathname).toBe("/profile/mail_update");
    expect(link.searchParams.get("user_id")).toBe("1");
    expect(link.searchParams.get("email")).toBe(NEW_MAIL);
    expect((await json(await m.h.call("GET", "/__test/state"))).members[0].pendingMailChange).toBe(NEW_MAIL);

    expect(await json(await confirm(m.h, link))).toEqual({
      resultCode: "200",
      message: MAIL_CONFIRMED,
      result: null,
    });
    expect(await logInCode(m.h, NEW_MAIL)).toBe("200");
    expect(await logInCode(m.h, DEMO_MEMBER.mailAddress)).toBe("400");
    // A link works once: the same values are refused after the change has gone through.
    expect(await json(await confirm(m.h, link))).toMatchObject({
      resultCode: "400",
      message: BAD_CONFIRMATION_LINK,
    });
  });

  // Each row spoils one value of an otherwise valid link, so a check that ignored that value would
  // let the link through and fail the row.
  it.each([
    ["another member's id", { user_id: "2" }],
    ["another address", { mailAddress: "someone@torivale.example" }],
    ["an unknown token", { token: "not-a-token" }],
    ["a user id that is no number", { user_id: "one" }],
  ])("refuses a link with %s", async (_, changes) => {
    const m = await changeMail();
    expect(await json(await confirm(m.h, await lastMailLink(m.h), changes))).toEqual({
      resultCode: "400",
      message: BAD_CONFIRMATION_LINK,
      result: null,
    });
    expect(await logInCode(m.h, NEW_MAIL)).toBe("400");
  });

  it("refuses a link after a day, and answers 400 to a check without its token", async () => {
    const m = await changeMail();
    const link = await lastMailLink(m.h);
    // 25 hours is 90,000 seconds, one hour past the day; the exact moment of expiry is not pinned.
    m.h.advance(25 * 3600);
    expect((await json(await confirm(m.h, link))).message).toBe(BAD_CONFIRMATION_LINK);
    // A missing token is a malformed request and gets HTTP status 400, with a message naming the
    // key, unlike the expired link's refusal above.
    const missing = await confirm(m.h, link, { token: undefined });
    expect(missing.status).toBe(400);
    expect((await json(missing)).message).toMatch(/「token」を指定してください/);
  });

  it("mails the link again on request; only the newest link works", async () => {
    const m = await asMember();
    // Nothing is pending before the update, so there is no link to send again.
    refused(await m.post("/app/account/send_validate_email"), NOTHING_TO_CONFIRM);
    await m.json(UPDATE, profile({ email: NEW_MAIL }));
    const first = await lastMailLink(m.h);
    expect((await m.post("/app/account/send_validate_email")).body).toEqual({
      resultCode: "200",
      message: CONFIRMATION_RESENT,
      result: null,
    });
    const second = await lastMailLink(m.h);
    expect(second.searchParams.get("token")).not.toBe(first.searchParams.get("token"));
    // The old link is tried while the change is still pending, so its refusal comes from being
    // replaced and not from a finished change. The second link then shows that the failed try did
    // not cancel the change.
    expect((await json(await confirm(m.h, first))).resultCode).toBe("400");
    expect((await json(await confirm(m.h, second))).resultCode).toBe("200");
  });
});

describe("withdrawal", () => {
  it("removes the member: the token stops working and the log-in is refused", async () => {
    const m = await asMember();
    expect((await m.post("/app/account/withdrawal")).body).toEqual({
      resultCode: "200",
      message: WITHDRAWN,
      result: null,
    });
    // Uses the token issued before the withdrawal. The 401 body has only "detail", without the
    // resultCode, message and result of the other replies.
    const after = await m.get("/app/coupon/list");
    expect(after.status).toBe(401);
    expect(after.body).toEqual({ detail: "Could not validate credentials" });
    expect(
      (
        await json(
          await m.h.postJson("/api/v1/app/login/login", {
            mailAddress: DEMO_MEMBER.mailAddress,
            password: DEMO_MEMBER.password,
          }),
        )
      ).message,
    ).toBe(WRONG_CREDENTIALS);
    const { members } = await json(await m.h.call("GET", "/__test/state"));
    // Only the other seeded member is left, so the record is gone from the store and not just
    // locked out.
    expect(members.map((x: { id: number }) => x.id)).toEqual([2]);
  });
});
