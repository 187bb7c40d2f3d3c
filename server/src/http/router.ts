// A route table keyed by exact path and method. Paths are matched without their query;
// the REST contract passes its parameters in queries and bodies, never in the path.

export type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export type Handler<C> = (c: C) => Response | Promise<Response>;

/** What an area's registrar uses to add its endpoints. */
export interface RouteSet<C> {
  get(path: string, handler: Handler<C>): void;
  post(path: string, handler: Handler<C>): void;
}

export type Match<T> = { readonly found: T } | { readonly status: 404 | 405 };

export class RouteTable<T> {
  private readonly routes = new Map<string, Map<Method, T>>();

  add(method: Method, path: string, value: T): void {
    if (!path.startsWith("/")) throw new Error(`route path must start with "/": ${path}`);
    let methods = this.routes.get(path);
    if (!methods) {
      methods = new Map();
      this.routes.set(path, methods);
    }
    // Two areas claiming one endpoint is a mistake to catch at start, not a silent override.
    if (methods.has(method)) throw new Error(`route registered twice: ${method} ${path}`);
    methods.set(method, value);
  }

  match(method: string, path: string): Match<T> {
    const methods = this.routes.get(path);
    if (!methods) return { status: 404 };
    const found = methods.get((method === "HEAD" ? "GET" : method) as Method);
    return found === undefined ? { status: 405 } : { found };
  }

  /** "METHOD path" of every route, for start-up listings and tests. */
  list(): string[] {
    const out: string[] = [];
    for (const [path, methods] of this.routes)
      for (const method of methods.keys()) out.push(`${method} ${path}`);
    return out.sort();
  }
}
