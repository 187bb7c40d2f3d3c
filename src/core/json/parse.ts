import { type JsonObject, JsonReal, type JsonValue } from "./value";

export { stringifyJson } from "./stringify";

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

// The run of a string up to its closing quote, a backslash or a control character (which
// may not stand unescaped inside a JSON string). A sticky regular expression scans long
// texts (base64 pictures) much faster than a loop over the characters.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it stops at.
const STRING_PART = /[^"\\\u0000-\u001f]*/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;

/** The characters that may follow a backslash, besides "u". */
const ESCAPES: ReadonlySet<string> = new Set(['"', "\\", "/", "b", "f", "n", "r", "t"]);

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

  /** -?(0|[1-9][0-9]*)(.[0-9]+)?([eE][+-]?[0-9]+)? ; a fraction or an exponent makes it a JsonReal. */
  number(): number | JsonReal {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 0x2d /* - */) pos++;
    if (text.charCodeAt(pos) === 0x30 /* 0 stands alone */) pos++;
    else pos = this.digits(pos, start);
    let real = false;
    if (text.charCodeAt(pos) === 0x2e /* . */) {
      real = true;
      pos = this.digits(pos + 1, start);
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45 /* e E */) {
      real = true;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 0x2b || sign === 0x2d) pos++;
      pos = this.digits(pos, start);
    }
    this.pos = pos;
    const value = Number(text.slice(start, pos));
    return real ? new JsonReal(value) : value;
  }

  /** The end of a run of one or more digits from `pos`; none fails at the number's start. */
  digits(pos: number, start: number): number {
    const text = this.text;
    let end = pos;
    for (;;) {
      const c = text.charCodeAt(end); // NaN past the end, which is no digit either
      if (!(c >= 0x30 && c <= 0x39)) break;
      end++;
    }
    if (end === pos) this.fail(start);
    return end;
  }

  /** A string; the fast path slices it out when it holds no escape. */
  string(): string {
    const text = this.text;
    const start = this.pos + 1;
    STRING_PART.lastIndex = start;
    STRING_PART.test(text);
    const end = STRING_PART.lastIndex;
    if (text.charCodeAt(end) === 0x22) {
      this.pos = end + 1;
      return text.slice(start, end);
    }
    return this.escapedString();
  }

  /**
   * A string with escapes. Its end is the first quote that no backslash escapes; the
   * literal up to it means the same to JSON.parse as to us, so the engine's own decoder
   * turns the escapes into characters (a loop of ours is tens of times slower on texts
   * full of "\\n"). Finding the end looks back over each quote's backslashes, which
   * stop at the quote before it, so a string is scanned about once.
   */
  escapedString(): string {
    const text = this.text;
    const open = this.pos;
    let quote = open;
    for (;;) {
      quote = text.indexOf('"', quote + 1);
      if (quote < 0) this.fail(text.length);
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
      if (backslashes % 2 === 0) break;
    }
    let value: unknown;
    try {
      value = JSON.parse(text.slice(open, quote + 1));
    } catch {
      this.fail(this.firstFault(open + 1, quote));
    }
    this.pos = quote + 1;
    return value as string;
  }

  /** Where a string literal that JSON.parse refused goes wrong: a control character or a bad escape. */
  firstFault(from: number, end: number): number {
    const text = this.text;
    let pos = from;
    for (;;) {
      STRING_PART.lastIndex = pos;
      STRING_PART.exec(text);
      pos = STRING_PART.lastIndex;
      if (pos >= end || text.charCodeAt(pos) !== 0x5c) return pos; // a control character
      const e = text.charAt(pos + 1);
      if (e === "u") {
        if (!HEX4.test(text.slice(pos + 2, pos + 6))) return pos;
        pos += 6;
      } else {
        if (!ESCAPES.has(e)) return pos;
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
