// The reply shapes of the REST contract.
//
// Every reply: {"resultCode": text, "message": text, "result": any}. "200" success, "201"
// nothing to show (the message says why), "400" a user error, "500" a server failure.
// Lists and single records carry the paging envelope in "result".
// A 401 reply carries {"detail": reason} instead.

import { jsonResponse } from "./json";

export type ResultCode = "200" | "201" | "400" | "500";

export interface Envelope {
  readonly resultCode: ResultCode;
  readonly message: string;
  readonly result: unknown;
}

export interface Page<T> {
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly totalCount: number;
  readonly totalPage: number;
  readonly data: readonly T[];
}

export function reply(resultCode: ResultCode, message: string, result: unknown, status = 200): Response {
  const body: Envelope = { resultCode, message, result };
  return jsonResponse(body, status);
}

/** "200" with a payload. */
export function ok(result: unknown, message = ""): Response {
  return reply("200", message, result);
}

/** "201": nothing to show, and why. */
export function nothing(message: string): Response {
  return reply("201", message, null);
}

/** "400": a user error the app shows as it stands. */
export function refuse(message: string, status = 200): Response {
  return reply("400", message, null, status);
}

/** "500": a server failure. */
export function failure(message = "An error occurred", status = 200): Response {
  return reply("500", message, null, status);
}

/** A 401 (or other status) reply with its reason under "detail". */
export function detail(status: number, reason: string): Response {
  return jsonResponse({ detail: reason }, status);
}

/** One page holding all of `data`. */
export function page<T>(data: readonly T[]): Page<T> {
  return {
    hasPrevious: false,
    hasNext: false,
    totalCount: data.length,
    totalPage: data.length === 0 ? 0 : 1,
    data,
  };
}

/** A single record in the paging envelope: the app reads the first element of the data list. */
export function single<T>(record: T): Page<T> {
  return page([record]);
}

/**
 * Page `pageNumber` (1-based, as "displayPageNum" counts) of `all`, `perPage` records each.
 * A page number that is missing, not a whole number or below 1 reads as page 1.
 */
export function paginate<T>(
  all: readonly T[],
  pageNumber: number | string | null | undefined,
  perPage: number,
): Page<T> {
  const n = Number(pageNumber ?? 1);
  const current = Number.isInteger(n) && n >= 1 ? n : 1;
  const totalPage = Math.ceil(all.length / perPage);
  return {
    hasPrevious: current > 1,
    hasNext: current < totalPage,
    totalCount: all.length,
    totalPage,
    data: all.slice((current - 1) * perPage, current * perPage),
  };
}
