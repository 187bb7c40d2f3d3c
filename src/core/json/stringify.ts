/*
 * Builds JSON text by recursion, each array element and object member being written by the same
 * function.
 */
import { formatReal, JsonReal, type JsonValue } from "./value";

/** Writes a JSON value as text; reals keep their real form ("35.0"). */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return "null";
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "boolean":
      return value ? "true" : "false";
    case "number":
      return Number.isFinite(value) ? String(value) : "null";
  }
  // Tested before the object branch: a JsonReal is an object too, and 35 would otherwise come out
  // as {"value":35} instead of 35.0.
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? formatReal(value.value) : "null";
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(",")}]`;
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${stringifyJson(item)}`);
  }
  return `{${parts.join(",")}}`;
}
