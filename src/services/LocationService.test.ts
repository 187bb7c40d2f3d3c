/*
 * Checks the two posts of the location service against a test server. The position report is
 * judged by its form fields and headers, the questionnaire by its exact JSON text and by the
 * outcome read from the reply. Order matters in both bodies, so the tests compare ordered pairs
 * and raw text. The last table separates refusals, which resolve with the server's message, from
 * replies that make the call fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { User } from "../core/auth/models/User";
import { envelope } from "../test/msw";
import {
  expectOutcome,
  multipartFields,
  type Outcome,
  type Reply,
  rejects,
  replies,
  resolves,
  useServiceServer,
} from "../test/serviceTestKit";
import type { ServiceMap } from "./AppServices";

const { errors, answer, service } = useServiceServer();
let LocationService: ServiceMap["LocationService"];
beforeEach(async () => {
  LocationService = await service("LocationService");
});

describe("LocationService.addLocation", () => {
  // Whole numbers keep a decimal part, so 135 is sent as "135.0", while -0.1275 goes out
  // unchanged.
  it.each([
    [139.7, 35.5, "139.7", "35.5"],
    [135, 35, "135.0", "35.0"],
    [-0.1275, 51.507222, "-0.1275", "51.507222"],
  ])(
    "posts longitude %d and latitude %d as the form fields %s and %s, in that order",
    async (lng, lat, lngText, latText) => {
      const sent = answer("post", "/app/location/get_location", replies.json(envelope("200")));
      await LocationService.addLocation(lng, lat);

      expect(sent).toHaveLength(1);
      const [request] = sent as [(typeof sent)[number]];
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.accept).toBe("application/json");
      expect(request.authorization).toBe("Bearer access-1");
      expect(multipartFields(request)).toEqual([
        ["longitude", lngText],
        ["latitude", latText],
      ]);
    },
  );

  it("fails when the server answers 500", async () => {
    // The server's own text is "boom", but the error expected below carries the client's general
    // wording.
    answer("post", "/app/location/get_location", replies.json(envelope("500", null, "boom")));
    await expect(LocationService.addLocation(1.5, 2.5)).rejects.toThrow("An error occurred");
  });
});

describe("LocationService.updateUser", () => {
  it("sends the eleven keys in their order, null where the map has none, and no others", async () => {
    const sent = answer(
      "post",
      "/app/login/update_user",
      replies.json(envelope("200", { user: { id: 7, name: "はなこ" } })),
    );
    // The map is out of order on purpose. It also has "transportation", which is not among the
    // keys sent and must be dropped, a null `address2`, and no `address3` or `transport`, which
    // must both go out as null.
    const reply = await LocationService.updateUser({
      transportation: "01",
      name: "はなこ",
      gender: "1",
      birthdayMonth: "9",
      birthdayYear: "1990",
      address1: "北海道",
      address2: null,
      maritalStatus: "0",
      cohabitation: "03",
      jobType: "06",
    });

    expect(sent[0]?.contentType).toMatch(/^application\/json/);
    // Compares the raw text because comparing parsed objects would ignore the order of the keys.
    expect(sent[0]?.text).toBe(
      '{"name":"はなこ","birthdayYear":"1990","birthdayMonth":"9","gender":"1","address1":"北海道",' +
        '"address2":null,"address3":null,"maritalStatus":"0","cohabitation":"03","jobType":"06","transport":null}',
    );
    expect(reply).toStrictEqual({ kind: "stored", user: User.fromJson({ id: 7, name: "はなこ" }) });
  });

  // Any code but "200" is a refusal, "201" included, and it needs a text to show: without one the
  // call fails, unlike a coupon use, which resolves without a message. A "200" fails as well when
  // the member is absent or does not read, for instance with the text "7" as its id, so no
  // half-read member reaches the caller.
  it.each<[string, Reply, Outcome]>([
    [
      "a refusal with the server's message",
      replies.json(envelope("400", null, "登録できません")),
      resolves({ kind: "refused", message: "登録できません" }),
    ],
    [
      "a 201 with a message, as a refusal",
      replies.json(envelope("201", null, "すでに登録済みです")),
      resolves({ kind: "refused", message: "すでに登録済みです" }),
    ],
    [
      "a refusal without a message",
      replies.json({ resultCode: "400", result: null }),
      rejects("without a message"),
    ],
    [
      "a refusal whose message is not a text",
      replies.json({ resultCode: "400", message: 1 }),
      rejects('"message"'),
    ],
    ["200 without a member", replies.json(envelope("200", {})), rejects('"user"')],
    ["200 without a result", replies.json(envelope("200")), rejects('"result"')],
    [
      "200 with a member of the wrong shape",
      replies.json(envelope("200", { user: { id: "7" } })),
      rejects('"id"'),
    ],
    ["a body that is not an object", replies.notObject(), rejects("The reply is not a JSON object")],
    ["500", replies.json(envelope("500")), rejects("An error occurred")],
    ["a transport failure", replies.transportFailure(), rejects("Network Error")],
  ])("gives %s; failures reach the caller unprinted", async (_, reply, outcome) => {
    // The answers are an empty map in these rows, since the outcome depends on the reply alone;
    // the body then holds eleven nulls.
    answer("post", "/app/login/update_user", reply);
    // `prints: false` because `updateUser` is not wrapped in `printing`: the error goes to the
    // caller, who decides what to report.
    await expectOutcome(() => LocationService.updateUser({}), outcome, {
      errors,
      operation: "LocationService.updateUser",
      prints: false,
    });
  });
});
