// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { WRONG_CREDENTIALS } from "./routes/login";
import { BAD_RESET_LINK, PASSWORD_RULE, PASSWORDS_DIFFER, UNKNOWN_ADDRESS } from "./routes/password";
import { readSettings } from "./settings";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER } from "./store/demo-logins";
import { RESET_TOKEN_TTL_SECONDS } from "./store/passwordResets";
import { type Harness, harness, json } from "./test/harness";

const RESET = "/api/v1/app/password/reset";
const UPDATE = "/api/v1/app/password/update";
const LOGIN = "/api/v1/app/login/login";
/**
 * 13 letters and digits, so it keeps the rule that the refused passwords below break. Tests that
 * expect another refusal use it so that the password cannot be the cause.
 */
const NEW_PASSWORD = "Fresh2025pass";

/**
 * Asks for a reset and takes the token from the newest mail, the last in the list. The token is
 * not in the reply, so this needs the test controls to be on.
 */
async function requestReset(h: Harness, mailAddress = DEMO_MEMBER.mailAddress): Promise<string> {
  const body = await json(await h.postJson(RESET, { mailAddress }));
  expect(body).toMatchObject({ resultCode: "200" });
  const { mails } = await json(await h.call("GET", "/__test/mail"));
  const link = new URL(mails[mails.length - 1].link);
  return link.searchParams.get("token")!;
}

/**
 * Returns the result code without judging it, so each test states which outcome it expects.
 */
async function logInCode(h: Harness, mailAddress: string, password: string): Promise<string> {
  return (await json(await h.postJson(LOGIN, { mailAddress, password }))).resultCode;
}

describe("password reset request", () => {
  // The address is typed with capitals, and the mail is expected at the address from the demo
  // log-in, not at the text of the request.
  it("mails (prints and records) a one-time link to the app's reset path for a known address", async () => {
    const lines: string[] = [];
    const app = createApp(readSettings({ TEST_CONTROLS: "1", PORT: "8787", DIST_DIR: "/nonexistent" }), {
      print: (line) => lines.push(line),
    });
    const response = await app.handle(
      new Request(`http://127.0.0.1:8787${RESET}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ mailAddress: "Demo@Torivale.example" }),
      }),
    );
    expect(await json(response)).toEqual({ resultCode: "200", message: "", result: null });
    const mails = app.state.store.mail.all();
    expect(mails).toHaveLength(1);
    const link = new URL(mails[0]!.link);
    expect(link.origin + link.pathname).toBe("http://127.0.0.1:8787/web/reset_password");
    // At least 20 characters, all of which can stand in a query without escaping, so the link
    // survives being copied as it is.
    expect(link.searchParams.get("token")).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(mails[0]!.to).toBe(DEMO_MEMBER.mailAddress);
    // The link must also be printed, so that it can be followed from the server's output.
    expect(lines.some((line) => line.includes(mails[0]!.link))).toBe(true);
  });

  // The three cases share one message, so an empty or absent address is answered just like an
  // unknown one.
  it.each([
    ["an unknown address", { mailAddress: "nobody@torivale.example" }],
    ["an empty address", { mailAddress: "" }],
    ["no address", {}],
  ])("refuses %s with a message and sends nothing", async (_, body) => {
    const h = harness();
    expect(await json(await h.postJson(RESET, body))).toEqual({
      resultCode: "400",
      message: UNKNOWN_ADDRESS,
      result: null,
    });
    expect((await json(await h.call("GET", "/__test/mail"))).mails).toEqual([]);
  });

  it("the mail list is a test control: absent without TEST_CONTROLS=1, emptied by a reset", async () => {
    // With the controls off the path is answered as if it did not exist, with a 404 and not a
    // refusal.
    expect((await harness({ TEST_CONTROLS: "0" }).call("GET", "/__test/mail")).status).toBe(404);
    const h = harness();
    // A mail is made first, since otherwise the list would be empty with or without the reset.
    await requestReset(h);
    await h.call("POST", "/__test/reset");
    expect((await json(await h.call("GET", "/__test/mail"))).mails).toEqual([]);
  });
});

describe("password update", () => {
  // The same body is posted twice: the first use succeeds, the second is refused for its token
  // alone, as nothing else has changed.
  it("sets the new password once; the old one and the used link stop working", async () => {
    const h = harness();
    const token = await requestReset(h);
    const body = { token, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD };
    expect(await json(await h.postJson(UPDATE, body))).toEqual({
      resultCode: "200",
      message: "",
      result: null,
    });
    expect(await logInCode(h, DEMO_MEMBER.mailAddress, NEW_PASSWORD)).toBe("200");
    // DEMO_MEMBER still holds the old password, so this log-in must now fail.
    expect(await json(await h.postJson(LOGIN, DEMO_MEMBER))).toMatchObject({ message: WRONG_CREDENTIALS });
    // the other member is untouched
    expect(await logInCode(h, FIRST_LOGIN_MEMBER.mailAddress, FIRST_LOGIN_MEMBER.password)).toBe("200");
    expect(await json(await h.postJson(UPDATE, body))).toMatchObject({
      resultCode: "400",
      message: BAD_RESET_LINK,
    });
  });

  // Both links are open at the same time. Using the second must void the first, though that one
  // was never used; otherwise an older mail could change the password again.
  it("a changed password voids the member's other reset links", async () => {
    const h = harness();
    const first = await requestReset(h);
    const second = await requestReset(h);
    await h.postJson(UPDATE, { token: second, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    // The new password here keeps the rule and is confirmed correctly, so the refusal can only
    // come from the token.
    const reply = await json(
      await h.postJson(UPDATE, { token: first, password: "Other2025x", confirmPassword: "Other2025x" }),
    );
    expect(reply).toMatchObject({ resultCode: "400", message: BAD_RESET_LINK });
  });

  it("an expired link is refused", async () => {
    const h = harness();
    const token = await requestReset(h);
    // One second past the lifetime puts the link beyond its end without relying on how the exact
    // last second is treated.
    h.advance(RESET_TOKEN_TTL_SECONDS + 1);
    const reply = await json(
      await h.postJson(UPDATE, { token, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD }),
    );
    expect(reply).toMatchObject({ resultCode: "400", message: BAD_RESET_LINK });
    expect(await logInCode(h, DEMO_MEMBER.mailAddress, DEMO_MEMBER.password)).toBe("200");
  });

  // Each row holds a function, because the token exists only once the test has asked for a reset.
  // The two token cases ignore it; the others use it, so only the password can be at fault.
  // Lengths 7 and 21 are both refused, as is a hyphen in a password of 9.
  it.each([
    [
      "an unknown token",
      (_: string) => ({ token: "nope", password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD }),
      BAD_RESET_LINK,
    ],
    ["no token", (_: string) => ({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD }), BAD_RESET_LINK],
    [
      "differing passwords",
      (token: string) => ({ token, password: NEW_PASSWORD, confirmPassword: `${NEW_PASSWORD}x` }),
      PASSWORDS_DIFFER,
    ],
    [
      "a password of 7",
      (token: string) => ({ token, password: "abc1234", confirmPassword: "abc1234" }),
      PASSWORD_RULE,
    ],
    [
      "a password with a hyphen",
      (token: string) => ({ token, password: "abcd-1234", confirmPassword: "abcd-1234" }),
      PASSWORD_RULE,
    ],
    [
      "a password of 21",
      (token: string) => ({ token, password: "a".repeat(21), confirmPassword: "a".repeat(21) }),
      PASSWORD_RULE,
    ],
    ["no password", (token: string) => ({ token, confirmPassword: NEW_PASSWORD }), PASSWORD_RULE],
  ])("refuses %s, keeping the password and the link", async (_, bodyFor, message) => {
    const h = harness();
    const token = await requestReset(h);
    expect(await json(await h.postJson(UPDATE, bodyFor(token)))).toEqual({
      resultCode: "400",
      message,
      result: null,
    });
    // The old password still works, so the refused update has not changed it halfway.
    expect(await logInCode(h, DEMO_MEMBER.mailAddress, DEMO_MEMBER.password)).toBe("200");
    // a refusal does not use the link up
    const retry = await json(
      await h.postJson(UPDATE, { token, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD }),
    );
    expect(retry.resultCode).toBe("200");
  });
});
