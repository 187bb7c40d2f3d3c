// Checks the JSON kinds of reply records as the app reads them: an integer literal ("7")
// and a real literal ("7.0") are told apart, which JSON.parse cannot do, so replies are
// read here with a small parser of our own that keeps each number's literal form.

export class NumberLiteral {
  constructor(
    readonly text: string,
    readonly value: number,
  ) {}
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.text);
  }
}

export type Literal = null | boolean | string | NumberLiteral | Literal[] | { [key: string]: Literal };

export function parseLiteral(text: string): Literal {
  let pos = 0;
  const fail = (): never => {
    throw new Error(`not JSON at ${pos}: ${text.slice(pos, pos + 20)}`);
  };
  const space = () => {
    while (/\s/.test(text[pos] ?? "")) pos++;
  };
  const value = (): Literal => {
    space();
    const c = text[pos];
    if (c === "{") {
      pos++;
      const out: { [key: string]: Literal } = {};
      space();
      if (text[pos] === "}") {
        pos++;
        return out;
      }
      for (;;) {
        space();
        const key = value();
        if (typeof key !== "string") fail();
        space();
        if (text[pos++] !== ":") fail();
        out[key as string] = value();
        space();
        if (text[pos] === ",") pos++;
        else if (text[pos++] === "}") return out;
        else fail();
      }
    }
    if (c === "[") {
      pos++;
      const out: Literal[] = [];
      space();
      if (text[pos] === "]") {
        pos++;
        return out;
      }
      for (;;) {
        out.push(value());
        space();
        if (text[pos] === ",") pos++;
        else if (text[pos++] === "]") return out;
        else fail();
      }
    }
    if (c === '"') {
      const m = /^"(?:[^"\\]|\\.)*"/.exec(text.slice(pos)) ?? fail();
      pos += m[0].length;
      return JSON.parse(m[0]) as string;
    }
    const m = /^(?:true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(pos)) ?? fail();
    pos += m[0].length;
    if (m[0] === "true") return true;
    if (m[0] === "false") return false;
    if (m[0] === "null") return null;
    return new NumberLiteral(m[0], Number(m[0]));
  };
  const result = value();
  space();
  if (pos !== text.length) fail();
  return result;
}

/**
 * A key's kind: "int" (an integer literal), "real" (a literal with a fraction or exponent),
 * "text", "flag", "list", "object", "datetime" (a text "YYYY-MM-DD HH:mm:ss"), "any"; a
 * trailing "?" allows null.
 */
export type Kind = "int" | "real" | "text" | "flag" | "list" | "object" | "datetime" | "any";
export type Schema = Readonly<Record<string, Kind | `${Kind}?`>>;

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function kindOf(value: Literal): Kind | "null" {
  if (value === null) return "null";
  if (typeof value === "boolean") return "flag";
  if (typeof value === "string") return DATE_TIME.test(value) ? "datetime" : "text";
  if (value instanceof NumberLiteral) return value.isInteger ? "int" : "real";
  return Array.isArray(value) ? "list" : "object";
}

/** Problems of one record against its schema: keys (in order) and kinds. Empty when it fits. */
export function schemaProblems(record: Literal, schema: Schema): string[] {
  if (
    record === null ||
    typeof record !== "object" ||
    Array.isArray(record) ||
    record instanceof NumberLiteral
  )
    return ["not an object"];
  const problems: string[] = [];
  const keys = Object.keys(record);
  if (keys.join(",") !== Object.keys(schema).join(","))
    problems.push(`keys ${keys.join(",")} instead of ${Object.keys(schema).join(",")}`);
  for (const [key, wanted] of Object.entries(schema)) {
    if (!(key in record)) continue;
    const nullable = wanted.endsWith("?");
    const kind = wanted.replace("?", "") as Kind;
    const actual = kindOf(record[key]!);
    const fits =
      kind === "any" ||
      actual === kind ||
      (kind === "text" && actual === "datetime") ||
      (nullable && actual === "null");
    if (!fits) problems.push(`${key}: ${actual} instead of ${wanted}`);
  }
  return problems;
}

/** Plain values of a literal tree (numbers as numbers), for ordinary assertions. */
export function plain(value: Literal): unknown {
  if (value instanceof NumberLiteral) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}
