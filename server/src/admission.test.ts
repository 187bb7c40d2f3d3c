// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ADMITTED, BAD_CATEGORY, EVENT_ENDED, EVENT_NOT_STARTED, UNKNOWN_VENUE } from "./routes/admission";
import { type Harness, json } from "./test/harness";
import { asMember, badRequest, refused } from "./test/member";

const ADMISSION = "/app/admission/create";

/** The one object of a venue's QR code. */
async function venue(h: Harness, category: string, id: number): Promise<{ uuid: string; category: string }> {
  // The code is looked up through a test control, so its UUID comes from the running server.
  // Category and id must both match, because ids repeat between categories: the tests below use an
  // event 4 as well as a shop 4.
  const { venues } = await json(await h.call("GET", "/__test/qr-codes"));
  const code = venues.find((v: { category: string; id: number }) => v.category === category && v.id === id);
  const content = JSON.parse(code.content);
  // The code's text must parse to a list of exactly one object, with its keys in this order;
  // Object.keys keeps the order of the JSON text.
  expect(content).toHaveLength(1);
  expect(Object.keys(content[0])).toEqual(["uuid", "action", "category"]);
  return content[0];
}

describe("venue check-in", () => {
  it.each([
    ["a running event", "event", 1, "港町あさ市"],
    ["an event later today", "event", 2, "こども工作教室「港の船をつくろう」"],
    ["a shop", "shopping", 4, "夜ふかし食堂"],
  ])("admits the member at %s and records it", async (_, category, id, title) => {
    const m = await asMember();
    const { uuid } = await venue(m.h, category, id);
    const reply = await m.json(ADMISSION, { category, uuid });
    // The id in the result numbers the admission, not the venue. Shop 4 gives result id 1 here,
    // while the recorded admission carries 4 as its placeId.
    expect(reply.body).toEqual({ resultCode: "200", message: ADMITTED, result: { id: 1, category, title } });
    const { admissions } = await json(await m.h.call("GET", "/__test/state"));
    expect(admissions).toMatchObject([{ memberId: 1, category, uuid, placeId: id }]);
  });

  it.each([
    ["an event still to come", "event", 4, EVENT_NOT_STARTED],
    ["an event that ended yesterday", "event", 9, EVENT_ENDED],
  ])("refuses %s with a message the app shows", async (_, category, id, message) => {
    const m = await asMember();
    // The scanned object is posted whole, so the body also carries the code's action key next to
    // uuid and category.
    refused(await m.json(ADMISSION, await venue(m.h, category, id)), message);
  });

  // The second row sends an event's UUID under the shopping category, so a UUID counts only within
  // its own category. A numeric uuid is answered as an unknown venue, not as a malformed body.
  it.each([
    [
      "an unknown code",
      { category: "shopping", uuid: "5a0e7c10-0000-4000-8000-000000009999" },
      UNKNOWN_VENUE,
    ],
    [
      "an event's code as a shop's",
      { category: "shopping", uuid: "5a0e7c10-0000-4000-8000-000000000201" },
      UNKNOWN_VENUE,
    ],
    ["a code that is no text", { category: "event", uuid: 201 }, UNKNOWN_VENUE],
    ["a checkpoint's category", { category: "checkpoint", uuid: "x" }, BAD_CATEGORY],
    ["a category in other letter case", { category: "Event", uuid: "x" }, BAD_CATEGORY],
  ])("refuses %s", async (_, body, message) => {
    const m = await asMember();
    refused(await m.json(ADMISSION, body), message);
    // A refusal must leave no trace, so the recorded admissions are compared with an empty list.
    expect((await json(await m.h.call("GET", "/__test/state"))).admissions).toEqual([]);
  });

  it("answers 400 to a body that is not JSON or lacks a key", async () => {
    const m = await asMember();
    badRequest(await m.form(ADMISSION, { category: "event", uuid: "x" }), /JSON（application\/json）で送信/);
    badRequest(await m.json(ADMISSION, { uuid: "x" }), /「category」を指定してください/);
    // The list holds a valid object, yet it is refused, because the body itself has to be an
    // object.
    badRequest(await m.json(ADMISSION, [{ category: "event", uuid: "x" }]), /JSONオブジェクト/);
  });
});
