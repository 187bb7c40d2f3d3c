import { API } from "../core/http/API";
import type { JsonObject } from "../core/json";
import { bodyOf } from "./reply";

// The one place where the services meet the HTTP layer: every request goes out on the main
// client through `get` or `post` and comes back as a ServerReply, whose body is a JSON
// object (anything else fails).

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

/** GET of a path that already holds its query. */
export async function get(path: string): Promise<ServerReply> {
  const response = await API.main.get(path);
  return { status: response.status, data: bodyOf(response) };
}

/** POST of a body. */
export async function post(path: string, body: RequestBody): Promise<ServerReply> {
  const response = await API.main.post(path, body.data, { headers: body.headers });
  return { status: response.status, data: bodyOf(response) };
}

/** GET; gives the reply body. */
export async function getBody(path: string): Promise<JsonObject> {
  return (await get(path)).data;
}

/** POST of a JSON body, keys in the order given; gives the reply body. */
export async function postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject> {
  return (await post(path, RequestBody.json(body))).data;
}

/** POST of a URL-encoded form, fields in the order given; gives the reply body. */
export async function postForm(path: string, fields: Fields): Promise<JsonObject> {
  return (await post(path, RequestBody.form(fields))).data;
}

/** POST of a multipart form, fields in the order given; gives the reply body. */
export async function postMultipart(path: string, fields: Fields): Promise<JsonObject> {
  return (await post(path, RequestBody.multipart(fields))).data;
}
