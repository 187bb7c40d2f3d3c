/*
 * Checks how page envelopes and shop records are read from JSON and written back. Most tests parse
 * a text with parseJson, pass it to a fromJson and compare fields; the favourite tests also go
 * through toJson and stringifyJson and read the result again. Bad input must end in a
 * JsonReadError that names the record and the key, which readError catches for the assertions.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type JsonObject,
  JsonReadError,
  JsonReal,
  type JsonValue,
  parseJson,
  stringifyJson,
} from "../core/json";
import { BusinessTime } from "./BusinessTime";
import { Result } from "./Result";
import { Shopping } from "./Shopping";
import { ShoppingObj } from "./ShoppingObj";

/**
 * The latitude is the whole number 35 and the distance is 1200.0, so both spellings of a real are
 * read. "unknown" is a key that must not survive a write.
 */
const SHOP_TEXT = `{
  "id": 12, "title": "とりカフェ", "description": "駅前のカフェです",
  "businessTimeHiddenFlg": false, "businessTimeMemo": "祝日は休み",
  "cover_image": "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "latitude": 35, "longitude": 139.7671, "distance": 1200.0, "shoppingMapImage": null,
  "contactName": "山田", "contactZipCode": "100-0001", "contactAddress": "千代田区1-1",
  "contactTelephone": "03-0000-0000", "googleMapAbled": true,
  "businessTime": [
    {"key": "mon", "endTime": "18:00", "isHoliday": 1, "startTime": "10:00"},
    {"key": "sun", "endTime": "00:00", "isHoliday": 0, "startTime": "00:00"}
  ],
  "category": "1", "status": "1", "uuid": "S-0012", "registrationDate": "2024-03-01 10:00:00",
  "eventShopping": {"event_id": 3, "rate": 0.5}, "stamps": [], "isDeleted": "0",
  "featureInfomation": [{"image": "", "title": "駐車場"}], "facilities": [{"id": 4}],
  "tag_names": "カフェ, 駐車場あり", "address": "東京都千代田区丸の内1-1", "unknown": "ignored"
}`;

/**
 * Returns the JsonReadError so a test can look at its record and key. Another kind of error is
 * thrown on, and a run that ends normally throws too, so a read that accepts bad input fails the
 * test.
 */
function readError(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error("read without error");
}

/**
 * The data text brings its own leading comma, as in `, "data": []`; without it the envelope has no
 * "data" key at all.
 */
const page = (data: string, extra = "") =>
  parseJson(
    `{"hasPrevious": false, "hasNext": true, "totalCount": 2, "totalPage": 1${extra}${data}}`,
  ) as JsonObject;

describe("Result", () => {
  it("keeps only the page's records, each read with the element reader", () => {
    const result = Result.fromJson(page(`, "data": [${SHOP_TEXT}, {"id": 13}]`), Shopping.fromJson);
    expect(result.data?.map((shop) => shop.id)).toEqual([12, 13]);
    expect(result.data?.[0]).toBeInstanceOf(Shopping);
    // The keys are compared because toEqual on the object would overlook a paging key left as
    // undefined.
    expect(Object.keys(result)).toEqual(["data"]);
  });

  it("gives an empty list for an empty page and no list when there is no data", () => {
    expect(Result.fromJson(page(`, "data": []`), Shopping.fromJson).data).toEqual([]);
    expect(Result.fromJson(page(""), Shopping.fromJson).data).toBeUndefined();
    // A null "data" counts as a missing one, unlike the empty list above.
    expect(Result.fromJson(page(`, "data": null`), Shopping.fromJson).data).toBeUndefined();
  });

  // Each row gives the JSON text, then the record and key the error must name. A count of 2.0 is
  // refused although its value is whole, and list positions start at 0, so "data[1]" is the second
  // element. A fault inside an element is reported under that element's own record, and one bad
  // element fails the page even when the shop before it is good.
  it.each([
    ['{"hasNext": "false", "data": []}', "Result", "hasNext"],
    ['{"hasPrevious": 0, "data": []}', "Result", "hasPrevious"],
    ['{"totalCount": 2.0, "data": []}', "Result", "totalCount"],
    ['{"totalPage": "1", "data": []}', "Result", "totalPage"],
    ['{"data": {"id": 1}}', "Result", "data"],
    ['{"data": [{"id": 1}, "shop"]}', "Result", "data[1]"],
    [`{"data": [${SHOP_TEXT}, {"id": 13, "latitude": "35.0"}]}`, "Shopping", "latitude"],
    [
      '{"data": [{"businessTime": [{"key": "mon", "endTime": "18:00", "isHoliday": "0", "startTime": "10:00"}]}]}',
      "BusinessTime",
      "isHoliday",
    ],
    [
      '{"data": [{"businessTime": [{"key": "mon", "endTime": "18:00", "isHoliday": 1}]}]}',
      "BusinessTime",
      "startTime",
    ],
  ])("%s fails the whole page (%s, %s)", (text, record, key) => {
    const json = parseJson(text) as JsonObject;
    expect(readError(() => Result.fromJson(json, Shopping.fromJson))).toMatchObject({ record, key });
  });
});

describe("Shopping as the stored favourite", () => {
  it("reads back from its stored text with equal fields, opening hours and whole coordinates included", () => {
    const shop = Shopping.fromJson(parseJson(SHOP_TEXT) as JsonObject);
    expect(shop.latitude).toBe(35);
    expect(shop.businessTime?.[1]).toEqual(
      new BusinessTime({ key: "sun", endTime: "00:00", isHoliday: 0, startTime: "00:00" }),
    );
    // This object stays as parsed, so its 0.5 is a JsonReal, while a field read as a real, such as
    // latitude, is a plain number.
    expect(shop.eventShopping).toEqual({ event_id: 3, rate: new JsonReal(0.5) });

    const stored = stringifyJson(shop.toJson());
    // The latitude came in as 35 and is stored as 35.0.
    expect(stored).toContain('"latitude":35.0,"longitude":139.7671,"distance":1200.0,');
    expect(stored).toContain(
      '"businessTime":[{"key":"mon","endTime":"18:00","isHoliday":1,"startTime":"10:00"}',
    );
    expect(stored).toContain('"shoppingMapImage":null');
    expect(stored).not.toContain("unknown");
    const back = Shopping.fromJson(parseJson(stored) as JsonObject);
    expect(back).toEqual(shop);
    // toEqual does not compare classes, so the type of the nested hours needs its own check.
    expect(back.businessTime?.[0]).toBeInstanceOf(BusinessTime);
  });

  it("reads back any shop it wrote", () => {
    const text = fc.option(fc.string({ unit: "grapheme" }), { nil: undefined });
    // NaN and the infinities are left out because JSON cannot write them. Negative zero can still
    // occur, and toEqual tells it from 0, so its sign must survive the round trip.
    const real = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: undefined });
    const flag = fc.option(fc.boolean(), { nil: undefined });
    // Integers only: a fraction in a value kept as parsed would come back as a JsonReal and not
    // equal the number written.
    const list = fc.option(
      fc.array(fc.oneof(fc.integer(), fc.string(), fc.constant(null)), { maxLength: 3 }),
      {
        nil: undefined,
      },
    );
    // No field is optional here, since BusinessTime.fromJson requires all four.
    const hours = fc.record({
      key: fc.constantFrom("mon", "tue", "wed", "thu", "fri", "sat", "sun"),
      endTime: fc.string(),
      isHoliday: fc.integer(),
      startTime: fc.string(),
    });
    // Optional values are undefined, not null: an absent field is written as null and read back as
    // absent, so a null put in here would not come back equal.
    const shop = fc.record({
      id: fc.option(fc.maxSafeInteger(), { nil: undefined }),
      title: text,
      businessTimeHiddenFlg: flag,
      cover_image: text,
      latitude: real,
      longitude: real,
      distance: real,
      googleMapAbled: flag,
      businessTime: fc.option(
        fc.array(
          hours.map((h) => new BusinessTime(h)),
          { maxLength: 7 },
        ),
        { nil: undefined },
      ),
      eventShopping: fc.option(
        fc.oneof(
          fc.integer(),
          fc.string(),
          fc.boolean(),
          fc.array(fc.integer()),
          fc.dictionary(fc.string(), fc.string()),
        ),
        { nil: undefined },
      ),
      stamps: list,
      facilities: list,
      tag_names: text,
    });
    fc.assert(
      fc.property(shop, (fields) => {
        const written = new Shopping(fields);
        const back = Shopping.fromJson(parseJson(stringifyJson(written.toJson())) as JsonObject);
        // Fields that were not generated are absent on both sides, and toEqual treats a missing
        // key like an undefined one.
        expect(back).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });
});

describe("ShoppingObj", () => {
  it("reads missing and null lists as empty lists, and copies present ones", () => {
    const json = parseJson(
      '{"stamps": null, "feature_infomation": [{"image": "", "title": "Wi-Fi"}]}',
    ) as JsonObject;
    const shop = ShoppingObj.fromJson(json);
    expect(shop.stamps).toEqual([]);
    expect(shop.facilities).toEqual([]);
    // Changes the source list after the read; if the shop shared that list, the new element would
    // show up in the next check.
    (json.feature_infomation as JsonValue[]).push("added later");
    expect(shop.featureInfomation).toEqual([{ image: "", title: "Wi-Fi" }]);
  });

  it("keeps the opening hours as the JSON text the server sent", () => {
    const hours = '[{"key":"mon","endTime":"18:00","isHoliday":1,"startTime":"10:00"}]';
    // The hours are passed as one string, and toBe shows that they are not parsed or rewritten.
    const shop = ShoppingObj.fromJson({ business_time: hours, latitude: 35 });
    expect(shop.businessTime).toBe(hours);
    expect(shop.latitude).toBe(35);
    expect(stringifyJson(shop.toJson())).toContain(`"latitude":35.0,`);
    // The same hours as a real JSON array are refused, because this key must hold text.
    expect(
      readError(() => ShoppingObj.fromJson(parseJson(`{"business_time": ${hours}}`) as JsonObject)),
    ).toMatchObject({
      record: "ShoppingObj",
      key: "business_time",
    });
  });
});
