/*
 * Runs the admission call against a stubbed server, checking the JSON it posts, the lines it
 * prints and the result it gives for each kind of reply. A refusal is a normal result with `ok:
 * false`; the call rejects only where no usable reply object arrives, on a 500 result or on a
 * transport failure.
 */
import { beforeEach, describe, expect, it } from "vitest";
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
import type { ServiceMap } from "./AppServices";

const { errors, printed, answer, service } = useServiceServer();
let AdmissionService: ServiceMap["AdmissionService"];
beforeEach(async () => {
  AdmissionService = await service("AdmissionService");
});

describe("AdmissionService.createAdmission", () => {
  it("posts the category and the code as JSON and prints only the result code", async () => {
    const sent = answer(
      "post",
      "/app/admission/create",
      replies.json(envelope("200", null, "はなこ様 入場しました")),
    );
    // The strict comparison also fails on extra keys set to undefined, so success has to be
    // exactly `{ ok: true }`.
    await expect(AdmissionService.createAdmission("event", "venue-1")).resolves.toStrictEqual({ ok: true });
    expect(sent.map(({ url, contentType, text }) => ({ url, contentType, text }))).toEqual([
      {
        url: "/app/admission/create",
        contentType: expect.stringMatching(/^application\/json/),
        text: '{"category":"event","uuid":"venue-1"}',
      },
    ]);
    // `printed` is a list, so this asks for one entry equal to the whole line, not for a part of
    // one.
    expect(printed).toContain("AdmissionService.createAdmission: resultCode 200");
    expect(printed.join("\n")).not.toMatch(/入場しました|venue-1/);
  });

  // The number 12 must stay unquoted in the body; turning it into the text "12" would change what
  // the server receives.
  it("sends a venue code that is not a text as the QR code holds it", async () => {
    const sent = answer("post", "/app/admission/create", replies.json(envelope("200")));
    await AdmissionService.createAdmission("shopping", 12);
    expect(sent.map(({ text }) => text)).toEqual(['{"category":"shopping","uuid":12}']);
  });

  const admit: CallUnderTest = {
    operation: "AdmissionService.createAdmission",
    method: "post",
    path: "/app/admission/create",
    // Wrapped in a function because the service is assigned only in `beforeEach`, after this
    // object has been built.
    call: () => AdmissionService.createAdmission("event", "venue-1"),
    on201: "message",
    malformed: { reply: replies.json({}), error: "" },
    prints: true,
  };

  // Only "200" checks the member in; any other answer is a refusal, with the server's text when it sent one.
  it.each<ReplyKindRow>([
    [
      admit.operation,
      "201 with a message",
      admit,
      replies.nothing("入場済みです"),
      resolves({ ok: false, resultCode: "201", message: "入場済みです" }),
    ],
    [
      admit.operation,
      "201 without a message",
      admit,
      replies.nothing(),
      resolves({ ok: false, resultCode: "201" }),
    ],
    [
      admit.operation,
      "400",
      admit,
      replies.json(envelope("400", null, "無効です")),
      resolves({ ok: false, resultCode: "400", message: "無効です" }),
    ],
    [
      admit.operation,
      "a message that is not a text",
      admit,
      replies.json({ resultCode: "400", message: 5 }),
      resolves({ ok: false, resultCode: "400" }),
    ],
    [
      admit.operation,
      "a code that is a number",
      admit,
      replies.json({ resultCode: 200, message: "x" }),
      resolves({ ok: false, resultCode: "200", message: "x" }),
    ],
    [
      admit.operation,
      "a result of any kind",
      admit,
      replies.raw('{"resultCode":"200","result":{"n":1.0,"list":"x"}}'),
      resolves({ ok: true }),
    ],
    [
      admit.operation,
      "a body that is not an object",
      admit,
      replies.notObject(),
      rejects("The reply is not a JSON object"),
    ],
    [admit.operation, "500", admit, replies.json(envelope("500")), rejects("An error occurred")],
    [admit.operation, "a transport failure", admit, replies.transportFailure(), rejects("Network Error")],
  ])("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    await checkReplyKind(errors, answer, call, reply, outcome);
  });
});
