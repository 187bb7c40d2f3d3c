import { formatReal, type JsonObject, JsonReal, type JsonValue } from "./value";

/**
 * A text that is not JSON. The message says where, never what: the text can be a stored
 * session or a reply that carries tokens.
 */
export class JsonSyntaxError extends Error {
  override name = "JsonSyntaxError";
  constructor(readonly position: number) {
    super(`Invalid JSON at position ${position}`);
  }
}

// Control characters may not stand unescaped inside a JSON string.
const PLAIN = '[^"\\\\\\u0000-\\u001f]*';
const SIMPLE_STRING = new RegExp(`"(${PLAIN})"`, "y");
const STRING_PART = new RegExp(PLAIN, "y");
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;

const ESCAPES: Record<string, string> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

class Parser {
  pos = 0;
  constructor(readonly text: string) {}

  fail(at = this.pos): never {
    throw new JsonSyntaxError(at);
  }

  skip(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(depth: number): JsonValue {
    if (depth > 512) this.fail();
    this.skip();
    const text = this.text;
    const c = text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.object(depth);
      case 0x5b: // [
        return this.array(depth);
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.word("true", true);
      case 0x66: // f
        return this.word("false", false);
      case 0x6e: // n
        return this.word("null", null);
      default:
        return this.number();
    }
  }

  word<T>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
    return result;
  }

  number(): number | JsonReal {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail();
    this.pos = NUMBER.lastIndex;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonReal(value) : value;
  }

  string(): string {
    SIMPLE_STRING.lastIndex = this.pos;
    const simple = SIMPLE_STRING.exec(this.text);
    if (simple !== null) {
      this.pos = SIMPLE_STRING.lastIndex;
      return simple[1] as string;
    }
    return this.escapedString();
  }

  escapedString(): string {
    const text = this.text;
    let pos = this.pos + 1;
    let out = "";
    for (;;) {
      STRING_PART.lastIndex = pos;
      STRING_PART.exec(text);
      out += text.slice(pos, STRING_PART.lastIndex);
      pos = STRING_PART.lastIndex;
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return out;
      }
      if (c !== 0x5c) this.fail(pos); // a control character or the end of the text
      const e = text.charAt(pos + 1);
      if (e === "u") {
        const hex = text.slice(pos + 2, pos + 6);
        if (!HEX4.test(hex)) this.fail(pos);
        out += String.fromCharCode(Number.parseInt(hex, 16));
        pos += 6;
      } else {
        const unescaped = ESCAPES[e];
        if (unescaped === undefined) this.fail(pos);
        out += unescaped;
        pos += 2;
      }
    }
  }

  object(depth: number): JsonObject {
    const text = this.text;
    this.pos++;
    const result: JsonObject = {};
    this.skip();
    if (text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skip();
      if (text.charCodeAt(this.pos) !== 0x22) this.fail();
      const key = this.string();
      this.skip();
      if (text.charCodeAt(this.pos) !== 0x3a) this.fail();
      this.pos++;
      const value = this.value(depth + 1);
      if (key === "__proto__")
        Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      else result[key] = value;
      this.skip();
      const c = text.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x2c) continue;
      if (c === 0x7d) return result;
      this.fail(this.pos - 1);
    }
  }

  array(depth: number): JsonValue[] {
    const text = this.text;
    this.pos++;
    const result: JsonValue[] = [];
    this.skip();
    if (text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value(depth + 1));
      this.skip();
      const c = text.charCodeAt(this.pos);
      this.pos++;
      if (c === 0x2c) continue;
      if (c === 0x5d) return result;
      this.fail(this.pos - 1);
    }
  }
}

/** Parses JSON text, keeping integer and real literals apart. Throws JsonSyntaxError. */
export function parseJson(text: string): JsonValue {
  const parser = new Parser(text);
  const value = parser.value(0);
  parser.skip();
  if (parser.pos !== text.length) parser.fail();
  return value;
}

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
