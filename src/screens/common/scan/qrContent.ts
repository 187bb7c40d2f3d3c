import { isJsonObject, type JsonObject, type JsonValue, parseJson, stringifyJson } from "../../../core/json";
import { Utils } from "../../../utils/Utils";
import { NOT_SUPPORTED } from "./scanMessages";

/** What a scan screen makes of a code's content: accepted, or the line of its error dialog. */
export type ScanDecision<T> = { readonly accepted: T } | { readonly message: string };

/** An object that has the three keys of a code (a key whose value is null is present). */
export function hasCodeKeys(value: JsonValue | undefined): value is JsonObject {
  return (
    isJsonObject(value) &&
    Object.hasOwn(value, "uuid") &&
    Object.hasOwn(value, "action") &&
    Object.hasOwn(value, "category")
  );
}

/** A code's "uuid" as text: a text as it stands, any other value in its JSON form. */
export function codeText(uuid: JsonValue): string {
  return typeof uuid === "string" ? uuid : stringifyJson(uuid);
}

/** A code's raw text decided by a screen's table: text that is not JSON is the not-supported message. */
export function decideText<T>(text: string, decide: (value: JsonValue) => ScanDecision<T>): ScanDecision<T> {
  if (!Utils.isJSON(text)) return { message: NOT_SUPPORTED };
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return { message: NOT_SUPPORTED };
  }
  return decide(value);
}
