import type { HttpClient } from "../core/http/httpClient";
import type { JsonObject } from "../core/json";
import { bodyOf } from "./reply";

// The one place where the services meet the HTTP layer: every request goes out on the main
// client of the session through `get` or `post` and comes back as a ServerReply, whose body
// is a JSON object (anything else fails).

/** A reply as the server sent it: its status and its body. */
export interface ServerReply {
  readonly status: number;
  readonly data: JsonObject;
}

/** Fields of a form, in the order they are sent. */
export type Fields = ReadonlyArray<readonly [string, string]>;

/** What a POST sends, with the headers that declare it. Made by `RequestBody`. */
export interface RequestBody {
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export const RequestBody = {
  /** A JSON object, keys in the order given. */
  json(value: Readonly<Record<string, unknown>>): RequestBody {
    return { data: value, headers: { "Content-Type": "application/json" } };
  },

  /** No body, but declared as JSON (a text body goes out as it stands). */
  emptyJson(): RequestBody {
    return { data: "", headers: { "Content-Type": "application/json" } };
  },

  /** A URL-encoded form. */
  form(fields: Fields): RequestBody {
    const form = new URLSearchParams();
    for (const [key, value] of fields) form.append(key, value);
    return { data: form, headers: { "Content-Type": "application/x-www-form-urlencoded" } };
  },

  /** A multipart form; the reply is asked for as JSON. */
  multipart(fields: Fields): RequestBody {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    return { data: form, headers: { Accept: "application/json" } };
  },

  /** Nothing at all. */
  none(): RequestBody {
    return { data: undefined, headers: {} };
  },
};

/** The main HTTP client of a session, on which the services send their requests. */
export type MainClient = HttpClient<JsonObject>;

/** The requests the services send, on the main client of a session. */
export interface ServerRequests {
  /** GET of a path that already holds its query. */
  get(path: string): Promise<ServerReply>;
  /** POST of a body. */
  post(path: string, body: RequestBody): Promise<ServerReply>;
  /** GET; gives the reply body. */
  getBody(path: string): Promise<JsonObject>;
  /** POST of a JSON body, keys in the order given; gives the reply body. */
  postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject>;
  /** POST of a URL-encoded form, fields in the order given; gives the reply body. */
  postForm(path: string, fields: Fields): Promise<JsonObject>;
  /** POST of a multipart form, fields in the order given; gives the reply body. */
  postMultipart(path: string, fields: Fields): Promise<JsonObject>;
}

/** The requests of the services on `main`. */
export function serverRequests(main: MainClient): ServerRequests {
  const get = async (path: string): Promise<ServerReply> => {
    const response = await main.get(path);
    return { status: response.status, data: bodyOf(response) };
  };
  const post = async (path: string, body: RequestBody): Promise<ServerReply> => {
    const response = await main.post(path, body.data, { headers: body.headers });
    return { status: response.status, data: bodyOf(response) };
  };
  return {
    get,
    post,
    getBody: async (path) => (await get(path)).data,
    postJson: async (path, body) => (await post(path, RequestBody.json(body))).data,
    postForm: async (path, fields) => (await post(path, RequestBody.form(fields))).data,
    postMultipart: async (path, fields) => (await post(path, RequestBody.multipart(fields))).data,
  };
}
