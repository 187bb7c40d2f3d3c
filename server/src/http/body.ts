// Request bodies. The app sends JSON, URL-encoded or multipart bodies, each call its own
// kind; a handler asks for the kind its call uses, and a body of another kind (or one
// that does not parse) is refused with a 400 reply that says what was expected.

export type BodyKind = "none" | "json" | "form" | "multipart" | "other";

export class BodyError extends Error {
  override readonly name = "BodyError";
}

export interface UploadedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly bytes: Uint8Array;
}

export interface Multipart {
  readonly fields: Readonly<Record<string, string>>;
  readonly files: Readonly<Record<string, UploadedFile>>;
}

const KIND_NAMES: Record<BodyKind, string> = {
  none: "no body",
  json: "a JSON body (application/json)",
  form: "a URL-encoded body (application/x-www-form-urlencoded)",
  multipart: "a multipart body (multipart/form-data)",
  other: "a body of another kind",
};

function mediaType(contentType: string | null): string {
  return (contentType ?? "").split(";")[0]!.trim().toLowerCase();
}

export function bodyKindOf(contentType: string | null, length: number): BodyKind {
  if (length === 0) return "none";
  switch (mediaType(contentType)) {
    case "application/json":
      return "json";
    case "application/x-www-form-urlencoded":
      return "form";
    case "multipart/form-data":
      return "multipart";
    default:
      return "other";
  }
}

export class RequestBody {
  readonly kind: BodyKind;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly contentType: string | null,
  ) {
    this.kind = bodyKindOf(contentType, bytes.length);
  }

  private expect(kind: BodyKind): void {
    if (this.kind !== kind) throw new BodyError(`expected ${KIND_NAMES[kind]}, got ${KIND_NAMES[this.kind]}`);
  }

  private text(): string {
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(this.bytes);
    } catch {
      throw new BodyError("the body is not UTF-8 text");
    }
  }

  /** The parsed JSON value of a JSON body. */
  json(): unknown {
    this.expect("json");
    try {
      return JSON.parse(this.text());
    } catch (error) {
      if (error instanceof BodyError) throw error;
      throw new BodyError("the JSON body does not parse");
    }
  }

  /** A JSON body that must be an object. */
  jsonObject(): Record<string, unknown> {
    const value = this.json();
    if (value === null || typeof value !== "object" || Array.isArray(value))
      throw new BodyError("the JSON body must be an object");
    return value as Record<string, unknown>;
  }

  /** The fields of a URL-encoded body (the last value of a repeated field). */
  form(): Record<string, string> {
    this.expect("form");
    return Object.fromEntries(new URLSearchParams(this.text()));
  }

  /** The fields and files of a multipart body. */
  async multipart(): Promise<Multipart> {
    this.expect("multipart");
    let data: FormData;
    try {
      data = await new Response(this.bytes, {
        headers: { "content-type": this.contentType ?? "" },
      }).formData();
    } catch {
      throw new BodyError("the multipart body does not parse");
    }
    const fields: Record<string, string> = {};
    const files: Record<string, UploadedFile> = {};
    for (const [key, value] of data) {
      if (typeof value === "string") fields[key] = value;
      else
        files[key] = {
          name: value.name,
          type: value.type,
          size: value.size,
          bytes: new Uint8Array(await value.arrayBuffer()),
        };
    }
    return { fields, files };
  }

  /** Top-level field names, for the request log (never the values). */
  async keys(): Promise<string[]> {
    try {
      switch (this.kind) {
        case "json": {
          const value = this.json();
          return value !== null && typeof value === "object" && !Array.isArray(value)
            ? Object.keys(value)
            : [];
        }
        case "form":
          return Object.keys(this.form());
        case "multipart": {
          const { fields, files } = await this.multipart();
          return [...Object.keys(fields), ...Object.keys(files)];
        }
        default:
          return [];
      }
    } catch {
      return [];
    }
  }
}

/** Reads a text field: a string, or undefined when absent or of another type. */
export function textField(fields: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = fields[key];
  return typeof value === "string" ? value : undefined;
}
