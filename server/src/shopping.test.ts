// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  NO_FACILITIES,
  NO_SHOP_COUPONS,
  NO_SHOP_EVENTS,
  NO_SHOPS_AROUND,
  NO_SHOPS_FOUND,
  UNKNOWN_SHOP,
} from "./routes/shopping";
import { DISTRICT_CENTRE } from "./store/geo";
import { parseLiteral, schemaProblems } from "./test/kinds";
import { asMember, badRequest, nothingToShow, PNG_BASE64, records, refused } from "./test/member";
import { BUSINESS_TIME, COUPON, EVENT, FACILITY, SHOPPING, SHOPPING_OBJ } from "./test/schemas";

/**
 * Query values travel as text, hence the conversion. The map tests start from this point, where
 * all twelve shops lie within the radius.
 */
const centre = { latitude: String(DISTRICT_CENTRE.lat), longitude: String(DISTRICT_CENTRE.lng) };

// These tests rely on the fixed demo shops, so a change to that data can break them although the
// routes are sound.
describe("the shop list", () => {
  it("lists the twelve shops with every key of its records in its JSON kind", async () => {
    const m = await asMember();
    const reply = await m.get("/app/shopping/list");
    const shops = records(reply, SHOPPING);
    // Also fixes the order, which the checks below depend on: index 0 is shop 1, index 3 is shop 4
    // and so on.
    expect(shops.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Walks the literal form of the reply beside the parsed records, since schemaProblems is given
    // literal rows here, just as it gets them from parseLiteral in the detail test.
    for (const [i, shop] of (reply.literal.result as { data: Record<string, unknown>[] }).data.entries()) {
      expect(shops[i].cover_image).toMatch(PNG_BASE64);
      // The plain list has no point to measure from, so every distance must be null.
      expect(shops[i].distance).toBeNull();
      for (const row of (shop.businessTime as never[] | null) ?? [])
        expect(schemaProblems(row, BUSINESS_TIME)).toEqual([]);
      for (const feature of shops[i].featureInfomation) {
        // Compares an array, so the order of the keys counts as well: image before title.
        expect(Object.keys(feature)).toEqual(["image", "title"]);
        expect(feature.image).toMatch(PNG_BASE64);
      }
    }
    // Opening hours: Monday first, and the past-midnight shop closes at 02:00.
    expect(shops[0].businessTime.map((r: { key: string }) => r.key)).toEqual([
      "mon",
      "tue",
      "wed",
      "thu",
      "fri",
      "sat",
      "sun",
    ]);
    // The end time is smaller than the start time because the shop closes after midnight; the row
    // stays under the day on which it opened.
    expect(shops[3].businessTime[0]).toEqual({
      key: "mon",
      endTime: "02:00",
      isHoliday: 1,
      startTime: "18:00",
    });
    // A shop without hours, one whose hours are hidden, one with seven features.
    expect(shops[11].businessTime).toBeNull();
    // The flag is a JSON boolean here, not a 0 or 1 as isHoliday is.
    expect(shops[9].businessTimeHiddenFlg).toBe(true);
    expect(shops[1].featureInfomation).toHaveLength(7);
  });

  // Each row gives the test's name, the search text and the exact titles expected, so a search
  // that finds too much fails as well. The last row would find more or other shops if one matching
  // word were enough.
  it.each([
    ["a word of a name", "パン", ["こむぎ堂ベーカリー"]],
    ["a tag, whatever the letter case", "wi-fi", ["みなと珈琲店"]],
    ["two words, both required", "港町 ホール", ["港町ふれあい会館"]],
  ])("finds shops by %s", async (_, searchKey, titles) => {
    const m = await asMember();
    const found = records(await m.get("/app/shopping/list", { searchKey }), SHOPPING);
    expect(found.map((s) => s.title)).toEqual(titles);
  });

  it("lists every shop for a search of blanks only, and answers 201 when the search finds nothing", async () => {
    const m = await asMember();
    // Two blanks parse to no search words, so the full list comes back and not an empty one.
    expect(records(await m.get("/app/shopping/list", { searchKey: "  " }), SHOPPING)).toHaveLength(12);
    nothingToShow(await m.get("/app/shopping/list", { searchKey: "a&b=c" }), NO_SHOPS_FOUND);
  });
});

describe("the shop map list", () => {
  it("lists the shops around the point, nearest first, with their distance in metres as reals", async () => {
    const m = await asMember();
    const reply = await m.get("/app/shopping/map_list", centre);
    const shops = records(reply, SHOPPING);
    expect(shops).toHaveLength(12);
    const distances = shops.map((s) => s.distance);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(shops[0].title).toBe("みなと珈琲店");
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so anything between about 143.7
    // and 144.7 metres passes.
    expect(distances[0]).toBeCloseTo(144.2, 0);
    // Guards the unit and the scale: all demo shops lie within a kilometre and a half of the
    // centre.
    expect(Math.max(...distances)).toBeLessThan(1500);
  });

  it("narrows the map list by the search text, and answers 201 far from the district or for no match", async () => {
    const m = await asMember();
    // toMatchObject on an array also checks its length, so exactly one shop may be found.
    expect(
      records(await m.get("/app/shopping/map_list", { ...centre, searchKey: "銭湯" }), SHOPPING),
    ).toMatchObject([{ title: "しおかぜ湯" }]);
    // Without a search text the message speaks of the area.
    nothingToShow(
      await m.get("/app/shopping/map_list", { latitude: "43.06", longitude: "141.35" }),
      NO_SHOPS_AROUND,
    );
    // The same empty result at the centre, where shops do exist, must blame the search instead.
    nothingToShow(await m.get("/app/shopping/map_list", { ...centre, searchKey: "宇宙船" }), NO_SHOPS_FOUND);
  });

  // One row each for a missing, an unreadable and an out-of-range coordinate. The patterns match
  // only the part of the message that names the field and the problem.
  it.each([
    ["no latitude", { longitude: "139.7" }, /「latitude」を指定してください/],
    ["a longitude that is no number", { latitude: "35.0", longitude: "east" }, /「longitude」は/],
    ["a latitude beyond 90", { latitude: "95", longitude: "139.7" }, /「latitude」は-90～90/],
  ])("answers 400 for %s", async (_, query, message) => {
    const m = await asMember();
    badRequest(await m.get("/app/shopping/map_list", query), message);
  });
});

describe("a shop's detail", () => {
  // Both paths must give the same record, so one body runs for each of them, and %s puts the path
  // into the test's name.
  it.each(["/app/shopping/detail", "/app/shopping/facility_list"])(
    "%s answers the shop's detail record, its hours as JSON text of the weekday rows",
    async (path) => {
      const m = await asMember();
      const [shop] = records(await m.get(path, { id: "3" }), SHOPPING_OBJ);
      expect(shop).toMatchObject({ id: 3, title: "港町ふれあい会館", google_map_abled: false });
      expect(shop.shopping_map_image).toMatch(PNG_BASE64);
      expect(shop.facilities.map((f: { id: number }) => f.id)).toEqual([101, 102, 103, 104]);
      // The hours are a string inside the reply and need a second parse: parseLiteral for the
      // schema check of each row, and plain JSON.parse below for comparing values.
      const rows = parseLiteral(shop.business_time) as never[];
      expect(rows).toHaveLength(7);
      for (const row of rows) expect(schemaProblems(row, BUSINESS_TIME)).toEqual([]);
      // isHoliday is 0 beside 00:00 to 00:00 here, while the row from 18:00 to 02:00 in the list
      // test carries 1; go by these rows and not by the key's name.
      expect(JSON.parse(shop.business_time)[0]).toEqual({
        key: "mon",
        endTime: "00:00",
        isHoliday: 0,
        startTime: "00:00",
      });
    },
  );

  it("refuses an unknown shop with a message, and a missing or malformed id as a bad request", async () => {
    const m = await asMember();
    // 999 is a well-formed id that matches no shop, hence a refusal and not a bad request.
    refused(await m.get("/app/shopping/detail", { id: "999" }), UNKNOWN_SHOP);
    badRequest(await m.get("/app/shopping/detail"), /「id」を指定してください/);
    // The text begins with a digit, so a lenient parse such as parseInt would read it as 3 and
    // find a shop. The whole value has to be numeric.
    badRequest(await m.get("/app/shopping/detail", { id: "3 OR 1=1" }), /「id」は数字で/);
  });
});

describe("a shop's events, coupons and facilities", () => {
  it("lists the events of a shop, and answers 201 for a shop without events", async () => {
    const m = await asMember();
    // The exact order of the titles is checked, which covers the sorting by listOrder too.
    const events = records(await m.get("/app/shopping/event_list", { shopping_id: "10" }), EVENT);
    expect(events.map((e) => e.title)).toEqual(["写真展「海と街」", "冬のあかり展"]);
    // Shop 12 exists but has no events, so this is an empty result, while the unknown id 0 on the
    // next line is refused.
    nothingToShow(await m.get("/app/shopping/event_list", { shopping_id: "12" }), NO_SHOP_EVENTS);
    refused(await m.get("/app/shopping/event_list", { shopping_id: "0" }), UNKNOWN_SHOP);
  });

  it("lists the shop's coupons valid now with this member's use, and answers 201 when none is valid", async () => {
    const m = await asMember();
    // The match demands a single coupon. Its use_status reflects the member that asMember signs
    // in, so it depends on that member's demo data.
    expect(records(await m.get("/app/shopping/coupon_list", { shopping_id: "2" }), COUPON)).toMatchObject([
      { id: 2, use_status: "1", coupon_resource: "こむぎ堂ベーカリー" },
    ]);
    // The bookshop's coupon has expired; the flower shop's is not valid yet.
    for (const shopping_id of ["5", "6"])
      nothingToShow(await m.get("/app/shopping/coupon_list", { shopping_id }), NO_SHOP_COUPONS);
  });

  it("lists a shop's facilities, and answers 201 for a shop without any", async () => {
    const m = await asMember();
    const facilities = records(await m.get("/app/facility/list", { shopping_id: "3" }), FACILITY);
    expect(facilities.map((f) => f.facility_title)).toEqual([
      "多目的ホール",
      "キッズスペース",
      "授乳室",
      "休憩ロビー",
    ]);
    // The title comes from the shop and not from the facility, so it must repeat on every record.
    expect(facilities.every((f) => f.shopping_title === "港町ふれあい会館")).toBe(true);
    nothingToShow(await m.get("/app/facility/list", { shopping_id: "2" }), NO_FACILITIES);
    // The shop detail takes "id" but this route takes "shopping_id"; sending the wrong key counts
    // as sending none.
    badRequest(await m.get("/app/facility/list", { id: "3" }), /「shopping_id」を指定してください/);
  });
});
