// JSON text for replies. The app tells an integer literal ("7") from a real ("7.0"), which
// JSON.stringify cannot write: a value wrapped with real() is always written with a
// fraction or an exponent.

export class Real {
  constructor(readonly value: number) {}
}

/** A number that must reach the app as a real literal, e.g. a latitude of 35.0. */
export function real(value: number): Real {
  return new Real(value);
}

export function writeJson(value: unknown): string {
  if (value instanceof Real) return realLiteral(value.value);
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value))
    return `[${value.map((v) => (v === undefined ? "null" : writeJson(v))).join(",")}]`;
  if (typeof value === "object") {
    const parts: string[] = [];
    for (const [key, v] of Object.entries(value)) {
      if (v === undefined || typeof v === "function") continue;
      parts.push(`${JSON.stringify(key)}:${writeJson(v)}`);
    }
    return `{${parts.join(",")}}`;
  }
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new Error(`cannot write ${value} as JSON`);
    return JSON.stringify(value);
  }
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  throw new Error(`cannot write a ${typeof value} as JSON`);
}

function realLiteral(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`cannot write ${n} as JSON`);
  const text = JSON.stringify(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function jsonResponse(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(writeJson(body), {
    status,
    headers: { "content-type": "application/json; charset=utf-8", ...headers },
  });
}
