import type { DateTime } from "./dateTime";
import {
  isJsonObject,
  type JsonNumber,
  type JsonObject,
  JsonReal,
  type JsonValue,
  numberValue,
} from "./value";

/** A value of the wrong JSON type; names the record and the key. */
export class JsonReadError extends Error {
  override name = "JsonReadError";
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${record}: "${key}" is not ${expected}`);
  }
}

function kindOf(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (value instanceof JsonReal) return "real";
  return typeof value;
}

/** The object a record is read from; anything else fails with the record's name. */
export function asObject(value: JsonValue | undefined, record: string, key = "(record)"): JsonObject {
  if (value === undefined || !isJsonObject(value)) {
    throw new JsonReadError(
      record,
      key,
      `an object (got ${value === undefined ? "nothing" : kindOf(value)})`,
    );
  }
  return value;
}

/**
 * Reads the fields of one record. A missing key or null gives undefined; a value of
 * another JSON type than asked fails the whole read with a JsonReadError.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  static of(value: JsonValue | undefined, record: string): JsonReader {
    return new JsonReader(asObject(value, record), record);
  }

  /** Fails the read: `key` of this record is not what was `expected` (the value names its type). */
  fail(key: string, expected: string, value?: JsonValue): never {
    throw new JsonReadError(
      this.record,
      key,
      value === undefined ? expected : `${expected} (got ${kindOf(value)})`,
    );
  }

  /** The raw value, unchecked. */
  any(key: string): JsonValue | undefined {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") this.fail(key, "a text", value);
    return value;
  }

  flag(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "boolean") this.fail(key, "a flag", value);
    return value;
  }

  /**
   * An integer literal; a real literal such as 3.0 fails. So does an integer that a double
   * cannot hold exactly (beyond 2^53): reading it would silently change the id it names.
   */
  int(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number") this.fail(key, "an integer", value);
    if (!Number.isSafeInteger(value)) this.fail(key, "an integer within 2^53");
    return value || 0; // a literal "-0" is the integer 0
  }

  /** Any number, truncated toward zero; a whole number beyond 2^53 (or 1e400) fails, as in int. */
  intFromNumber(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    let whole: number;
    if (typeof value === "number") whole = value;
    else if (value instanceof JsonReal) whole = Math.trunc(value.value);
    else this.fail(key, "a number", value);
    if (!Number.isSafeInteger(whole)) this.fail(key, "a number within 2^53");
    return whole || 0; // -0.5 truncates to 0, not -0
  }

  /**
   * Any number, as a double. A literal beyond the double's range (1e400) fails: it would
   * read as Infinity and be written back as null.
   */
  real(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    let real: number;
    if (typeof value === "number") real = value;
    else if (value instanceof JsonReal) real = value.value;
    else this.fail(key, "a number", value);
    if (!Number.isFinite(real)) this.fail(key, "a finite number");
    return real;
  }

  /** Any number, kept as it came (integer or real literal); beyond the double's range fails, as in real. */
  number(key: string): JsonNumber | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number" && !(value instanceof JsonReal)) this.fail(key, "a number", value);
    if (!Number.isFinite(numberValue(value))) this.fail(key, "a finite number");
    return value;
  }

  object(key: string): JsonObject | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) this.fail(key, "an object", value);
    return value;
  }

  /** A list whose elements are not checked. */
  list(key: string): JsonValue[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(key, "a list", value);
    return value;
  }

  /** A list of objects, each read with `read`; one element that is not an object fails the list. */
  listOf<T>(key: string, read: (json: JsonObject) => T): T[] | undefined {
    const list = this.list(key);
    if (list === undefined) return undefined;
    const out = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      const item = list[i] as JsonValue;
      if (!isJsonObject(item)) this.fail(`${key}[${i}]`, "an object", item);
      out[i] = read(item);
    }
    return out;
  }

  /** A value that must be present and not null. */
  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) this.fail(key, "present");
    return value;
  }
}

/** Writes an absent field as JSON null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A real field in its written form: absent as null, present as a real literal. */
export function realOrNull(value: number | undefined): JsonReal | null {
  return value === undefined ? null : new JsonReal(value);
}

/** A date-time field in its written form: absent as null, present as ISO 8601 text. */
export function dateTimeOrNull(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIsoString();
}
