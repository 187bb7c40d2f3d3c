/*
 * Checks parseJson and stringifyJson, first against tables of fixed texts, then against generated
 * ones. The tables pin the value a text gives, or the position and message of its error, which
 * syntaxError hands back. The generated cases have two yardsticks: what stringifyJson wrote must
 * read back equal, and JSON.parse must agree on both results and refusals. JSON.parse has no
 * separate kind for reals, so plain unwraps ours before those comparisons.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonSyntaxError, parseJson, stringifyJson } from "./parse";
import { type JsonObject, JsonReal, type JsonValue } from "./value";

/** JsonReal values as plain numbers, for comparing with JSON.parse. */
function plain(value: JsonValue): unknown {
  // Comes before the object branch, which would otherwise take a JsonReal for a record and rebuild
  // it from its members.
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

/**
 * Returns the error itself so that its position and message can be checked. Another kind of error
 * passes through and a text that parses throws too, so neither can look like the expected refusal.
 */
function syntaxError(text: string): JsonSyntaxError {
  try {
    parseJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return error;
    throw error;
  }
  throw new Error("parsed without error");
}

describe("parseJson numbers", () => {
  it.each([
    ["7", 7],
    ["-12", -12],
    ["0", 0],
    ["7.0", new JsonReal(7)],
    ["35", 35],
    ["-0.5", new JsonReal(-0.5)],
    ["7e0", new JsonReal(7)],
    ["1E2", new JsonReal(100)],
    ["2.5e-3", new JsonReal(0.0025)],
    ["139.7671", new JsonReal(139.7671)],
  ])("%s keeps its literal kind", (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Refusal comes from two places: "1." and "1e+" lack a digit where one must stand, while "01"
  // reads as 0 and parseJson then refuses the 1 left over.
  it.each(["01", "1.", ".5", "+1", "1e", "1e+", "-", "1.e3", "NaN", "Infinity", "0x10", "1_000"])(
    "%s is not a JSON number",
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe("parseJson strings", () => {
  it.each([
    ['"plain"', "plain"],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['"caf\\u00e9 \\u00E9"', "café é"],
    ['"\\ud83d\\ude00"', "😀"],
    ['"😀 お知らせ"', "😀 お知らせ"],
    ['"\\ud83d"', "\ud83d"],
    ['"a\\\\r\\\\nb"', "a\\r\\nb"],
    ['"\u007f"', "\u007f"],
    // Backslashes right before a quote: an even run ends the string, an odd one escapes the quote.
    ['"\\\\"', "\\"],
    ['"\\\\\\""', '\\"'],
    ['"a\\"b\\\\"', 'a"b\\'],
  ])("%s reads as its text", (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  // In the last text three backslashes stand before the quote: two make one backslash and the
  // third escapes the quote, so the string never ends.
  it.each(['"\\x"', '"\\u12G4"', '"\\u12"', '"tab\there"', '"line\nbreak"', '"open', '"\\', '"\\\\\\"'])(
    "%j fails",
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );

  // The string opens at 6 and its good escape takes 9 and 10, so the fault is at 11. A bad escape
  // is reported at its backslash, not at the wrong letter or digit.
  it.each([
    ['{"a": "ok\\n\\x"}', 11],
    ['{"a": "ok\\n\\u00G0"}', 11],
    ['{"a": "ok\\n\tno"}', 11],
  ])("%j fails at the bad character, position %i", (text, position) => {
    expect(syntaxError(text).position).toBe(position);
  });
});

describe("parseJson structure", () => {
  it("reads objects and lists with white space, keeping key order and the last of repeated keys", () => {
    const value = parseJson(
      ' {\n\t"b" : [1, 2.0, true, false, null],\r\n "a": {}, "list": [], "b2": "x", "b": 3 } ',
    );
    expect(value).toEqual({ b: 3, a: {}, list: [], b2: "x" });
    // A repeated key takes the last value but keeps its first place, because assigning to an
    // existing member does not move it.
    expect(Object.keys(value as JsonObject)).toEqual(["b", "a", "list", "b2"]);
  });

  it("keeps a __proto__ key as data, without touching the object's prototype", () => {
    const value = parseJson('{"__proto__": {"polluted": true}, "id": 1}') as JsonObject;
    // Plain assignment to this key would run the inherited setter and replace the prototype,
    // making "polluted" readable through it.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(["__proto__", "id"]);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it("reads deep nesting up to its limit and refuses deeper texts with a syntax error, not a stack overflow", () => {
    expect(parseJson(`${"[".repeat(500)}1${"]".repeat(500)}`)).toBeInstanceOf(Array);
    // Reading stops once the depth passes 512, so it does not matter that the first text is never
    // closed.
    for (const text of ["[".repeat(100_000), `${'{"a":'.repeat(100_000)}1${"}".repeat(100_000)}`]) {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    }
  });

  // "nul" fails at 0 because a word is matched whole before the position moves, while "truex"
  // reads true and fails at 4 on the x.
  it.each([
    ["", 0],
    ["   ", 3],
    ["[1 2]", 3],
    ["[1,]", 3],
    ['{"a":1,}', 7],
    ['{"a" 1}', 5],
    ["{a:1}", 1],
    ["[1] [2]", 4],
    ["nul", 0],
    ["truex", 4],
  ])("%j fails at position %i", (text, position) => {
    expect(syntaxError(text).position).toBe(position);
  });

  it.each([
    '{"accessToken": "eyJhbGciOi.secret-token", "refreshToken": secret-refresh}',
    '{"password": "hunter2-secret"',
    '"secret-unterminated',
    '{"mail": "secret@example.invalid",}',
    'secret-token{"a":1}',
  ])("the error message never quotes the text (%#)", (text) => {
    const error = syntaxError(text);
    expect(error.message).toMatch(/^Invalid JSON at position \d+$/);
    expect(error.message).not.toContain("secret");
  });
});

describe("stringifyJson", () => {
  it("writes reals with their fraction, escapes texts and skips undefined members", () => {
    const value = {
      lat: new JsonReal(35),
      lng: new JsonReal(-0.5),
      id: 7,
      text: 'a"b\\c\n\u0001😀',
      gone: undefined,
      none: null,
      list: [new JsonReal(139.7671), true, {}],
    } as unknown as JsonObject;
    expect(stringifyJson(value)).toBe(
      '{"lat":35.0,"lng":-0.5,"id":7,"text":"a\\"b\\\\c\\n\\u0001😀","none":null,"list":[139.7671,true,{}]}',
    );
  });

  it("writes numbers that JSON cannot hold as null", () => {
    expect(stringifyJson([Number.NaN, new JsonReal(Number.POSITIVE_INFINITY)])).toBe("[null,null]");
  });
});

// Every JSON value our writers can produce: integers as numbers, reals as JsonReal.
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.string({ unit: "binary" }),
    fc.maxSafeInteger(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new JsonReal(x)),
    fc.array(tie("value"), { maxLength: 5 }),
    fc.dictionary(fc.string({ unit: "binary" }), tie("value"), { maxKeys: 5, noNullPrototype: true }),
  ),
})).value;

describe("parseJson properties", () => {
  it("reads back what stringifyJson wrote, literal kinds included", () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        // toEqual tells 1 from a JsonReal of 1, so a real written without its fraction would fail
        // here.
        expect(parseJson(stringifyJson(value))).toEqual(value);
      }),
      { numRuns: 500 },
    );
  });

  it("reads every JSON text as JSON.parse does", () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 4 }), (text) => {
        expect(plain(parseJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it("accepts a damaged text exactly when JSON.parse does, and fails only with a JsonSyntaxError", () => {
    const damaged = fc
      .tuple(
        fc.json({ maxDepth: 3 }),
        fc.nat(),
        fc.nat({ max: 3 }),
        fc.constantFrom("", "{", "]", '"', ",", "\\", "0", "."),
      )
      .map(([text, at, cut, insert]) => {
        const i = text.length === 0 ? 0 : at % text.length;
        // Replaces up to three characters at i: "[1,2]" with at 7, cut 1 and "]" gives i = 2 and
        // "[1]2]". A cut of 0 with nothing inserted leaves the text valid.
        return text.slice(0, i) + insert + text.slice(i + cut);
      });
    fc.assert(
      fc.property(damaged, (text) => {
        let expected: unknown;
        let valid = true;
        // Only JSON.parse runs inside the try, so an error from parseJson cannot be mistaken for
        // an invalid text.
        try {
          expected = JSON.parse(text);
        } catch {
          valid = false;
        }
        if (valid) expect(plain(parseJson(text))).toEqual(expected);
        else expect(() => parseJson(text)).toThrow(JsonSyntaxError);
      }),
      { numRuns: 1000 },
    );
  });
});
