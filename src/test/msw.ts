import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { BuildEnvironment } from "../core/BuildEnvironment";

/** The full address of an API path, as the main client sends it. */
export function apiUrl(path: string): string {
  return new URL(new BuildEnvironment().baseUrl + path).href;
}

/** An MSW server for one test file: started before, reset after each test, closed after all. */
export function useMswServer() {
  const server = setupServer();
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
