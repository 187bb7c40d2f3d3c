// node:http listener for an app that maps Request to Response.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";

/**
 * 20 * 1024 * 1024 is 20,971,520 bytes. A body of exactly that size still passes, because readBody
 * refuses only a larger one.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

class TooLarge extends Error {}

/**
 * Adds up the size chunk by chunk and checks it before keeping the chunk, so memory use stays
 * bounded whatever length the client declares.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new TooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) headers.append(key, v);
    else headers.set(key, value);
  }
  const method = req.method ?? "GET";
  // The Request constructor throws when a GET or HEAD request carries a body, so for those two
  // methods the body is not read at all.
  const hasBody = method !== "GET" && method !== "HEAD";
  return new Request(new URL(req.url ?? "/", origin), {
    method,
    headers,
    ...(hasBody ? { body: await readBody(req) } : {}),
  });
}

async function send(res: ServerResponse, response: Response, head: boolean): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  // A HEAD request is routed to the GET handler, so its response may carry a body; it is dropped
  // here and no content-length is derived from it.
  const body = head || response.body === null ? undefined : Buffer.from(await response.arrayBuffer());
  if (body !== undefined) headers["content-length"] = String(body.length);
  res.writeHead(response.status, headers);
  res.end(body);
}

export function listen(
  handle: (request: Request) => Promise<Response>,
  port: number,
  host: string,
): Promise<Server> {
  const origin = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  const server = createServer((req, res) => {
    toRequest(req, origin)
      .then(handle)
      .then((response) => send(res, response, req.method === "HEAD"))
      .catch((error: unknown) => {
        const status = error instanceof TooLarge ? 413 : 500;
        // Once the headers are out the status can no longer change, so a late failure only ends
        // the response.
        if (!res.headersSent) res.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
        res.end(status === 413 ? "Request body too large\n" : "Internal error\n");
      });
  });
  // The error listener serves start-up only: a port already in use rejects the promise, and after
  // a successful listen the listener is removed.
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done(server);
    });
  });
}
