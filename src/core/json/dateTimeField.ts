import { DateTime } from "./dateTime";
import type { JsonReader } from "./read";

/**
 * Reads an ISO 8601 date or date-time field of a record: local time without a zone, UTC
 * with "Z" or an offset. A missing key or null gives undefined; a value that is not a text,
 * or a text that does not read, fails the record. Apart from the reader itself, so that the
 * records read at the start (the session's) do not bring the date parser with them.
 */
export function readDateTime(r: JsonReader, key: string): DateTime | undefined {
  const value = r.json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") r.fail(key, "a date-time text", value);
  const result = DateTime.tryParse(value);
  if (result === undefined) r.fail(key, "an ISO 8601 date or date-time");
  return result;
}
