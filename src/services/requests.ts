import { API } from "../core/http/API";
import type { JsonObject } from "../core/json";
import { bodyOf } from "./reply";

// The request kinds of the services, each sent on the main client and answered with the
// reply body (a JSON object; anything else fails).

/** A whole-number id, or an id the caller already holds as text. */
export type Id = number | string;

/** GET of a path that already holds its query. */
export async function getBody(path: string): Promise<JsonObject> {
  return bodyOf(await API.main.get(path));
}

/** POST of a JSON body, keys in the order given. */
export async function postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject> {
  return bodyOf(await API.main.post(path, body, { headers: { "Content-Type": "application/json" } }));
}

/** POST of a URL-encoded form, fields in the order given. */
export async function postForm(
  path: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<JsonObject> {
  const form = new URLSearchParams();
  for (const [key, value] of fields) form.append(key, value);
  return bodyOf(
    await API.main.post(path, form, { headers: { "Content-Type": "application/x-www-form-urlencoded" } }),
  );
}

/** POST of a multipart form, fields in the order given; the reply is asked for as JSON. */
export async function postMultipart(
  path: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<JsonObject> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return bodyOf(await API.main.post(path, form, { headers: { Accept: "application/json" } }));
}
