/*
 * Checks the three MenuService calls against a stubbed server: what each one posts, and what it
 * makes of the server's replies. Tables of cases drive one shared test body each; the request
 * table compares the captured requests, while the reply tables hand a reply and its expected
 * outcome to checkReplyKind. The service is assigned before each test, so the tables reach it only
 * through functions that run later, inside a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { User } from "../core/auth/models/User";
import { envelope } from "../test/msw";
import {
  type CallUnderTest,
  checkReplyKind,
  type Outcome,
  type Reply,
  type ReplyKindRow,
  rejects,
  replies,
  resolves,
  useServiceServer,
} from "../test/serviceTestKit";
import type { ServiceMap } from "./AppServices";

const { errors, answer, service } = useServiceServer();
let MenuService: ServiceMap["MenuService"];
beforeEach(async () => {
  MenuService = await service("MenuService");
});

/**
 * The reply spells the token keys in snake case, and the service gives them back in camel case.
 * MEMBER travels beside them under "user" in the same result, not inside a list.
 */
const TOKENS = { access_token: "a-2", token_type: "bearer", refresh_token: "r-2", expire: "2031" };
const MEMBER = { id: 7, account_id: "acc-7", name: "はなこ2", gender: "0" };

describe("MenuService requests", () => {
  // Columns: name, call, path, reply, content type (null when the request must carry none) and
  // exact body text. The body is compared as text, so the key order counts too. The accountUpdate
  // row passes a "nickname" that must stay out, a null address2, and no address3, which must still
  // go out as null. Its reply is a "400" with a message because a "200" without a result would
  // make the call fail before the request is compared.
  it.each<[string, () => Promise<unknown>, string, Reply, string | null, string]>([
    [
      "secede",
      () => MenuService.secede(),
      "/app/account/withdrawal",
      replies.json(envelope("200")),
      null,
      "",
    ],
    [
      "sendValidateEmail",
      () => MenuService.sendValidateEmail(),
      "/app/account/send_validate_email",
      replies.json(envelope("200")),
      "application/json",
      "",
    ],
    [
      "accountUpdate",
      () =>
        MenuService.accountUpdate({
          gender: "2",
          name: "はなこ",
          email: "hanako@example.jp",
          birthdayYear: "1990",
          birthdayMonth: "4",
          address1: "東京都",
          address2: null,
          nickname: "not sent",
        }),
      "/app/account/update",
      replies.json(envelope("400", null, "x")),
      "application/json",
      '{"email":"hanako@example.jp","name":"はなこ","birthdayYear":"1990","birthdayMonth":"4","gender":"2",' +
        '"address1":"東京都","address2":null,"address3":null}',
    ],
  ])("%s posts to %s", async (_name, call, path, reply, contentType, text) => {
    // The reply must be in place before the call runs. The returned list is read only afterwards,
    // and comparing it with a one-element array also proves that the call posted exactly once.
    const sent = answer("post", path, reply);
    await call();
    expect(sent.map(({ method, url, contentType, text }) => ({ method, url, contentType, text }))).toEqual([
      {
        method: "POST",
        url: path,
        contentType: contentType && expect.stringMatching(`^${contentType}`),
        text,
      },
    ]);
  });
});

// Only the text "200" counts as accepted; the number 200 is a refusal like 201 or 400. The
// refusals use raw replies because a JavaScript literal 7.0 is the same number as 7, so an object
// could not carry the difference the test looks for.
describe("MenuService.secede", () => {
  // The refused reply's text as the server wrote it ("7.0" stays "7.0").
  it.each<[string, Reply, Outcome]>([
    ["200", replies.json(envelope("200", null, "退会しました")), resolves({ ok: true })],
    [
      "a 400 with a message",
      replies.raw('{"resultCode":"400","message":"退会できません","result":null}'),
      resolves({ ok: false, reply: '{"resultCode":"400","message":"退会できません","result":null}' }),
    ],
    [
      "a 201",
      replies.raw('{"resultCode":"201","message":"x","result":null}'),
      resolves({ ok: false, reply: '{"resultCode":"201","message":"x","result":null}' }),
    ],
    [
      "a code that is a number",
      replies.raw('{"resultCode":200,"result":7.0}'),
      resolves({ ok: false, reply: '{"resultCode":200,"result":7.0}' }),
    ],
  ])("on %s gives %j", async (_kind, reply, outcome) => {
    await checkReplyKind(errors, answer, callOf("secede"), reply, outcome);
  });
});

describe("MenuService.sendValidateEmail", () => {
  // This call never looks at the result code, so "200" and "400" both resolve to their message. A
  // missing message gives undefined, but a message of another type, here the number 5, must fail
  // rather than be turned into text.
  it.each<[string, Reply, Outcome]>([
    ["200 with a message", replies.json(envelope("200", null, "送信しました")), resolves("送信しました")],
    ["400 with a message", replies.json(envelope("400", null, "送信できません")), resolves("送信できません")],
    ["a reply without a message", replies.json({ resultCode: "200", result: null }), resolves(undefined)],
    ["a message that is not a text", replies.json({ resultCode: "200", message: 5 }), rejects('"message"')],
  ])("on %s gives the server's message", async (_kind, reply, outcome) => {
    await checkReplyKind(errors, answer, callOf("sendValidateEmail"), reply, outcome);
  });
});

describe("MenuService.accountUpdate", () => {
  // An empty map is enough here, since each listed key is then sent as null. The strict comparison
  // also fails on extra keys or on a user that is a plain object instead of a User.
  it("on 200 gives the new tokens and the whole member", async () => {
    answer("post", "/app/account/update", replies.json(envelope("200", { ...TOKENS, user: MEMBER })));
    await expect(MenuService.accountUpdate({})).resolves.toStrictEqual({
      kind: "changed",
      tokens: { accessToken: "a-2", tokenType: "bearer", refreshToken: "r-2", expire: "2031" },
      user: User.fromJson(MEMBER),
    });
  });

  // One row for each way out of reading the reply. "400" needs a message, while "201" and the
  // number 200 match neither code and are ignored. Under "200" a bad token, a missing member or a
  // member whose id is the text "7" must reject, so a caller never receives half a change.
  it.each<[string, Reply, Outcome]>([
    [
      "400 with a message",
      replies.json(envelope("400", null, "使えません")),
      resolves({ kind: "refused", message: "使えません" }),
    ],
    ["201", replies.json(envelope("201", null, "x")), resolves({ kind: "ignored" })],
    [
      "a code that is a number",
      replies.json({ resultCode: 200, result: null }),
      resolves({ kind: "ignored" }),
    ],
    [
      "400 without a message",
      replies.json({ resultCode: "400", result: null }),
      rejects("without a message"),
    ],
    [
      "200 with a token that is not a text",
      replies.json(envelope("200", { ...TOKENS, access_token: 5, user: MEMBER })),
      rejects('"access_token"'),
    ],
    ["200 without a member", replies.json(envelope("200", { ...TOKENS })), rejects('"user"')],
    [
      "200 with a member of the wrong shape",
      replies.json(envelope("200", { ...TOKENS, user: { ...MEMBER, id: "7" } })),
      rejects('"id"'),
    ],
    ["200 without a result", replies.json(envelope("200")), rejects('"result"')],
  ])("on %s", async (_kind, reply, outcome) => {
    await checkReplyKind(errors, answer, callOf("accountUpdate"), reply, outcome);
  });
});

/**
 * Builds the description of a call that checkReplyKind works from. It can run while the tables are
 * being built, before MenuService is assigned, because the service is read only when the inner
 * arrow function is called.
 */
function callOf(name: "secede" | "sendValidateEmail" | "accountUpdate"): CallUnderTest {
  const paths = {
    secede: "/app/account/withdrawal",
    sendValidateEmail: "/app/account/send_validate_email",
    accountUpdate: "/app/account/update",
  };
  // accountUpdate is split off because it needs a map of fields; the other two take no argument
  // and can be called by name. The type also asks for on201 and malformed, though the rows here
  // are written out by hand instead of coming from replyKinds. prints is false because none of
  // these service methods is wrapped in printing.
  return {
    operation: `MenuService.${name}`,
    method: "post",
    path: paths[name],
    call: name === "accountUpdate" ? () => MenuService.accountUpdate({}) : () => MenuService[name](),
    on201: "message",
    malformed: { reply: replies.json({}), error: "" },
    prints: false,
  };
}

// A reply the HTTP layer refuses, or none: the failure reaches the caller unprinted.
describe("MenuService failures", () => {
  // Three calls times three failures make nine cases. The "as const" keeps the names as literals,
  // which callOf's parameter type requires, and the annotated return type keeps each row a tuple
  // instead of a loose array.
  it.each<ReplyKindRow>(
    (["secede", "sendValidateEmail", "accountUpdate"] as const)
      .map(callOf)
      .flatMap((call): ReplyKindRow[] => [
        [
          call.operation,
          "a body that is not an object",
          call,
          replies.notObject(),
          rejects("The reply is not a JSON object"),
        ],
        [call.operation, "500", call, replies.json(envelope("500")), rejects("An error occurred")],
        [call.operation, "a transport failure", call, replies.transportFailure(), rejects("Network Error")],
      ]),
  )("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    await checkReplyKind(errors, answer, call, reply, outcome);
  });
});
