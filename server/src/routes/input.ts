// Reading what the app sends, for the REST areas of shops, events, rallies, coupons,
// notices, push and account. Two kinds of refusal:
//   - a request that is not what the call takes (another body kind, a missing or
//     malformed field): HTTP 400 with resultCode "400" and a Japanese message (thrown as
//     a BodyError, which the app's handler turns into that reply);
//   - a well-formed request the server refuses (an unknown id, a coupon already used):
//     resultCode "400" with a Japanese message in an HTTP 200 reply, which the app shows.

import { BodyError, type BodyKind } from "../http/body";
import type { RequestContext } from "../http/context";

const KIND_NAMES: Record<BodyKind, string> = {
  none: "本文なし",
  json: "JSON（application/json）",
  form: "URLエンコード形式（application/x-www-form-urlencoded）",
  multipart: "マルチパート形式（multipart/form-data）",
  other: "その他の形式",
};

export const BAD_BODY = "リクエストの本文を読み取れませんでした。";

function expectKind(c: RequestContext, kind: BodyKind): void {
  if (c.body.kind !== kind)
    throw new BodyError(
      `リクエストの形式が正しくありません。${KIND_NAMES[kind]}で送信してください（受信: ${KIND_NAMES[c.body.kind]}）。`,
    );
}

function readable<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof BodyError) throw new BodyError(BAD_BODY);
    throw error;
  }
}

/** The fields of a URL-encoded body. */
export function formBody(c: RequestContext): Record<string, string> {
  expectKind(c, "form");
  return readable(() => c.body.form());
}

/** The text fields of a multipart body. */
export async function multipartBody(c: RequestContext): Promise<Readonly<Record<string, string>>> {
  expectKind(c, "multipart");
  try {
    return (await c.body.multipart()).fields;
  } catch (error) {
    if (error instanceof BodyError) throw new BodyError(BAD_BODY);
    throw error;
  }
}

/** A JSON body that is an object. */
export function jsonBody(c: RequestContext): Record<string, unknown> {
  expectKind(c, "json");
  const value = readable(() => c.body.json());
  if (value === null || typeof value !== "object" || Array.isArray(value))
    throw new BodyError("リクエストの本文はJSONオブジェクトで送信してください。");
  return value as Record<string, unknown>;
}

export const missing = (key: string) => `「${key}」を指定してください。`;
export const notAnId = (key: string) => `「${key}」は数字で指定してください。`;

const ID = /^\d{1,9}$/;

/** A whole number from a text field or query value (decimal digits only). */
export function idFrom(value: string | null | undefined, key: string): number {
  if (value === null || value === undefined || value === "") throw new BodyError(missing(key));
  if (!ID.test(value)) throw new BodyError(notAnId(key));
  return Number(value);
}

export function queryId(c: RequestContext, key: string): number {
  return idFrom(c.query.get(key), key);
}

/** An optional text query value; absent gives undefined. */
export function queryText(c: RequestContext, key: string): string | undefined {
  return c.query.get(key) ?? undefined;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A latitude or longitude query value within its range. */
export function queryCoordinate(c: RequestContext, key: "latitude" | "longitude"): number {
  const text = c.query.get(key);
  if (text === null || text === "") throw new BodyError(missing(key));
  const value = Number(text);
  const limit = key === "latitude" ? 90 : 180;
  if (!DECIMAL.test(text) || !Number.isFinite(value) || Math.abs(value) > limit)
    throw new BodyError(
      `「${key}」は${key === "latitude" ? "-90～90" : "-180～180"}の数値で指定してください。`,
    );
  return value;
}

/** A page number of a paged list ("displayPageNum", from 1). */
export function queryPage(c: RequestContext): number {
  const page = queryId(c, "displayPageNum");
  if (page < 1) throw new BodyError("「displayPageNum」は1以上の数字で指定してください。");
  return page;
}
