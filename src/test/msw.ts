import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { BuildEnvironment } from "../core/BuildEnvironment";

/** The full address of an API path, as the main client sends it. */
export function apiUrl(path: string): string {
  return new URL(new BuildEnvironment().baseUrl + path).href;
}

/**
 * What the home screen asks for every time it opens (the shell "/main" shows it first),
 * answered quietly: nothing unread, the push token taken. A test's own handlers come first.
 */
export const homeStartHandlers = [
  http.get(apiUrl("/app/notice/unread_count"), () =>
    HttpResponse.json(envelope("200", page([{ noticeUnReadCount: "0", pushUnReadCount: "0" }]))),
  ),
  http.post(apiUrl("/app/push/fcm_token"), () => HttpResponse.json(envelope("200", { fcm_token: "" }))),
];

/**
 * An MSW server for one test file: started before, reset after each test, closed after all.
 * It answers the home screen's start calls (homeStartHandlers) unless a test answers them.
 */
export function useMswServer() {
  const server = setupServer(...homeStartHandlers);
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** The reply envelope of the REST server. */
export function envelope(resultCode: string, result: unknown = null, message = "") {
  return { resultCode, message, result };
}

/** The paging envelope around a list of records. */
export function page(data: unknown[]) {
  return { hasPrevious: false, hasNext: false, totalCount: data.length, totalPage: 1, data };
}
