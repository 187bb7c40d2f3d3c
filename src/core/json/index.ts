export { JsonSyntaxError, parseJson, stringifyJson } from "./parse";
export { asObject, JsonReadError, JsonReader, orNull, realOrNull } from "./read";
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
