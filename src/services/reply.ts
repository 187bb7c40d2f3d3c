import type { HttpReply } from "../core/http/httpClient";
import { asObject, type JsonObject, JsonReadError, JsonReader, type JsonValue } from "../core/json";
import { printError } from "../core/log";
import { Result } from "../models/Result";

/** The reply body: the JSON object every answer of the server is; anything else fails. */
export function bodyOf(response: HttpReply): JsonObject {
  return asObject(response.data as JsonValue | undefined, "Reply", "(body)");
}

/** The reply's "resultCode" when it is a text; a number such as 201 is not the code "201". */
export function resultCodeOf(body: JsonObject): string | undefined {
  const code = body.resultCode;
  return typeof code === "string" ? code : undefined;
}

/** The reply's "message": a text, or undefined when there is none; another type fails. */
export function messageOf(body: JsonObject): string | undefined {
  return new JsonReader(body, "Reply").text("message");
}

/** The records of the paging envelope under "result"; undefined when it has no "data". */
export function decodeList<T>(body: JsonObject, read: (json: JsonObject) => T): T[] | undefined {
  return Result.fromJson(asObject(body.result, "Reply", "result"), read).data;
}

/** The first record of a list; an empty list fails with "No element", no list gives undefined. */
export function firstOf<T>(list: readonly T[] | undefined): T | undefined {
  if (list === undefined) return undefined;
  if (list.length === 0) throw new Error("No element");
  return list[0];
}

/** "201" (nothing to show) gives the server's message; any other reply its records. */
export function listOrMessage<T>(body: JsonObject, read: (json: JsonObject) => T): T[] | string | undefined {
  if (resultCodeOf(body) === "201") return messageOf(body);
  return decodeList(body, read);
}

/** "201" gives the server's message; any other reply the first of its records. */
export function recordOrMessage<T>(body: JsonObject, read: (json: JsonObject) => T): T | string | undefined {
  if (resultCodeOf(body) === "201") return messageOf(body);
  return firstOf(decodeList(body, read));
}

/** A whole number (an integer literal) of "result"; absent or of another kind fails. */
export function resultInt(body: JsonObject, key: string): number {
  const result = new JsonReader(asObject(body.result, "Reply", "result"), "Result");
  return result.required(key, result.int(key));
}

/** Runs a call; an error is printed (its kind and message only) and raised again. */
export async function printing<T>(operation: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    printError(operation, error);
    throw error;
  }
}

/** The first element of the list under "result"."data", which must be a whole number. */
export function firstResultInt(body: JsonObject): number {
  const result = new JsonReader(asObject(body.result, "Reply", "result"), "Result");
  const first = firstOf(result.required("data", result.list("data")));
  if (typeof first !== "number" || !Number.isSafeInteger(first)) {
    throw new JsonReadError("Result", "data[0]", "a whole number");
  }
  return first;
}

/** A text of "result"; absent or of another kind fails. */
export function resultText(body: JsonObject, key: string): string {
  const result = new JsonReader(asObject(body.result, "Reply", "result"), "Result");
  return result.required(key, result.text(key));
}
