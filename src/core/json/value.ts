// The JSON values the app reads. Unlike JSON.parse, the parser keeps the difference
// between an integer literal ("7") and a real one ("7.0", "7e0"): integer literals are
// plain numbers, real literals are JsonReal values. Records depend on the difference.

/** A number that was written with a fraction or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** JSON.stringify (request bodies) writes the plain number. */
  toJSON(): number {
    return this.value;
  }

  /** Written as a real: whole values keep ".0" ("35.0"). */
  toString(): string {
    return formatReal(this.value);
  }
}

export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A JSON number of either literal kind. */
export type JsonNumber = number | JsonReal;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

export function isJsonNumber(value: JsonValue | undefined): value is JsonNumber {
  return typeof value === "number" || value instanceof JsonReal;
}

/** The numeric value of either kind of number. */
export function numberValue(value: JsonNumber): number {
  return typeof value === "number" ? value : value.value;
}

/**
 * Writes a real as text the way the server's clients expect it: whole numbers keep one
 * decimal ("35.0", "-2.0"), others use the shortest round-trip form ("35.6812").
 * Not-a-number and the infinities have no JSON form; they are written as text by callers
 * that need them (the query builders), as "NaN", "Infinity" and "-Infinity".
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) {
    if (Object.is(value, -0)) return "-0.0";
    const text = String(value);
    return text.includes("e") ? text : `${text}.0`;
  }
  return String(value);
}
