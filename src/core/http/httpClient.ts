// A small HTTP client on the platform's fetch: a base URL, one time limit for the whole
// exchange (sending, waiting and reading the body), reply bodies read as text and handed to
// a parser, no use of the browser's HTTP cache, and three handlers around every request:
// what goes out, what comes back, and what failed (which may answer the request in its
// place, as the token refresh does).

import { yieldToMain } from "../../utils/yieldToMain";

/** A request as the client sends it (and the handlers see and change it). */
export interface HttpRequest {
  readonly method: string;
  /** The path under the base URL (with its query), or a full address. */
  readonly url: string;
  readonly baseURL: string;
  readonly headers: Headers;
  /**
   * The body: a FormData (multipart, the boundary set by fetch), a URLSearchParams
   * (URL-encoded), a text or binary body as it stands, or a value sent as JSON.
   * undefined or null: no body.
   */
  readonly data?: unknown;
  /** Milliseconds for the whole exchange; 0 is no limit. */
  readonly timeout: number;
  /** Cancels the request. */
  readonly signal?: AbortSignal;
}

/** A reply with a status of 2xx. */
export interface HttpReply<Body = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /** The body as the parser made it. */
  readonly data: Body;
  readonly request: HttpRequest;
}

export type HttpFailureKind =
  /** The server answered with a status other than 2xx: `response` holds its reply. */
  | "status"
  /** No reply: no connection, a refused or broken exchange. */
  | "network"
  | "timeout"
  | "aborted"
  /** Refused by a handler of the client (a reply it cannot use, a refresh that gave no token). */
  | "refused";

/** A failed request; `response` is the server's reply where there was one. */
export class HttpError extends Error {
  override readonly name = "HttpError";
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    readonly request: HttpRequest,
    readonly response?: HttpReply,
  ) {
    super(message);
  }
}

/** What a caller may give for a request; the client's options fill in the rest. */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>> | Headers;
  readonly timeout?: number;
  readonly signal?: AbortSignal;
}

export interface ClientOptions<Body = unknown> {
  readonly baseURL: string;
  /** Milliseconds for the whole exchange; 0 is no limit. */
  readonly timeout: number;
  /** Turns a reply's text into its data. */
  readonly parse: (text: string) => Body;
  /** Headers every request starts with. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface Handlers<Body> {
  /** Sees every request as it goes out (the repeat of a request too). */
  readonly request?: (request: HttpRequest) => HttpRequest;
  /** Sees every 2xx reply; may refuse it by throwing. Its own failures do not reach `failure`. */
  readonly reply?: (reply: HttpReply<Body>) => HttpReply<Body> | Promise<HttpReply<Body>>;
  /** Sees every failed exchange; answers the request in its place or throws. */
  readonly failure?: (error: unknown) => Promise<HttpReply<Body>>;
}

/** A reply at least this long (in characters) is parsed in a task of its own, and taken in the next. */
const LONG_REPLY = 1_000_000;

/**
 * The reply's body as UTF-8 text, decoded piece by piece as it arrives: a long body never
 * costs the page one long task at its end.
 */
async function bodyText(response: Response): Promise<string> {
  if (!response.body) return "";
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(decoder.decode(value, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join("");
}

/** Base URL and path joined with one slash, as the server's paths are written ("/app/..."). */
function addressOf(request: HttpRequest): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(request.url) || request.baseURL === "") return request.url;
  return `${request.baseURL.replace(/\/+$/, "")}/${request.url.replace(/^\/+/, "")}`;
}

function isPlainBody(data: unknown): boolean {
  return (
    typeof data === "string" ||
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** The body fetch sends, and the headers that go with it. */
function encodeBody(request: HttpRequest): BodyInit | undefined {
  const { data, headers } = request;
  if (data === undefined || data === null) return undefined;
  // fetch writes the multipart type with its boundary; a type given by hand would lack it.
  if (data instanceof FormData) {
    headers.delete("Content-Type");
    return data;
  }
  if (isPlainBody(data)) return data as BodyInit;
  if (!headers.has("Content-Type")) headers.set("Content-Type", "application/json");
  return JSON.stringify(data);
}

export class HttpClient<Body = unknown> {
  private handlers: Handlers<Body> = {};

  constructor(readonly options: ClientOptions<Body>) {}

  /** Puts the handlers in place of those the client had. */
  handle(handlers: Handlers<Body>): void {
    this.handlers = handlers;
  }

  get(url: string, options: RequestOptions = {}): Promise<HttpReply<Body>> {
    return this.request(this.prepare("GET", url, undefined, options));
  }

  post(url: string, data?: unknown, options: RequestOptions = {}): Promise<HttpReply<Body>> {
    return this.request(this.prepare("POST", url, data, options));
  }

  /** A request with the client's base URL, time limit and headers, and the caller's. */
  prepare(method: string, url: string, data: unknown, options: RequestOptions = {}): HttpRequest {
    const headers = new Headers(this.options.headers);
    new Headers(options.headers).forEach((value, key) => {
      headers.set(key, value);
    });
    return {
      method,
      url,
      baseURL: this.options.baseURL,
      headers,
      data,
      timeout: options.timeout ?? this.options.timeout,
      ...(options.signal ? { signal: options.signal } : {}),
    };
  }

  /** Sends a prepared request through the handlers. */
  async request(prepared: HttpRequest): Promise<HttpReply<Body>> {
    const request = this.handlers.request ? this.handlers.request(prepared) : prepared;
    let reply: HttpReply<Body>;
    try {
      reply = await this.send(request);
    } catch (error) {
      if (this.handlers.failure) return this.handlers.failure(error);
      throw error;
    }
    return this.handlers.reply ? this.handlers.reply(reply) : reply;
  }

  private async send(request: HttpRequest): Promise<HttpReply<Body>> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeout)
        : undefined;
    const cancel = () => controller.abort();
    const { signal } = request;
    if (signal?.aborted) controller.abort();
    else signal?.addEventListener("abort", cancel, { once: true });

    const failure = (error: unknown): HttpError => {
      if (error instanceof HttpError) return error;
      if (timedOut)
        return new HttpError(`The request timed out after ${request.timeout} ms`, "timeout", request);
      if (controller.signal.aborted) return new HttpError("The request was cancelled", "aborted", request);
      return new HttpError("Network Error", "network", request);
    };

    try {
      const body = encodeBody(request);
      const response = await fetch(addressOf(request), {
        method: request.method,
        headers: request.headers,
        ...(body === undefined ? {} : { body }),
        signal: controller.signal,
        // Replies are the member's own (cards, coupons, profile): the browser's HTTP cache
        // neither answers a request nor keeps a reply.
        cache: "no-store",
      });
      const text = await bodyText(response);
      const long = text.length >= LONG_REPLY;
      if (long) await yieldToMain();
      const data = this.options.parse(text);
      if (long) await yieldToMain();
      const reply: HttpReply<Body> = {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        data,
        request,
      };
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(`Request failed with status code ${response.status}`, "status", request, reply);
      }
      return reply;
    } catch (error) {
      throw failure(error);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", cancel);
    }
  }
}
