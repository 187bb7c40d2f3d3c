export { CalendarDate, DateTime } from "./dateTime";
export { JsonSyntaxError, parseJson, stringifyJson } from "./parse";
export { asObject, dateTimeOrNull, JsonReadError, JsonReader, orNull, realOrNull } from "./read";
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
