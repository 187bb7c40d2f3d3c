/*
 * Checks how JsonReader and readDateTime turn the members of a record into typed values, and how
 * the writer helpers turn them back. Two tables of JSON literals drive the kinds, one of accepted
 * and one of refused values; they pass through parseJson so that 7 and 7.0 arrive as different
 * kinds. Failures are caught by readError and checked for the record and key they name. Lists,
 * required values and the writer helpers follow with cases of their own.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./dateTime";
import { readDateTime } from "./dateTimeField";
import { parseJson } from "./parse";
import { asObject, dateTimeOrNull, JsonReadError, JsonReader, orNull, realOrNull } from "./read";
import { type JsonObject, JsonReal, type JsonValue } from "./value";

type Method = "text" | "flag" | "int" | "intFromNumber" | "real" | "number" | "object" | "list" | "dateTime";

/** Reads `key` with one kind of the kit: a method of the reader, or the date-time field reader. */
function readWith(r: JsonReader, method: Method, key: string): unknown {
  // With "dateTime" ruled out, the names left are methods of JsonReader that take just a key, so
  // one table can drive them all.
  return method === "dateTime" ? readDateTime(r, key) : r[method](key);
}

/**
 * The names "Sample" and "key" are the ones the refusal checks expect to find in the error.
 */
function read(method: Method, value: JsonValue): unknown {
  return readWith(new JsonReader({ key: value }, "Sample"), method, "key");
}

/**
 * Returns the error for its fields to be checked; a read that succeeds throws, so a missing
 * refusal fails the test.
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

/** Each kind with the JSON literals (as text, so integer and real literals differ) it reads. */
const accepted: [Method, string, unknown][] = [
  ["text", '"abc"', "abc"],
  ["text", '""', ""],
  ["flag", "false", false],
  ["int", "7", 7],
  ["int", "-3", -3],
  ["int", "-0", 0],
  ["int", "9007199254740991", 9007199254740991],
  ["intFromNumber", "7", 7],
  ["intFromNumber", "7.0", 7],
  ["intFromNumber", "3.7", 3],
  ["intFromNumber", "-3.7", -3],
  ["intFromNumber", "-0.5", 0],
  ["intFromNumber", "2.9e1", 29],
  ["real", "35", 35],
  ["real", "35.0", 35],
  ["real", "-0.5", -0.5],
  ["real", "1.7976931348623157e308", Number.MAX_VALUE],
  ["number", "5", 5],
  ["number", "5.0", new JsonReal(5)],
  ["object", '{"a":1}', { a: 1 }],
  ["list", '[1,"a",null]', [1, "a", null]],
  ["dateTime", '"2024-05-01"', DateTime.local(2024, 5, 1)],
];

/** Values of another JSON type (or out of the kind's range) that fail. */
const refused: [Method, string][] = [
  ["text", "5"],
  ["text", "true"],
  ["text", '["a"]'],
  ["flag", '"true"'],
  ["flag", "1"],
  ["int", "3.0"],
  ["int", "3e0"],
  ["int", '"3"'],
  ["int", "9007199254740993"],
  ["int", "1e400"],
  ["intFromNumber", '"3"'],
  ["intFromNumber", "false"],
  ["intFromNumber", "1e400"],
  ["intFromNumber", "1e300"],
  ["real", '"35.0"'],
  ["real", "[35]"],
  ["real", "1e400"],
  ["real", "-1e400"],
  ["real", `1${"0".repeat(400)}`],
  ["number", '"5"'],
  ["number", "1e400"],
  ["number", `-1${"0".repeat(400)}`],
  ["object", "[]"],
  ["object", '"{}"'],
  ["list", "{}"],
  ["list", '"[]"'],
  ["dateTime", "20240501"],
  ["dateTime", '"2024/05/01"'],
  ["dateTime", '"2024-13-40"'],
];

describe("JsonReader kinds", () => {
  it.each(accepted)("%s reads %s", (method, text, expected) => {
    const value = read(method, parseJson(text));
    expect(value).toEqual(expected);
    // "-0" read by int and "-0.5" truncated by intFromNumber both become -0 on the way, and the
    // readers must turn that into 0.
    expect(Object.is(value, -0)).toBe(false);
  });

  it.each(refused)("%s refuses %s, naming the record and the key", (method, text) => {
    // Parsing succeeds for these texts, so the refusal is the reader's. For example, 1e400 arrives
    // as a JsonReal holding Infinity, and 9007199254740993 has already been rounded to
    // 9007199254740992, which int refuses as beyond the safe range.
    const error = readError(() => read(method, parseJson(text)));
    expect(error).toMatchObject({ record: "Sample", key: "key" });
    expect(error.message).toMatch(/^Sample: "key" is not /);
  });

  it.each(["text", "flag", "int", "intFromNumber", "real", "number", "object", "list", "dateTime"] as const)(
    "%s gives undefined for a missing key and for null",
    (method) => {
      // "key" holds null and "other" is absent; both must return before the type check, which
      // would refuse them.
      const r = new JsonReader({ key: null }, "Sample");
      expect(readWith(r, method, "key")).toBeUndefined();
      expect(readWith(r, method, "other")).toBeUndefined();
    },
  );

  it("says what kind came, never the value itself", () => {
    const error = readError(() => read("int", "secret-token"));
    expect(error.message).toBe('Sample: "key" is not an integer (got string)');
    expect(error.message).not.toContain("secret");
  });

  it("any gives every value unchecked, null as undefined", () => {
    const r = new JsonReader(parseJson('{"a": [1, 2.0], "b": null}') as JsonObject, "Sample");
    expect(r.any("a")).toEqual([1, new JsonReal(2)]);
    expect(r.any("b")).toBeUndefined();
  });
});

describe("JsonReader lists of records and required values", () => {
  // The element reader names its record "Item", so an error shows whether the list or an element's
  // own field failed.
  const readItem = (json: JsonObject) => new JsonReader(json, "Item").int("n");

  it("reads each element with the element reader", () => {
    const r = new JsonReader(parseJson('{"data": [{"n": 1}, {}, {"n": 3}]}') as JsonObject, "Page");
    // An element without "n" keeps its place as undefined, so results line up with the list by
    // index.
    expect(r.listOf("data", readItem)).toEqual([1, undefined, 3]);
    expect(r.listOf("none", readItem)).toBeUndefined();
  });

  // An element that is not an object is blamed on the page with its index, as in data[1], and a
  // null element fails too, unlike a null field. The last row passes the list's check and fails in
  // the element reader, because 2.0 is not an integer literal.
  it.each([
    ['{"data": [{"n": 1}, 2]}', "Page", "data[1]"],
    ['{"data": [null]}', "Page", "data[0]"],
    ['{"data": {"n": 1}}', "Page", "data"],
    ['{"data": [{"n": 1}, {"n": 2.0}]}', "Item", "n"],
  ])("%s fails as a whole (%s, %s)", (text, record, key) => {
    const r = new JsonReader(parseJson(text) as JsonObject, "Page");
    expect(readError(() => r.listOf("data", readItem))).toMatchObject({ record, key });
  });

  it("required passes a present value and fails an absent one", () => {
    const r = new JsonReader({ a: "x", b: null }, "Sample");
    // The value is read first and then passed in, so a wrong type fails in text, and required only
    // sees undefined for a missing key or null.
    expect(r.required("a", r.text("a"))).toBe("x");
    expect(readError(() => r.required("b", r.text("b")))).toMatchObject({ key: "b", expected: "present" });
  });

  it("asObject and JsonReader.of take only objects", () => {
    expect(asObject({ a: 1 }, "Reply")).toEqual({ a: 1 });
    for (const value of [null, [], "x", 1, new JsonReal(1), undefined]) {
      expect(readError(() => asObject(value, "Reply", "result"))).toMatchObject({
        record: "Reply",
        key: "result",
      });
      expect(() => JsonReader.of(value, "Reply")).toThrow(JsonReadError);
    }
  });
});

describe("writer helpers", () => {
  it("write absent fields as null, reals as real literals and date-times as ISO 8601 text", () => {
    expect(orNull(undefined)).toBeNull();
    // Only undefined becomes null; a test for falsy values would lose the 0.
    expect(orNull(0)).toBe(0);
    expect(realOrNull(undefined)).toBeNull();
    // The wrapper is what makes a whole number such as 35 come out as 35.0 in the written JSON.
    expect(realOrNull(35)).toEqual(new JsonReal(35));
    expect(dateTimeOrNull(undefined)).toBeNull();
    expect(dateTimeOrNull(DateTime.utc(2024, 5, 1, 10))).toBe("2024-05-01T10:00:00.000Z");
  });
});
