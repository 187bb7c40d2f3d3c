export { CalendarDate, DateTime } from "./dateTime";
export { readDateTime } from "./dateTimeField";
export { JsonSyntaxError, parseJson } from "./parse";
export { asObject, dateTimeOrNull, JsonReadError, JsonReader, orNull, realOrNull } from "./read";
export { stringifyJson } from "./stringify";
export {
  formatReal,
  isJsonNumber,
  isJsonObject,
  type JsonNumber,
  type JsonObject,
  JsonReal,
  type JsonValue,
  numberValue,
} from "./value";
