// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NO_EVENTS_AROUND, NO_EVENTS_FOUND, UNKNOWN_EVENT } from "./routes/event";
import { DISTRICT_CENTRE } from "./store/geo";
import { schemaProblems } from "./test/kinds";
import { asMember, badRequest, nothingToShow, records, refused } from "./test/member";
import { EVENT, EVENT_OBJ, EVENTS, SHOPPINGS_AND_FACILITIES } from "./test/schemas";

// The harness's clock: Wednesday 15 January 2025, 12:00 in Japan.
const centre = { latitude: String(DISTRICT_CENTRE.lat), longitude: String(DISTRICT_CENTRE.lng) };

describe("the event list", () => {
  it("lists running and coming events by start, then ended ones latest first, dated from the seed day", async () => {
    const m = await asMember();
    const events = records(await m.get("/app/event/list"), EVENT);
    // The first seven have not ended, and 9, 8, 7 have. The exact order is the point here, so the
    // ids are not sorted before comparing.
    expect(events.map((e) => e.id)).toEqual([3, 10, 1, 2, 6, 4, 5, 9, 8, 7]);
    const byId = new Map(events.map((e) => [e.id, e]));
    // Today's workshop, one still to come, one that ended yesterday.
    expect(byId.get(2)).toMatchObject({
      event_start_date: "2025-01-15 10:00:00",
      event_end_date: "2025-01-15 16:00:00",
    });
    expect(byId.get(4).event_start_date).toBe("2025-01-20 10:00:00");
    expect(byId.get(9).event_end_date).toBe("2025-01-14 23:00:00");
    expect(byId.get(5).address).toBeNull();
    // The list takes no position, so there is nothing to measure from; only the map call fills
    // `distance`.
    expect(events.every((e) => e.distance === null)).toBe(true);
  });

  it("finds events by the search text, and answers 201 when it finds none", async () => {
    const m = await asMember();
    // Event 8 has ended and is still found, behind 10: a search narrows the list but keeps its
    // order and its ended events.
    expect(
      records(await m.get("/app/event/list", { searchKey: "ギャラリー" }), EVENT).map((e) => e.id),
    ).toEqual([10, 8]);
    // An empty search text filters nothing, so all ten events come back.
    expect(records(await m.get("/app/event/list", { searchKey: "" }), EVENT)).toHaveLength(10);
    nothingToShow(await m.get("/app/event/list", { searchKey: "宇宙旅行" }), NO_EVENTS_FOUND);
  });

  it("maps the events not yet ended around the point, nearest first, with real distances", async () => {
    const m = await asMember();
    const reply = await m.get("/app/event/map_list", centre);
    const events = records(reply, EVENT);
    // Sorting by id checks which events are present apart from their order, which the distances
    // below cover. The ended events 7, 8 and 9 are absent.
    expect(events.map((e) => e.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 10]);
    expect(events[0]).toMatchObject({ id: 5, distance: 0 });
    // Looks at the raw text because parsing turns 0.0 into plain 0 and would hide a real number
    // written without its fraction.
    expect(reply.text).toContain('"distance":0.0,');
    const distances = events.map((e) => e.distance);
    // The copy matters: `sort` works in place, so sorting `distances` itself would compare the
    // array with itself and always pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // A point in the southern hemisphere, far from every seeded event, gives the "nothing to show"
    // reply and not an empty list.
    nothingToShow(
      await m.get("/app/event/map_list", { latitude: "-33.9", longitude: "151.2" }),
      NO_EVENTS_AROUND,
    );
    badRequest(await m.get("/app/event/map_list", { latitude: "35.6" }), /「longitude」を指定してください/);
  });
});

describe("an event's detail", () => {
  it("answers the detail with its related shops, facilities and events in their own records", async () => {
    const m = await asMember();
    const reply = await m.get("/app/event/detail", { eventId: "1" });
    const [event] = records(reply, EVENT_OBJ);
    expect(event).toMatchObject({ id: 1, title: "港町あさ市", event_date_memo: "7:00～12:00" });
    expect(event.official_site).toMatch(/^https:\/\/[a-z.]+\.example\//);
    // The nested lists are checked against their own schemas below. Typing their elements as
    // `never` lets them be passed on without a further cast.
    const literal = (reply.literal.result as { data: { shoppingsAndFacilities: never[]; events: never[] }[] })
      .data[0]!;
    for (const place of literal.shoppingsAndFacilities)
      expect(schemaProblems(place, SHOPPINGS_AND_FACILITIES)).toEqual([]);
    for (const related of literal.events) expect(schemaProblems(related, EVENTS)).toEqual([]);
    // Category and id are compared as pairs, since the id alone does not say which kind of place
    // is meant: 8 and 2 come under "1", 105 under "2".
    expect(
      event.shoppingsAndFacilities.map((p: { category: string; shoppingOrfacilityId: number }) => [
        p.category,
        p.shoppingOrfacilityId,
      ]),
    ).toEqual([
      ["1", 8],
      ["1", 2],
      ["2", 105],
    ]);
    // Index 2 is the entry of category "2", and its name still arrives under `shoppingTitle`.
    expect(event.shoppingsAndFacilities[2].shoppingTitle).toBe("みなと市場");
    // Event 9 ended the day before, so related events are not limited to those still running.
    expect(event.events.map((e: { id: number }) => e.id)).toEqual([4, 9]);
  });

  it("refuses an unknown event, and a request without its id", async () => {
    const m = await asMember();
    refused(await m.get("/app/event/detail", { eventId: "77" }), UNKNOWN_EVENT);
    // The value would be valid but its name is wrong; the reply must name the parameter that is
    // expected.
    badRequest(await m.get("/app/event/detail", { id: "1" }), /「eventId」を指定してください/);
  });
});
