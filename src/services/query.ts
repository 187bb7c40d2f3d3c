import { formatReal } from "../core/json";

/** One query value: a text as it stands, or a coordinate written as a real ("35.0"). */
export type QueryValue = string | { readonly real: number };

/** A whole-number id, or an id the caller already holds as text. */
export type Id = number | string;

/** An id for a query or a form: a whole number in its decimal form; a text as it stands. */
export function idText(id: Id): string {
  if (typeof id === "string") return id;
  if (!Number.isSafeInteger(id)) throw new RangeError(`An id must be a whole number, not ${id}`);
  return String(id);
}

// Lone surrogates have no UTF-8 form; like every UTF-8 encoder we send U+FFFD for them
// instead of letting encodeURIComponent throw on what someone typed.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeValue(value: QueryValue): string {
  const text = typeof value === "string" ? value : formatReal(value.real);
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

/**
 * The path with its query: key=value pairs in the given order, joined by "&", each value
 * percent-encoded as UTF-8 (a space is "%20", "&" and "=" inside a value are encoded).
 */
export function withQuery(path: string, pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`).join("&")}`;
}
