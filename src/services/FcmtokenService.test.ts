/*
 * Checks the report of the push token: how it is encoded in the form, which token comes back, and
 * that failures are printed without revealing it. The reply kinds run through the shared checker,
 * and the printed lines are searched after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { User } from "../core/auth/models/User";
import { envelope } from "../test/msw";
import {
  type CallUnderTest,
  checkReplyKind,
  type ReplyKindRow,
  rejects,
  replies,
  replyKinds,
  useServiceServer,
} from "../test/serviceTestKit";
import type { ServiceMap } from "./AppServices";

const { errors, printed, answer, service } = useServiceServer();
let FcmtokenService: ServiceMap["FcmtokenService"];
beforeEach(async () => {
  FcmtokenService = await service("FcmtokenService");
});

/**
 * Holds a colon, a space and a slash, characters that form encoding changes, so an unencoded token
 * would be noticed.
 */
const TOKEN = "dev:tok en/1";

describe("FcmtokenService.postSocialPosts", () => {
  it("posts the member record's token as a URL-encoded form and gives the registered token", async () => {
    const sent = answer(
      "post",
      "/app/push/fcm_token",
      replies.json(envelope("200", { fcm_token: "registered-1" })),
    );
    await expect(FcmtokenService.postSocialPosts(new User({ fcm_token: TOKEN }))).resolves.toBe(
      "registered-1",
    );
    // In a URL-encoded form the space becomes "+", not "%20": "dev:tok en/1" is sent as
    // "dev%3Atok+en%2F1".
    expect(sent.map(({ url, contentType, text }) => ({ url, contentType, text }))).toEqual([
      {
        url: "/app/push/fcm_token",
        contentType: expect.stringMatching(/^application\/x-www-form-urlencoded/),
        text: "fcm_token=dev%3Atok+en%2F1",
      },
    ]);
  });

  // A "201" is a failure here, since the call promises the registered token and has no message
  // outcome.
  const report: CallUnderTest = {
    operation: "FcmtokenService.postSocialPosts",
    method: "post",
    path: "/app/push/fcm_token",
    call: () => FcmtokenService.postSocialPosts(new User({ fcm_token: TOKEN })),
    on201: "fails",
    malformed: {
      reply: replies.json(envelope("200", { fcm_token: 5 })),
      error: 'Result: "fcm_token" is not a text',
    },
    prints: true,
  };

  it.each<ReplyKindRow>([
    ...replyKinds(report),
    [
      report.operation,
      "a result without the token",
      report,
      replies.json(envelope("200", {})),
      rejects('"fcm_token" is not present'),
    ],
  ])("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    await checkReplyKind(errors, answer, call, reply, outcome);
    // Looks for the piece around the space in its raw, "%20" and "+" spellings, so a printed URL
    // or form body would be caught as well as the plain token.
    expect(printed.join("\n")).not.toMatch(/tok en|tok%20en|tok\+en/);
  });
});
