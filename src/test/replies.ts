import { BuildEnvironment } from "../core/BuildEnvironment";

// The REST server's addresses and reply envelopes, as the unit tests answer them.

/** The full address of an API path, as the main client sends it. */
export function apiUrl(path: string): string {
  return new URL(new BuildEnvironment().baseUrl + path).href;
}

/** The reply envelope of the REST server. */
export function envelope(resultCode: string, result: unknown = null, message = "") {
  return { resultCode, message, result };
}

/** The paging envelope around a list of records. */
export function page(data: unknown[]) {
  return { hasPrevious: false, hasNext: false, totalCount: data.length, totalPage: 1, data };
}
