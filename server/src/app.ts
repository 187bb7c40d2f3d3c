// The server as a function from Request to Response, so tests can call it without a
// socket. main.ts puts it on a node:http listener.
//
//   /api/v1/...  the REST API (CORS, request log, test overrides, bearer auth; never cached)
//   /__test/...  test controls, only with TEST_CONTROLS=1
//   /tiles/...   the demo base map's tiles
//   /terms/torivale-app, /privacypolicy/torivale-app: the web host's pages
//   anything else: the built web app

import { controlAreas } from "./controls";
import { safeQuery } from "./controls/request-log";
import type { Api, ApiRoute } from "./http/api";
import { authenticate, authKindOf } from "./http/auth";
import { BodyError, RequestBody } from "./http/body";
import type { MemberContext, RequestContext } from "./http/context";
import { preflight, withCors } from "./http/cors";
import { detail, failure, refuse } from "./http/envelope";
import { jsonResponse, writeJson } from "./http/json";
import { type Handler, type Method, RouteTable } from "./http/router";
import { staticSite } from "./http/static";
import { type Printer, printNothing } from "./print";
import { areas } from "./routes";
import type { Settings } from "./settings";
import { createState, type ServerState } from "./state";
import { tileResponse } from "./tiles";
import { webPage } from "./web/pages";

/**
 * `handleApi` cuts this prefix off, so API routes, test overrides and the request log work with
 * paths such as "/shops", while controls are registered and matched with their full path.
 */
export const API_BASE = "/api/v1";
const CONTROL_BASE = "/__test";
/**
 * The Response constructor throws when one of these statuses comes with a body, even an empty
 * string, so the body must be null.
 */
const NULL_BODY_STATUS = new Set([204, 205, 304]);

export interface App {
  readonly state: ServerState;
  handle(request: Request): Promise<Response>;
  /** "METHOD path" of every API endpoint. */
  readonly endpoints: readonly string[];
}

export interface AppOptions {
  readonly now?: () => number;
  readonly print?: Printer;
}

/**
 * Both sets fill the same table and differ in the `auth` flag stored with the route. That flag
 * makes `handleApi` authenticate first, which is what backs the MemberContext type the cast hides.
 */
function buildApi(table: RouteTable<ApiRoute>): Api {
  const set = <C>(auth: boolean) => ({
    get: (path: string, handler: Handler<C>) => table.add("GET", path, { auth, handler } as ApiRoute),
    post: (path: string, handler: Handler<C>) => table.add("POST", path, { auth, handler } as ApiRoute),
  });
  return { open: set<RequestContext>(false), member: set<MemberContext>(true) };
}

/**
 * `handle` sends only paths under the control prefix to this table, so a control registered
 * elsewhere could never be reached; it throws at start-up instead.
 */
function buildControls(table: RouteTable<Handler<RequestContext>>) {
  const add = (method: Method) => (path: string, handler: Handler<RequestContext>) => {
    if (!path.startsWith(`${CONTROL_BASE}/`))
      throw new Error(`test control outside ${CONTROL_BASE}/: ${path}`);
    table.add(method, path, handler);
  };
  return { get: add("GET"), post: add("POST") };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Each call builds its own state and route tables, so two apps share none of these. The clock and
 * printer can be replaced through `options`.
 */
export function createApp(settings: Settings, options: AppOptions = {}): App {
  const print = options.print ?? printNothing;
  const state = createState(settings, options.now ?? Date.now, print);
  const api = new RouteTable<ApiRoute>();
  const apiSets = buildApi(api);
  for (const register of areas) register(apiSets);
  const controls = new RouteTable<Handler<RequestContext>>();
  const serveStatic = staticSite(settings.distDir);
  if (settings.testControls) for (const register of controlAreas) register(buildControls(controls));

  // A request's body can be read only once, so it is read in full here and handlers take it from
  // `c.body`.
  async function context(request: Request, url: URL, path: string): Promise<RequestContext> {
    const bytes = new Uint8Array(await request.arrayBuffer());
    return {
      request,
      url,
      path,
      query: url.searchParams,
      body: new RequestBody(bytes, request.headers.get("content-type")),
      server: state,
    };
  }

  // The `await` in the return matters: without it a handler's rejected promise would escape the
  // catch. A BodyError's message goes to the client with 400; any other error is printed and the
  // client gets a plain 500.
  async function run<C extends RequestContext>(handler: Handler<C>, c: C): Promise<Response> {
    try {
      return await handler(c);
    } catch (error) {
      if (error instanceof BodyError) return refuse(error.message, 400);
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : "unknown error";
      print(`${c.request.method} ${c.url.pathname} failed: ${reason}`);
      return failure("An error occurred", 500);
    }
  }

  async function handleApi(request: Request, url: URL): Promise<Response> {
    // "/api/v1/shops" becomes "/shops", and the bare "/api/v1" leaves an empty string, which
    // becomes "/".
    const path = url.pathname.slice(API_BASE.length) || "/";
    const c = await context(request, url, path);
    // Logged before the reply is made, so overridden and refused requests appear too; status stays
    // 0 until the response is known.
    const entry = state.requests.add({
      method: request.method,
      path,
      query: safeQuery(url.searchParams),
      bodyKind: c.body.kind,
      bodyKeys: await c.body.keys(),
      auth: authKindOf(request.headers.get("authorization")),
      status: 0,
    });

    // Taken before routing and authentication, so an override can answer a path without a route or
    // a request without a token.
    const override = state.overrides.take(request.method, path);
    let response: Response;
    if (override) {
      if (override.delayMs > 0) await sleep(override.delayMs);
      // `raw` wins over `body`. The `in` test lets a body of null be written as JSON, where a
      // missing one gives empty text.
      const text = override.raw ?? ("body" in override ? writeJson(override.body) : "");
      response = new Response(NULL_BODY_STATUS.has(override.status) ? null : text, {
        status: override.status,
        headers: { "content-type": override.contentType },
      });
    } else {
      const match = api.match(request.method, path);
      if ("status" in match)
        response = detail(match.status, match.status === 404 ? "Not Found" : "Method Not Allowed");
      else if (!match.found.auth) response = await run(match.found.handler, c);
      else {
        // `authenticate` returns either the member or a finished refusal, which is sent without
        // running the handler.
        const member = authenticate(request, state);
        response = member instanceof Response ? member : await run(match.found.handler, { ...c, member });
      }
    }
    entry.status = response.status;
    print(`${request.method} ${url.pathname} ${response.status}${override ? " (test override)" : ""}`);
    return response;
  }

  async function handleControl(request: Request, url: URL): Promise<Response> {
    const match = controls.match(request.method, url.pathname);
    if ("status" in match) return jsonResponse({ ok: false, error: "no such test control" }, match.status);
    return run(match.found, await context(request, url, url.pathname));
  }

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const origin = request.headers.get("origin");
    // The slash keeps a path such as "/api/v10" out of the API.
    if (url.pathname === API_BASE || url.pathname.startsWith(`${API_BASE}/`)) {
      // A preflight is answered here, so it neither enters the request log nor uses up an
      // override.
      const response =
        request.method === "OPTIONS" ? preflight(origin) : withCors(await handleApi(request, url), origin);
      // Replies carry a member's data and tokens: no cache along the way keeps them.
      response.headers.set("cache-control", "no-store");
      return response;
    }
    if (url.pathname.startsWith(`${CONTROL_BASE}/`)) {
      // Answered here so that a disabled control does not fall through to the web app.
      if (!settings.testControls) return detail(404, "Not Found");
      return handleControl(request, url);
    }
    if (request.method !== "GET" && request.method !== "HEAD") return detail(405, "Method Not Allowed");
    if (url.pathname.startsWith("/tiles/")) return tileResponse(url.pathname) ?? detail(404, "Not Found");
    return webPage(url.pathname) ?? serveStatic(request, url.pathname);
  }

  return { state, handle, endpoints: api.list() };
}
