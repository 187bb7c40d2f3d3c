// Every record the server sends, against the table of its keys: a full record reads into
// the named fields, an empty or all-null object reads as absent fields, a value of the
// wrong JSON type under any key fails with an error naming the record and that key, and
// the writer emits exactly its keys in order.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DateTime, type JsonObject, JsonReadError, JsonReal, type JsonValue, parseJson } from "../core/json";
import { BusinessTime } from "./BusinessTime";
import { CheckPoint } from "./CheckPoint";
import { Coupon } from "./Coupon";
import { Event } from "./Event";
import { EventObj } from "./EventObj";
import { Events } from "./Events";
import { Facility } from "./Facility";
import { Notice } from "./Notice";
import { Push } from "./Push";
import { Result } from "./Result";
import { Shopping } from "./Shopping";
import { ShoppingObj } from "./ShoppingObj";
import { ShoppingsAndFacilities } from "./ShoppingsAndFacilities";
import { StampCard } from "./StampCard";
import { StampRally } from "./StampRally";
import { StampRallyDetail } from "./StampRallyDetail";
import { StampRallyHistory } from "./StampRallyHistory";

/**
 * Mostly the JsonReader method that reads the key. "int" takes integer literals only, while
 * "intFromNumber" takes any number and drops the fraction. The last three are lists whose entries
 * are records themselves. A new kind needs a case in sample and an entry in wrong.
 */
type Kind =
  | "int"
  | "intFromNumber"
  | "real"
  | "text"
  | "flag"
  | "dateTime"
  | "list"
  | "any"
  | "businessTimes"
  | "shoppingsAndFacilities"
  | "events";

/** [reader key, kind, field name (when it differs from the key), writer key (when it differs)] */
type Key = [key: string, kind: Kind, field?: string, writerKey?: string];

/**
 * Describes one record class to the shared tests. The name must equal the one its reader gives to
 * JsonReader, because read errors are matched against it.
 */
interface RecordTable {
  name: string;
  /**
   * Typed with never[] so that a class with any constructor parameters fits; it serves for
   * instance checks.
   */
  type: new (...args: never[]) => object;
  /**
   * The static readers are handed over without their class, so a fromJson must not rely on `this`.
   */
  read: (json: JsonObject) => { toJson(): JsonObject };
  /**
   * Listed in the reader's order. The position also picks the sample value, and without
   * writerOrder it is the order expected from the writer.
   */
  keys: Key[];
  /** The writer's keys, where their order differs from the reader's. */
  writerOrder?: string[];
  /** Every key must be present (BusinessTime). */
  required?: boolean;
  /** Lists that read as empty when absent (ShoppingObj). */
  alwaysLists?: boolean;
}

/**
 * An undefined in third place keeps the field name equal to the key while the writer's key
 * differs: StampRallyDetail reads "history_id" into history_id and writes "card_id". When a record
 * gains a field, its row goes at the place where the writer emits it, unless the table has a
 * writerOrder to extend as well.
 */
const tables: RecordTable[] = [
  {
    name: "Shopping",
    type: Shopping,
    read: Shopping.fromJson,
    keys: [
      ["id", "int"],
      ["title", "text"],
      ["description", "text"],
      ["businessTimeHiddenFlg", "flag"],
      ["businessTimeMemo", "text"],
      ["cover_image", "text"],
      ["latitude", "real"],
      ["longitude", "real"],
      ["distance", "real"],
      ["shoppingMapImage", "text"],
      ["contactName", "text"],
      ["contactZipCode", "text"],
      ["contactAddress", "text"],
      ["contactTelephone", "text"],
      ["googleMapAbled", "flag"],
      ["businessTime", "businessTimes"],
      ["category", "text"],
      ["status", "text"],
      ["uuid", "text"],
      ["registrationDate", "text"],
      ["eventShopping", "any"],
      ["stamps", "list"],
      ["isDeleted", "text"],
      ["featureInfomation", "list"],
      ["facilities", "list"],
      ["tag_names", "text"],
      ["address", "text"],
    ],
  },
  {
    name: "ShoppingObj",
    type: ShoppingObj,
    read: ShoppingObj.fromJson,
    alwaysLists: true,
    keys: [
      ["id", "int"],
      ["title", "text"],
      ["description", "text"],
      ["business_time_hidden_flg", "flag", "businessTimeHiddenFlg"],
      ["business_time_memo", "text", "businessTimeMemo"],
      ["cover_image", "text", "coverImage"],
      ["latitude", "real"],
      ["longitude", "real"],
      ["shopping_map_image", "text", "shoppingMapImage"],
      ["contact_name", "text", "contactName"],
      ["contact_zip_code", "text", "contactZipCode"],
      ["contact_address", "text", "contactAddress"],
      ["contact_telephone", "text", "contactTelephone"],
      ["google_map_abled", "flag", "googleMapAbled"],
      ["business_time", "text", "businessTime"],
      ["category", "text"],
      ["status", "text"],
      ["uuid", "text"],
      ["registration_date", "text", "registrationDate"],
      ["event_shopping", "any", "eventShopping"],
      ["stamps", "list"],
      ["is_deleted", "text", "isDeleted"],
      ["feature_infomation", "list", "featureInfomation"],
      ["facilities", "list"],
      ["tag_names", "text"],
      ["address", "text"],
    ],
  },
  {
    name: "BusinessTime",
    type: BusinessTime,
    read: BusinessTime.fromJson,
    required: true,
    keys: [
      ["key", "text"],
      ["endTime", "text"],
      ["isHoliday", "int"],
      ["startTime", "text"],
    ],
  },
  {
    name: "Facility",
    type: Facility,
    read: Facility.fromJson,
    keys: [
      ["id", "intFromNumber"],
      ["cover_image", "text"],
      ["shopping_title", "text"],
      ["facility_title", "text"],
      ["description", "text"],
      ["longitude", "real"],
      ["latitude", "real"],
      ["business_time", "text", undefined, "businessTime"],
    ],
  },
  {
    name: "ShoppingsAndFacilities",
    type: ShoppingsAndFacilities,
    read: ShoppingsAndFacilities.fromJson,
    keys: [
      ["shoppingOrfacilityId", "intFromNumber"],
      ["category", "text"],
      ["title", "text"],
      ["description", "text"],
      ["cover_image", "text", "coverImage", "coverImage"],
      ["longitude", "real"],
      ["latitude", "real"],
      ["businessTime", "text"],
      ["address", "text"],
      ["shoppingTitle", "text"],
    ],
  },
  {
    name: "Event",
    type: Event,
    read: Event.fromJson,
    keys: [
      ["latitude", "real"],
      ["longitude", "real"],
      ["distance", "real"],
      ["id", "int"],
      ["title", "text"],
      ["cover_image", "text", "coverImage"],
      ["address", "text"],
      ["event_start_date", "dateTime", "eventStartDate"],
      ["event_end_date", "dateTime", "eventEndDate"],
      ["status", "text"],
    ],
    writerOrder: [
      "latitude",
      "longitude",
      "id",
      "distance",
      "title",
      "cover_image",
      "address",
      "event_start_date",
      "event_end_date",
      "status",
    ],
  },
  {
    name: "EventObj",
    type: EventObj,
    read: EventObj.fromJson,
    keys: [
      ["id", "intFromNumber"],
      ["title", "text"],
      ["description", "text"],
      ["cover_image", "text", "coverImage", "coverImage"],
      ["event_start_date", "text", "eventStartDate", "eventStartDate"],
      ["event_end_date", "text", "eventEndDate", "eventEndDate"],
      ["event_date_memo", "text", "eventDateMemo", "eventDateMemo"],
      ["address", "text"],
      ["latitude", "real"],
      ["longitude", "real"],
      ["access_info", "text", "accessInfo", "accessInfo"],
      ["contact", "text"],
      ["official_site", "text", "officialSite", "officialSite"],
      ["shoppingsAndFacilities", "shoppingsAndFacilities"],
      ["events", "events"],
    ],
  },
  {
    name: "Events",
    type: Events,
    read: Events.fromJson,
    keys: [
      ["id", "intFromNumber"],
      ["title", "text"],
      ["description", "text"],
      ["cover_image", "text", "coverImage", "coverImage"],
    ],
  },
  {
    name: "StampRally",
    type: StampRally,
    read: StampRally.fromJson,
    keys: [
      ["id", "int"],
      ["title", "text"],
      ["description", "text"],
      ["play_description", "text"],
      ["begin_date", "dateTime"],
      ["end_date", "dateTime"],
      ["cover_image", "text"],
      ["status", "text"],
      ["members", "int"],
      ["gift_description", "text"],
      ["exchange_location", "text"],
      ["update_date", "dateTime"],
      ["is_deleted", "text"],
    ],
  },
  {
    name: "StampRallyDetail",
    type: StampRallyDetail,
    read: StampRallyDetail.fromJson,
    keys: [
      ["id", "intFromNumber"],
      ["history_id", "intFromNumber", undefined, "card_id"],
      ["title", "text"],
      ["cover_image", "text"],
      ["begin_date", "dateTime"],
      ["end_date", "dateTime"],
      ["join_flg", "intFromNumber", undefined, "joinFlg"],
      ["description", "text"],
      ["play_description", "text"],
      ["exchange_location", "text"],
      ["gift_description", "text"],
    ],
  },
  {
    name: "StampCard",
    type: StampCard,
    read: StampCard.fromJson,
    keys: [
      ["id", "intFromNumber"],
      ["card_history_id", "intFromNumber", undefined, "cardHistoryId"],
      ["title", "text"],
      ["begin_date", "dateTime", undefined, "beginDate"],
      ["end_date", "dateTime", undefined, "endDate"],
      ["card_no", "intFromNumber", undefined, "cardNo"],
      ["tori_image_no", "intFromNumber", undefined, "toriImageNo"],
      ["checkpoint_count", "intFromNumber", undefined, "checkpointCount"],
    ],
    writerOrder: [
      "id",
      "title",
      "cardHistoryId",
      "beginDate",
      "endDate",
      "cardNo",
      "toriImageNo",
      "checkpointCount",
    ],
  },
  {
    name: "CheckPoint",
    type: CheckPoint,
    read: CheckPoint.fromJson,
    keys: [
      ["id", "int"],
      ["cover_image", "text"],
      ["shopping_title", "text"],
      ["facility_title", "text"],
      ["description", "text"],
      ["google_map_abled", "flag"],
      ["shopping_map_image", "text"],
      ["longitude", "real"],
      ["latitude", "real"],
      ["business_time", "text"],
      ["address", "text"],
    ],
  },
  {
    name: "StampRallyHistory",
    type: StampRallyHistory,
    read: StampRallyHistory.fromJson,
    keys: [
      ["id", "intFromNumber"],
      ["gift_status", "text", undefined, "giftStatus"],
      ["gift_description", "text", undefined, "giftDescription"],
    ],
  },
  {
    name: "Coupon",
    type: Coupon,
    read: Coupon.fromJson,
    keys: [
      ["id", "int"],
      ["coupon_name", "text"],
      ["cover_image", "text"],
      ["description", "text"],
      ["coupon_start_date", "dateTime"],
      ["coupon_end_date", "dateTime"],
      ["status", "text"],
      ["user_count", "int"],
      ["coupon_resource", "text"],
      ["use_status", "text"],
    ],
  },
  {
    name: "Notice",
    type: Notice,
    read: Notice.fromJson,
    keys: [
      ["unReadCount", "text"],
      ["noticeUnReadCount", "text"],
      ["pushUnReadCount", "text"],
      ["id", "int"],
      ["title", "text"],
      ["public_start_datetime", "text", "publicStartDatetime"],
      ["open_status", "int", "openStatus"],
      ["description", "text"],
    ],
  },
  {
    name: "Push",
    type: Push,
    read: Push.fromJson,
    keys: [
      ["id", "int"],
      ["pushmessage_id", "int"],
      ["event_id", "int"],
      ["coupon_id", "int"],
      ["message_title", "text"],
      ["registration_date", "text"],
      ["open_status", "int"],
      ["description", "text"],
    ],
  },
];

/**
 * An entry without a field name, or with undefined there, uses the key: ["id", "int"] gives "id",
 * while ["cover_image", "text", "coverImage"] gives "coverImage".
 */
const fieldOf = ([key, , field]: Key) => field ?? key;
/**
 * Falls back to the reader's key, not to the field name: ShoppingObj reads "business_time" into
 * businessTime but writes "business_time" again.
 */
const writerKeyOf = ([key, , , writerKey]: Key) => writerKey ?? key;
/**
 * Lists of nested records do not count: Shopping's businessTime stays absent when it is missing.
 */
const isList = (kind: Kind) => kind === "list";

/**
 * Has all four keys, since BusinessTime refuses a missing one, and so the written entry equals the
 * one read.
 */
const BUSINESS_TIME = { key: "mon", endTime: "18:00", isHoliday: 1, startTime: "10:00" };
/**
 * Deliberately partial: the fields left out must read as absent and be written as null.
 */
const SHOP_OR_FACILITY = { shoppingOrfacilityId: 4, category: "2", title: "会議室" };
/**
 * The id is the literal 9.0, which the nested reader must turn into the integer 9.
 */
const RELATED_EVENT = { id: new JsonReal(9), title: "春祭り" };
/**
 * Four accepted spellings: with an offset, with a space for the T, without a time, and in UTC.
 * They are dealt out by position modulo 4, so StampRally's dates at positions 4, 5 and 11 get the
 * first, second and fourth.
 */
const DATE_TEXTS = ["2024-05-01T10:00:00+09:00", "2024-05-03 18:00:00", "2024-04-30", "2024-05-02T09:30:00Z"];

/** A value of the key's kind, distinct for each position so that swapped keys show. */
function sample(kind: Kind, i: number): { json: JsonValue; field: unknown; written: JsonValue } {
  // For one position, json is the input, field is what the record must hold and written is what
  // toJson must emit. The three differ wherever reading or writing converts the value.
  switch (kind) {
    case "int":
      return { json: 100 + i, field: 100 + i, written: 100 + i };
    case "intFromNumber":
      // The fraction of .75 tells truncation from rounding: position 1 sends 101.75 and must give
      // 101, not 102.
      return { json: new JsonReal(100 + i + 0.75), field: 100 + i, written: 100 + i };
    case "real":
      // A quarter is exact in binary, so equality is reliable. The field is a plain number, but
      // the written value must be wrapped again: position 6 gives 6.25 in the record and
      // JsonReal(6.25) in the output.
      return { json: new JsonReal(i + 0.25), field: i + 0.25, written: new JsonReal(i + 0.25) };
    case "text":
      return { json: `text ${i}`, field: `text ${i}`, written: `text ${i}` };
    case "flag":
      // Odd positions give false, which must arrive as false and not as an absent field: in
      // Shopping the flag at position 3 is false and the one at 14 is true.
      return { json: i % 2 === 0, field: i % 2 === 0, written: i % 2 === 0 };
    case "dateTime": {
      const text = DATE_TEXTS[i % DATE_TEXTS.length] as string;
      // The expectation comes from the same parser, so this checks that the date reaches the right
      // field. Exact instants are pinned in the reply-text cases at the end.
      const value = DateTime.parse(text);
      return { json: text, field: value, written: value.toIsoString() };
    }
    case "list":
      // Mixed entries show that a raw list is passed on without checking or converting them; the
      // 1.5 stays a JsonReal.
      return {
        json: [i, "x", new JsonReal(1.5), { a: null }],
        field: [i, "x", new JsonReal(1.5), { a: null }],
        written: [i, "x", new JsonReal(1.5), { a: null }],
      };
    case "any":
      return { json: { nested: [i] }, field: { nested: [i] }, written: { nested: [i] } };
    case "businessTimes":
      return {
        json: [BUSINESS_TIME],
        field: [BusinessTime.fromJson(BUSINESS_TIME)],
        written: [BUSINESS_TIME],
      };
    case "shoppingsAndFacilities": {
      // The expected entry comes from the nested reader, which has a table of its own. Its written
      // form is longer than the input because absent fields appear as null.
      const item = ShoppingsAndFacilities.fromJson(SHOP_OR_FACILITY);
      return { json: [SHOP_OR_FACILITY], field: [item], written: [item.toJson()] };
    }
    case "events": {
      const item = Events.fromJson(RELATED_EVENT);
      return { json: [RELATED_EVENT], field: [item], written: [item.toJson()] };
    }
  }
}

/** Values of another JSON type than the kind reads (or out of its range). */
const wrong: Record<Kind, JsonValue[]> = {
  int: ["5", new JsonReal(5), true, [5], {}],
  intFromNumber: ["5", false, [5], {}],
  real: ["35.0", true, [35], {}],
  text: [5, new JsonReal(1.5), true, ["a"], {}],
  flag: ["true", 1, 0, [true]],
  dateTime: [20240501, "2024/05/01", "2024-13-40", "2024-05-01T24:00", true, {}],
  list: [{}, "[]", 1, true],
  any: [],
  businessTimes: [{}, "[]", [1], [null], [{ ...BUSINESS_TIME, isHoliday: "0" }]],
  shoppingsAndFacilities: [{}, [1], [{ title: 5 }]],
  events: [{}, ["x"], [{ id: "9" }]],
};

/**
 * Builds a new object on each call, valid under every key, so a test can replace one key and know
 * that only this one is bad. The positions must match those used for the expected values.
 */
function fullJson(table: RecordTable): JsonObject {
  return Object.fromEntries(table.keys.map(([key, kind], i) => [key, sample(kind, i).json]));
}

/**
 * Returns the read error itself so that callers can match its record, key and expectation.
 */
function readError(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // Another kind of error, such as a TypeError, passes through unchanged and fails the test with
    // its own message.
    throw error;
  }
  // Reached when the read succeeded; without it the caller would get undefined instead of a clear
  // failure.
  throw new Error("read without error");
}

// Runs the same tests for each table; vitest puts the table's name in place of $name.
describe.each(tables)("$name", (table) => {
  it("reads a full record into its named fields, and only those", () => {
    const record = table.read(fullJson(table)) as unknown as Record<string, unknown>;
    expect(record).toBeInstanceOf(table.type);
    // Uses the same positions as fullJson, so a reader that puts one text into another text's
    // field is caught: "text 1" would stand where "text 2" is expected.
    const expected = Object.fromEntries(table.keys.map((key, i) => [fieldOf(key), sample(key[1], i).field]));
    expect({ ...record }).toEqual(expected);
    // toEqual treats an undefined property as missing, so a stray undefined field would pass the
    // line above. Comparing the names catches it; they are sorted because field order does not
    // matter.
    expect(Object.keys(record).sort()).toEqual(Object.keys(expected).sort());
  });

  it("writes its keys, spelt and ordered as the writer form says, with reals as real literals", () => {
    const written = table.read(fullJson(table)).toJson();
    const order = table.writerOrder ?? table.keys.map(writerKeyOf);
    // This is the check that fixes the order: toEqual on the objects below does not look at the
    // order of keys.
    expect(Object.keys(written)).toEqual(order);
    const expected = Object.fromEntries(
      table.keys.map((key, i) => [writerKeyOf(key), sample(key[1], i).written]),
    );
    expect(written).toEqual(expected);
  });

  it("reads a missing key and a null as an absent field", () => {
    // For a table whose keys are all required, each key in turn is set to null and then left out.
    // The others stay valid, so the error can only come from that key.
    if (table.required) {
      for (const [key] of table.keys) {
        for (const json of [
          { ...fullJson(table), [key]: null },
          Object.fromEntries(Object.entries(fullJson(table)).filter(([k]) => k !== key)),
        ]) {
          expect(readError(() => table.read(json))).toMatchObject({
            record: table.name,
            key,
            expected: "present",
          });
        }
      }
      // The remaining checks read an empty object, which such a record refuses.
      return;
    }
    // With alwaysLists the raw lists are expected as [], as for ShoppingObj's stamps; the other
    // fields are expected as undefined.
    const absent = Object.fromEntries(
      table.keys.map((key) => [fieldOf(key), table.alwaysLists && isList(key[1]) ? [] : undefined]),
    );
    const allNull = Object.fromEntries(table.keys.map(([key]) => [key, null]));
    // Three ways to have no data: no keys, all keys null, and only keys the reader does not know,
    // which it must ignore.
    for (const json of [{}, allNull, { unknown: "ignored", other: [1] }]) {
      const record = table.read(json);
      expect({ ...record }).toEqual(absent);
      const written = record.toJson();
      // The writer still has to yield null for an absent value, never undefined; an empty array is
      // allowed for the lists that read as empty.
      expect(Object.values(written).every((v) => v === null || (Array.isArray(v) && v.length === 0))).toBe(
        true,
      );
    }
  });

  it("fails on a value of the wrong JSON type under any key, naming the record and the key", () => {
    // Failures are collected and compared once at the end, so one run shows every key and value
    // that went wrong, not just the first.
    const misses: string[] = [];
    for (const [key, kind] of table.keys) {
      for (const value of wrong[kind]) {
        try {
          table.read({ ...fullJson(table), [key]: value });
          // Only reached when the bad value was accepted.
          misses.push(`${key}: ${JSON.stringify(value)} was read`);
        } catch (error) {
          // The key may also be an entry of the list, so "events[0]" counts as naming "events". An
          // error that names another record comes from a nested reader, and its key is not
          // compared.
          if (!(error instanceof JsonReadError)) misses.push(`${key}: ${String(error)}`);
          else if (error.record === table.name && error.key !== key && !error.key.startsWith(`${key}[`))
            misses.push(`${key}: the error names ${error.key}`);
        }
      }
    }
    expect(misses).toEqual([]);
  });

  it("reads any random object as a record or fails with a JsonReadError", () => {
    const keys = table.keys.map(([key]) => key);
    // Recursive values: lists and objects may hold further values, with a small depth so they stay
    // short. Fixed date texts are mixed in because random strings would hardly ever form a date,
    // and nested objects draw on the record's own keys so that some of them get past the first
    // check.
    const value: fc.Arbitrary<JsonValue> = fc.letrec<{ v: JsonValue }>((tie) => ({
      v: fc.oneof(
        { depthSize: "small" },
        fc.constant(null),
        fc.boolean(),
        fc.string(),
        fc.constantFrom(...DATE_TEXTS, "2024-02-30", "10:00"),
        fc.integer(),
        fc.double().map((x) => new JsonReal(x)),
        fc.array(tie("v"), { maxLength: 3 }),
        fc.dictionary(fc.constantFrom(...keys, "key", "id", "x"), tie("v"), {
          maxKeys: 4,
          noNullPrototype: true,
        }),
      ),
    })).v;
    // Keys come from the record itself plus one unknown key; freely random names would nearly
    // always be ignored and test nothing.
    const object = fc.dictionary(fc.constantFrom(...keys, "unknown"), value, { noNullPrototype: true });
    // Tries 300 objects per table; on a failure fast-check shrinks the object to a smaller one
    // that still fails.
    fc.assert(
      fc.property(object, fc.boolean(), (json, enveloped) => {
        try {
          if (enveloped) {
            // The same object as the single entry of a page, so that the guarantee is also checked
            // when Result calls the reader.
            const page = Result.fromJson({ hasNext: false, data: [json] }, table.read);
            expect(page.data?.[0]).toBeInstanceOf(table.type);
          } else {
            expect(table.read(json)).toBeInstanceOf(table.type);
          }
        } catch (error) {
          // Catches failed instance checks from the try block too. They are not JsonReadErrors, so
          // they still fail the test here.
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});

// Replies as the server writes them (texts, so that 7 and 7.0 are different literals).
describe("records read from reply text", () => {
  // Looks up the reader by the name in each row below; the failing rows also expect this name in
  // the error.
  const readers: Record<string, (json: JsonObject) => object> = {
    Shopping: Shopping.fromJson,
    ShoppingObj: ShoppingObj.fromJson,
    Facility: Facility.fromJson,
    ShoppingsAndFacilities: ShoppingsAndFacilities.fromJson,
    Event: Event.fromJson,
    EventObj: EventObj.fromJson,
    Events: Events.fromJson,
    StampRally: StampRally.fromJson,
    StampRallyDetail: StampRallyDetail.fromJson,
    StampCard: StampCard.fromJson,
    CheckPoint: CheckPoint.fromJson,
    Coupon: Coupon.fromJson,
    Notice: Notice.fromJson,
  };
  // Parsing from text matters here: a JavaScript object could not tell 7 from 7.0, whereas
  // parseJson keeps the difference.
  const read = (name: string, text: string) =>
    (readers[name] as (json: JsonObject) => object)(parseJson(text) as JsonObject);

  // Replies that must be accepted. Truncation goes towards zero, so -0.5 gives 0 and not -1.
  // EventObj keeps its dates as text, so "2024/05/01" passes unparsed. The coupon's 23:59:59 at
  // +09:00 becomes 14:59:59 UTC.
  it.each([
    ["Facility", '{"id": 7.0}', { id: 7 }],
    ["Events", '{"id": 7.0}', { id: 7 }],
    ["EventObj", '{"id": 7.0}', { id: 7 }],
    ["ShoppingsAndFacilities", '{"shoppingOrfacilityId": 7.0}', { shoppingOrfacilityId: 7 }],
    [
      "StampRallyDetail",
      '{"id": 5.0, "join_flg": 1.0, "history_id": 12}',
      { id: 5, join_flg: 1, history_id: 12 },
    ],
    ["StampCard", '{"card_no": 2.9, "tori_image_no": -0.5}', { card_no: 2, tori_image_no: 0 }],
    ["ShoppingObj", '{"latitude": 35, "longitude": 139.7671}', { latitude: 35, longitude: 139.7671 }],
    ["EventObj", '{"event_start_date": "2024/05/01"}', { eventStartDate: "2024/05/01" }],
    [
      "StampRally",
      '{"begin_date": null, "end_date": "2024-05-31"}',
      { begin_date: undefined, end_date: DateTime.local(2024, 5, 31) },
    ],
    [
      "Coupon",
      '{"coupon_end_date": "2024-05-31T23:59:59+09:00"}',
      { coupon_end_date: DateTime.utc(2024, 5, 31, 14, 59, 59) },
    ],
    [
      "Notice",
      '{"noticeUnReadCount": "3", "pushUnReadCount": "0", "open_status": 1}',
      { noticeUnReadCount: "3", pushUnReadCount: "0", openStatus: 1 },
    ],
  ])("%s %s", (name, text, expected) => {
    // Compares only the fields listed in the row; the others are not looked at.
    expect(read(name, text)).toMatchObject(expected);
  });

  // Replies that must be refused, some of them accepted above by other records: 7.0 fails where
  // the id is read as a strict integer, and "2024/05/01" fails for Event, which parses its dates.
  // The last id is too large for a number to hold exactly and must fail rather than be rounded.
  it.each([
    ["Shopping", '{"id": 7.0}', "id"],
    ["ShoppingObj", '{"id": 7.0}', "id"],
    ["Event", '{"id": 7.0}', "id"],
    ["StampRally", '{"id": 5.0}', "id"],
    ["Coupon", '{"id": 5.0}', "id"],
    ["Event", '{"event_start_date": "2024/05/01"}', "event_start_date"],
    ["StampRally", '{"begin_date": "2024-13-40"}', "begin_date"],
    ["Notice", '{"noticeUnReadCount": 3}', "noticeUnReadCount"],
    ["CheckPoint", '{"google_map_abled": "true"}', "google_map_abled"],
    ["Shopping", '{"id": 12345678901234567890}', "id"],
  ])("%s %s fails on %s", (name, text, key) => {
    // Both names must match, so an error raised for the wrong key does not pass.
    expect(readError(() => read(name, text))).toMatchObject({ record: name, key });
  });
});
