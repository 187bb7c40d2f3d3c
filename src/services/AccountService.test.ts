/*
 * Runs the account calls against a stubbed server and checks both directions: the exact request
 * each call sends, and what it makes of each kind of reply. Every case first registers a reply
 * with `answer`, then makes the call, then compares the outcome together with the collected error
 * lines. The service is fetched anew before each test, so the calls are wrapped in functions that
 * look it up only when they run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { envelope } from "../test/msw";
import {
  expectOutcome,
  type Outcome,
  type Reply,
  rejects,
  replies,
  resolves,
  useServiceServer,
} from "../test/serviceTestKit";
import type { ServiceMap } from "./AppServices";

/**
 * `errors` is shared with the outcome checks below, which read the lines printed by a failing
 * call.
 */
const { errors, answer, service } = useServiceServer();
let AccountService: ServiceMap["AccountService"];
beforeEach(async () => {
  AccountService = await service("AccountService");
});

describe("AccountService requests", () => {
  // Bodies are compared as raw text, so key order counts as well as the values. The password and
  // its confirmation differ on purpose: `passwordUpdate` takes the confirmation first, and equal
  // values would hide a swap of the two.
  it.each([
    [
      "passwordReset",
      "/app/password/reset",
      () => AccountService.passwordReset("hanako@example.jp"),
      '{"mailAddress":"hanako@example.jp"}',
    ],
    [
      "passwordUpdate",
      "/app/password/update",
      () => AccountService.passwordUpdate("Confirm99", "Passw0rd99", "tok en&1"),
      '{"token":"tok en&1","password":"Passw0rd99","confirmPassword":"Confirm99"}',
    ],
    [
      "accountValidate",
      "/app/account/validate_email",
      () => AccountService.accountValidate("hanako@example.jp", "tok-2", "7"),
      '{"token":"tok-2","user_id":"7","mailAddress":"hanako@example.jp"}',
    ],
    [
      "createAccount",
      "/app/account/create",
      () => AccountService.createAccount("hanako@example.jp", "Passw0rd99", "Confirm99"),
      '{"mailAddress":"hanako@example.jp","password":"Passw0rd99","confirmPassword":"Confirm99"}',
    ],
  ])("%s posts its JSON body in order", async (_name, path, call, json) => {
    // The reply has to be in place before the call. The returned list is still empty here and
    // holds the request once the call has finished.
    const sent = answer("post", path, replies.json(envelope("200")));
    await call();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent).toEqual([
      {
        method: "POST",
        url: path,
        contentType: expect.stringMatching(/^application\/json/),
        accept: expect.any(String),
        authorization: "Bearer access-1",
        text: json,
      },
    ]);
  });
});

/**
 * These stay functions because the tables below are built while the tests are being collected,
 * before `beforeEach` has assigned the service.
 */
const reset = () => AccountService.passwordReset("hanako@example.jp");
const password = () => AccountService.passwordUpdate("Confirm99", "Passw0rd99", "tok-1");
/**
 * The user id is a number here and a text in the request table; the call accepts both and sends
 * the value as it is given.
 */
const validate = () => AccountService.accountValidate("hanako@example.jp", "tok-2", 7);

describe("AccountService replies", () => {
  // The same answer means something different to each call. A "400" with a message gives the code
  // itself from `passwordReset`, the message from `passwordUpdate` and plain false from
  // `accountValidate`. A numeric 200 does not count as the text "200": `passwordReset` rejects it,
  // `passwordUpdate` gives false. `passwordUpdate` reads the message only on "400", so a message
  // sent with "201" is dropped.
  it.each<[string, string, () => Promise<unknown>, Reply, Outcome]>([
    ["passwordReset", "200", reset, replies.json(envelope("200")), resolves("200")],
    ["passwordReset", "400", reset, replies.json(envelope("400", null, "なし")), resolves("400")],
    ["passwordReset", "201", reset, replies.nothing(), resolves("201")],
    [
      "passwordReset",
      "a resultCode that is not a text",
      reset,
      replies.json({ resultCode: 200 }),
      rejects('Reply: "resultCode" is not a text'),
    ],
    ["passwordReset", "no resultCode", reset, replies.json({}), rejects('"resultCode" is not a text')],
    [
      "passwordReset",
      "a body that is not an object",
      reset,
      replies.notObject(),
      rejects("not a JSON object"),
    ],
    ["passwordReset", "500", reset, replies.json(envelope("500")), rejects("An error occurred")],
    ["passwordReset", "a transport failure", reset, replies.transportFailure(), rejects("Network Error")],
    ["passwordUpdate", "200", password, replies.json(envelope("200")), resolves(true)],
    [
      "passwordUpdate",
      "400",
      password,
      replies.json(envelope("400", null, "期限切れです")),
      resolves("期限切れです"),
    ],
    ["passwordUpdate", "400 without message", password, replies.json({ resultCode: "400" }), resolves(false)],
    ["passwordUpdate", "201 with message", password, replies.nothing("なし"), resolves(false)],
    ["passwordUpdate", "201 without message", password, replies.nothing(), resolves(false)],
    ["passwordUpdate", "numeric 200", password, replies.json({ resultCode: 200 }), resolves(false)],
    [
      "passwordUpdate",
      "400 with a message that is not a text",
      password,
      replies.json({ resultCode: "400", message: 4 }),
      rejects('Reply: "message" is not a text'),
    ],
    [
      "passwordUpdate",
      "a body that is not an object",
      password,
      replies.notObject(),
      rejects("not a JSON object"),
    ],
    ["passwordUpdate", "500", password, replies.json(envelope("500")), rejects("An error occurred")],
    ["passwordUpdate", "a transport failure", password, replies.transportFailure(), rejects("Network Error")],
    ["accountValidate", "200", validate, replies.json(envelope("200")), resolves(true)],
    ["accountValidate", "400", validate, replies.json(envelope("400", null, "無効です")), resolves(false)],
    ["accountValidate", "201 with message", validate, replies.nothing("なし"), resolves(false)],
    ["accountValidate", "201 without message", validate, replies.nothing(), resolves(false)],
    [
      "accountValidate",
      "a body that is not an object",
      validate,
      replies.notObject(),
      rejects("not a JSON object"),
    ],
    [
      "accountValidate",
      "a transport failure",
      validate,
      replies.transportFailure(),
      rejects("Network Error"),
    ],
  ])("%s on %s", async (name, _kind, call, reply, outcome) => {
    // Each name used in the table above needs an entry here; a name without one would register its
    // reply under an empty path.
    const paths: Record<string, string> = {
      passwordReset: "/app/password/reset",
      passwordUpdate: "/app/password/update",
      accountValidate: "/app/account/validate_email",
    };
    answer("post", paths[name] ?? "", reply);
    await expectOutcome(call, outcome, { errors, operation: `AccountService.${name}`, prints: true });
    // A printed failure names the error, never the password or the token.
    expect(errors.join("\n")).not.toMatch(/Passw0rd99|Confirm99|tok-|access-1/);
  });
});

/**
 * Both passwords are equal here, since these cases look at the reply alone; the request table
 * covers which value goes where.
 */
const signUp = () => AccountService.createAccount("hanako@example.jp", "Passw0rd99", "Passw0rd99");

describe("AccountService.createAccount replies", () => {
  // Unlike `passwordUpdate`, sign-up hands back the message of any answer other than "200", so
  // "201" gives its text too. With no message there is nothing to return, and the call fails
  // instead of giving an empty refusal.
  it.each<[string, Reply, Outcome]>([
    ["200", replies.json(envelope("200", null, "送信しました")), resolves(true)],
    ["200 without a message", replies.json({ resultCode: "200", result: null }), resolves(true)],
    ["400", replies.json(envelope("400", null, "登録済みです")), resolves("登録済みです")],
    ["201 with a message", replies.nothing("なし"), resolves("なし")],
    ["a refusal without a message", replies.json({ resultCode: "400" }), rejects("without a message")],
    [
      "a message that is not a text",
      replies.json({ resultCode: "400", message: 4 }),
      rejects('Reply: "message" is not a text'),
    ],
    ["500", replies.json(envelope("500")), rejects("An error occurred")],
    ["a transport failure", replies.transportFailure(), rejects("Network Error")],
  ])("%s", async (_kind, reply, outcome) => {
    answer("post", "/app/account/create", reply);
    await expectOutcome(signUp, outcome, { errors, operation: "AccountService.createAccount", prints: true });
    // For sign-up the printed lines must leave out the mail address as well as the password.
    expect(errors.join("\n")).not.toMatch(/Passw0rd99|hanako/);
  });
});

describe("AccountService.nickNameCheck", () => {
  // Left unencoded, the "&" would end the name early and start a second parameter, and the "#"
  // would cut off the rest of the query. The space has to arrive as %20, not as "+".
  it("sends the nickname percent-encoded in the query, with the member's token", async () => {
    const sent = answer("get", "/app/login/nick_name_check", replies.json(envelope("200", 0)));
    await expect(AccountService.nickNameCheck("a&b=c#d?e f")).resolves.toBe(0);
    // A partial match is enough for this GET, but the list must still hold exactly one request.
    expect(sent).toMatchObject([
      {
        method: "GET",
        url: "/app/login/nick_name_check?name=a%26b%3Dc%23d%3Fe%20f",
        authorization: "Bearer access-1",
      },
    ]);
  });

  // The count must be a whole number in the reply's own text. The 1.0 row is written as raw JSON
  // because serialising the number 1.0 from JavaScript would send 1, which is a valid count. The
  // text "0" is rejected, not converted, so it cannot pass for a free nickname.
  it.each<[string, Reply, Outcome]>([
    ["a count of 2", replies.json(envelope("200", 2)), resolves(2)],
    ["no result", replies.json({ resultCode: "200", message: "" }), rejects('"result"')],
    ["a real 1.0", replies.raw('{"resultCode":"200","message":"","result":1.0}'), rejects('"result"')],
    ["a text", replies.json(envelope("200", "0")), rejects('"result"')],
    ["500", replies.json(envelope("500")), rejects("An error occurred")],
  ])("%s", async (_kind, reply, outcome) => {
    answer("get", "/app/login/nick_name_check", reply);
    await expectOutcome(() => AccountService.nickNameCheck("はなこ"), outcome, {
      errors,
      operation: "AccountService.nickNameCheck",
      prints: true,
    });
  });
});
