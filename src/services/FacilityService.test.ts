/*
 * Checks the one facility call against a test server: the shop id in the query, the facilities
 * given back, and the outcome for kinds of replies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Facility } from "../models/Facility";
import {
  type CallUnderTest,
  checkReplyKind,
  type ReplyKindRow,
  replies,
  replyKinds,
  resolves,
  useServiceServer,
} from "../test/serviceTestKit";
import type { ServiceMap } from "./AppServices";

const { errors, answer, service } = useServiceServer();
let FacilityService: ServiceMap["FacilityService"];
beforeEach(async () => {
  FacilityService = await service("FacilityService");
});

const facility = {
  id: 4,
  facility_title: "授乳室",
  latitude: 35,
  longitude: 139.25,
  business_time: "9:00-17:00",
};

describe("FacilityService.getFacilityList", () => {
  // An id given as a number or as a text must lead to the same URL, so callers may hold either.
  it.each([
    [12, "/app/facility/list?shopping_id=12"],
    ["12", "/app/facility/list?shopping_id=12"],
  ])("sends GET with shop id %j as %s and gives the facilities", async (id, url) => {
    const sent = answer("get", "/app/facility/list", replies.records([facility]));
    await expect(FacilityService.getFacilityList(id)).resolves.toStrictEqual([Facility.fromJson(facility)]);
    expect(sent.map(({ method, url }) => ({ method, url }))).toEqual([{ method: "GET", url }]);
  });

  // The malformed reply puts a sound facility before the bad one: the call has to fail as a whole
  // and not hand back the part that could be read.
  const list: CallUnderTest = {
    operation: "FacilityService.getFacilityList",
    method: "get",
    path: "/app/facility/list",
    call: () => FacilityService.getFacilityList(12),
    on201: "message",
    malformed: {
      reply: replies.records([facility, { business_time: ["9:00"] }]),
      error: 'Facility: "business_time" is not a text',
    },
    prints: true,
  };

  // An empty list is added by hand because it is a valid answer here: a shop without facilities
  // gives `[]`, not undefined and not an error.
  it.each<ReplyKindRow>([
    ...replyKinds(list),
    [list.operation, "an empty list", list, replies.records([]), resolves([])],
  ])("%s on %s", async (_operation, _kind, call, reply, outcome) => {
    await checkReplyKind(errors, answer, call, reply, outcome);
  });
});
