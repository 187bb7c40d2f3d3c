// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BAD_CONFIRMATION_LINK, MAIL_CONFIRMED, MAIL_TAKEN } from "./routes/account";
import { NOT_CONFIRMED } from "./routes/login";
import { PASSWORD_RULE, PASSWORDS_DIFFER } from "./routes/password";
import { SIGNUP_BAD_MAIL, SIGNUP_MAIL_SENT } from "./routes/signup";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER } from "./store/demo-logins";
import { type Harness, harness, json } from "./test/harness";
import { asMember } from "./test/member";

/**
 * Exercises sign-up, mail confirmation and the nickname count through the server's HTTP routes.
 * The helpers form one path: signUp posts the form, signupLinks reads the mailed links back from a
 * test control, confirm posts a link's parameters, and logIn shows whether the account works. The
 * tests build their own harness or member, so they do not depend on each other's order. Some also
 * look into or change the harness's store directly.
 */
const CREATE = "/api/v1/app/account/create";
const VALIDATE = "/api/v1/app/account/validate_email";
const LOGIN = "/api/v1/app/login/login";
const NEW_MAIL = "taro@torivale.example";
const PASSWORD = "Taro2025x";

/**
 * The defaults are a valid form, so a test passes just the fields it wants to break. To change the
 * password and stay valid, confirmPassword must change with it.
 */
const signUp = (h: Harness, changes: Record<string, unknown> = {}) =>
  h.postJson(CREATE, { mailAddress: NEW_MAIL, password: PASSWORD, confirmPassword: PASSWORD, ...changes });

/**
 * Other kinds of mail are skipped. The order of the mails is kept, and the test with two sign-ups
 * relies on it to tell the older link from the newer.
 */
async function signupLinks(h: Harness): Promise<URL[]> {
  const { mails } = await json(await h.call("GET", "/__test/mail"));
  return mails
    .filter((m: { kind: string }) => m.kind === "signup")
    .map((m: { link: string }) => new URL(m.link));
}

/**
 * Does the web page's part: the link carries the address as "email", while the route expects it as
 * "mailAddress".
 */
const confirm = (h: Harness, link: URL) =>
  h.postJson(VALIDATE, {
    token: link.searchParams.get("token"),
    user_id: link.searchParams.get("user_id"),
    mailAddress: link.searchParams.get("email"),
  });

const logIn = async (h: Harness, password = PASSWORD) =>
  json(await h.postJson(LOGIN, { mailAddress: NEW_MAIL, password }));

describe("signing up", () => {
  it("mails a confirmation link; the new member logs in only once it is confirmed, once", async () => {
    const h = harness();
    expect(await json(await signUp(h))).toEqual({
      resultCode: "200",
      message: SIGNUP_MAIL_SENT,
      result: null,
    });
    // The rest pattern catches surplus mails, so the next check proves that exactly one was sent.
    const [link, ...more] = await signupLinks(h);
    expect(more).toEqual([]);
    expect(link!.pathname).toBe("/profile/validate_email");
    // A fresh store holds two members, so the new one gets id 3.
    expect(link!.searchParams.get("user_id")).toBe("3");
    expect(link!.searchParams.get("email")).toBe(NEW_MAIL);
    expect(link!.searchParams.get("token")).toMatch(/^[\w-]{20,}$/);

    // The password is right here; only the missing confirmation keeps the member out.
    expect(await logIn(h)).toEqual({ resultCode: "400", message: NOT_CONFIRMED, result: null });
    expect(await json(await confirm(h, link!))).toEqual({
      resultCode: "200",
      message: MAIL_CONFIRMED,
      result: null,
    });
    const login = await logIn(h);
    expect(login.resultCode).toBe("200");
    expect(login.result.user).toMatchObject({
      id: 3,
      email: NEW_MAIL,
      account_id: "TV-000003",
      is_first_login: true,
      name: null,
    });

    // The same link a second time is refused, although it worked a moment ago.
    expect(await json(await confirm(h, link!))).toMatchObject({
      resultCode: "400",
      message: BAD_CONFIRMATION_LINK,
    });
    const { members } = await json(await h.call("GET", "/__test/state"));
    // Index 2 is the third member, the one just created after the two demo members.
    expect(members[2]).toMatchObject({ id: 3, confirmed: true, isFirstLogin: true });
  });

  // Each row changes as little as it can: "Taro202" is one character short of eight and is
  // repeated in the confirmation, so the length rule must answer and not the mismatch. The
  // upper-case address shows that case does not make an address new.
  it.each([
    ["an address that is not one", { mailAddress: "taro@torivale" }, SIGNUP_BAD_MAIL],
    ["an address with more after it", { mailAddress: `${NEW_MAIL} x` }, SIGNUP_BAD_MAIL],
    ["a password of seven characters", { password: "Taro202", confirmPassword: "Taro202" }, PASSWORD_RULE],
    ["a password with a hyphen", { password: "Taro-2025", confirmPassword: "Taro-2025" }, PASSWORD_RULE],
    ["a confirmation that differs", { confirmPassword: "Taro2025y" }, PASSWORDS_DIFFER],
    ["the address of a member", { mailAddress: DEMO_MEMBER.mailAddress.toUpperCase() }, MAIL_TAKEN],
  ])("refuses %s with a message and mails nothing", async (_, changes, message) => {
    const h = harness();
    expect(await json(await signUp(h, changes))).toEqual({ resultCode: "400", message, result: null });
    expect(await signupLinks(h)).toEqual([]);
    // Still the two demo members: a refused sign-up leaves no half-made account behind.
    expect(h.app.state.store.members.all()).toHaveLength(2);
  });

  it("answers 400 to a value that is not a text, or a body that is not JSON", async () => {
    const h = harness();
    // The number has eight digits, so its type is what fails, not its length. The HTTP status
    // itself is checked here.
    const number = await signUp(h, { password: 20252025 });
    expect(number.status).toBe(400);
    expect((await json(number)).message).toMatch(/「password」は文字列で指定してください/);
    const form = await h.call("POST", CREATE, {
      body: "mailAddress=x",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(form.status).toBe(400);
  });

  it("a second sign-up before confirming replaces the first: new password, only the new link works", async () => {
    const h = harness();
    await signUp(h);
    await signUp(h, { password: "Second2025", confirmPassword: "Second2025" });
    const [first, second] = await signupLinks(h);
    // The same user id in both links shows that the second sign-up took over the waiting account
    // and did not add another.
    expect(second!.searchParams.get("user_id")).toBe(first!.searchParams.get("user_id"));
    // The old link is tried while the account is still unconfirmed, so its refusal cannot come
    // from an earlier confirmation.
    expect((await json(await confirm(h, first!))).resultCode).toBe("400");
    expect((await json(await confirm(h, second!))).resultCode).toBe("200");
    // Without an argument logIn sends the first password, which the second sign-up replaced.
    expect((await logIn(h)).resultCode).toBe("400");
    expect((await logIn(h, "Second2025")).resultCode).toBe("200");
    // once confirmed, the address is taken
    expect((await json(await signUp(h))).message).toBe(MAIL_TAKEN);
  });

  it("refuses a link after a day", async () => {
    const h = harness();
    await signUp(h);
    const [link] = await signupLinks(h);
    // 25 hours are 90,000 seconds, one hour past the day a link lasts.
    h.advance(25 * 3600);
    expect((await json(await confirm(h, link!))).message).toBe(BAD_CONFIRMATION_LINK);
    expect((await logIn(h)).message).toBe(NOT_CONFIRMED);
  });
});

describe("the nickname test", () => {
  // The count leaves out the asker: the demo member holds "さくら", so she gets 0 for it and the
  // other member gets 1. Blanks around the name do not make it a different one.
  it.each([
    ["another member's nickname", FIRST_LOGIN_MEMBER, "さくら", 1],
    ["the same nickname with blanks around it", FIRST_LOGIN_MEMBER, " さくら ", 1],
    ["the asker's own nickname", DEMO_MEMBER, "さくら", 0],
    ["a free nickname", FIRST_LOGIN_MEMBER, "とりばれ", 0],
  ])("counts %s", async (_, login, name, count) => {
    const m = await asMember(login);
    const reply = await m.get("/app/login/nick_name_check", { name });
    // Parsed, 1 and 1.0 are equal, which is why the raw text is checked as well.
    expect(reply.body).toEqual({ resultCode: "200", message: "", result: count });
    // a whole-number literal
    expect(reply.text).toContain(`"result":${count}}`);
  });

  it("reads a percent-encoded name with & = # ? and blanks", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    const name = "a&b=c#d?e f";
    // The name is set straight in the store, on a member other than the asker, so that there is
    // something to count.
    m.h.app.state.store.members.byId(1)!.record.name = name;
    // The path is built by hand to fix the encoding: the name travels as a%26b%3Dc%23d%3Fe%20f.
    // Read without decoding, it would match no member and the count would be 0.
    const path = `/api/v1/app/login/nick_name_check?name=${encodeURIComponent(name)}`;
    const reply = await json(
      await m.h.call("GET", path, { headers: { authorization: `Bearer ${m.token}` } }),
    );
    expect(reply.result).toBe(1);
  });

  it("needs the name and the member's token", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    expect((await m.get("/app/login/nick_name_check")).status).toBe(400);
    // The name is present this time, so the 401 comes from the missing token alone.
    const anonymous = await m.h.call("GET", "/api/v1/app/login/nick_name_check?name=x");
    expect(anonymous.status).toBe(401);
  });
});
