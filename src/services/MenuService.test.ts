import { describe, expect, it } from "vitest";
import { envelope } from "../test/msw";
import {
  type CallUnderTest,
  checkReplyKind,
  type ReplyKindRow,
  rejects,
  replies,
  resolves,
  useServiceServer,
} from "../test/serviceTestKit";
import { MenuService } from "./MenuService";

const { errors, answer } = useServiceServer();

describe("MenuService requests", () => {
  it.each<[string, () => Promise<unknown>, string, string | null, string]>([
    ["secede", () => MenuService.secede(), "/app/account/withdrawal", null, ""],
    [
      "sendValidateEmail",
      () => MenuService.sendValidateEmail(),
      "/app/account/send_validate_email",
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
      "application/json",
      '{"email":"hanako@example.jp","name":"はなこ","birthdayYear":"1990","birthdayMonth":"4","gender":"2",' +
        '"address1":"東京都","address2":null,"address3":null}',
    ],
  ])("%s posts to %s and gives the whole reply", async (_name, call, path, contentType, text) => {
    const sent = answer("post", path, replies.json(envelope("200", { done: true })));
    await expect(call()).resolves.toStrictEqual({ status: 200, data: envelope("200", { done: true }) });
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

const calls: CallUnderTest[] = [
  ["secede", "/app/account/withdrawal", () => MenuService.secede()] as const,
  ["sendValidateEmail", "/app/account/send_validate_email", () => MenuService.sendValidateEmail()] as const,
  ["accountUpdate", "/app/account/update", () => MenuService.accountUpdate({})] as const,
].map(([name, path, call]) => ({
  operation: `MenuService.${name}`,
  method: "post",
  path,
  call,
  on201: "message",
  malformed: { reply: replies.json({}), error: "" },
  prints: false,
}));

// Nothing is read out of these replies; failures reach the caller unprinted.
describe("MenuService replies", () => {
  it.each<ReplyKindRow>(
    calls.flatMap((call): ReplyKindRow[] => [
      [
        call.operation,
        "201 with a message",
        call,
        replies.nothing("x"),
        resolves({ status: 200, data: envelope("201", null, "x") }),
      ],
      [
        call.operation,
        "201 without a message",
        call,
        replies.nothing(),
        resolves({ status: 200, data: { resultCode: "201", result: null } }),
      ],
      [
        call.operation,
        "400",
        call,
        replies.json(envelope("400", "page", "y")),
        resolves({ status: 200, data: envelope("400", "page", "y") }),
      ],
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
