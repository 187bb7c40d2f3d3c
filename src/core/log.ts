// The one place that writes to the console. Everything else prints through here, so
// that what reaches the console is only what we chose to print: request paths, route
// names, reasons. Request bodies, headers, tokens, passwords, link queries and error
// objects that carry a request's configuration never get here whole.

type Sink = (line: string, level: "log" | "error") => void;

// biome-ignore lint/suspicious/noConsole: this module is the app's console.
const consoleSink: Sink = (line, level) => (level === "error" ? console.error(line) : console.log(line));

/** Where the lines go: the console. Only tests replace it (setLogSink). */
let sink: Sink = consoleSink;

/** Prints one line as it stands. */
export function print(line: string): void {
  sink(line, "log");
}

/** Prints an error: the context, then the error's kind and message, nothing more. */
export function printError(context: string, error: unknown): void {
  sink(`${context}: ${describeError(error)}`, "error");
}

/**
 * A short, safe description of an error: its name and message. An HTTP failure adds its
 * status and the request path, never its headers, body or configuration.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const http = error as Error & {
      isHttpError?: boolean;
      response?: { status?: number };
      request?: { url?: string };
    };
    if (http.isHttpError) {
      const status = http.response?.status;
      const path = stripQuery(http.request?.url ?? "");
      return `${error.name}: ${error.message}${status !== undefined ? ` (status ${status})` : ""}${path ? ` at ${path}` : ""}`;
    }
    return `${error.name}: ${error.message}`;
  }
  if (typeof error === "string") return error;
  return Object.prototype.toString.call(error);
}

/** A path without its query: queries can carry tokens and mail addresses. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** Replaces where lines go; returns a function that restores the previous sink. Tests use it. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
