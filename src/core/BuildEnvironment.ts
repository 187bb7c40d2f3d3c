import { Controller } from "../platform/registry/registry";
import { config } from "./config";

/** Where the REST server is: origin and API path, fixed at build time. */
export class BuildEnvironment extends Controller {
  constructor(
    readonly origin: string = config.apiOrigin,
    readonly apiPath: string = "/api/v1",
  ) {
    super();
  }

  get baseUrl(): string {
    return this.origin + this.apiPath;
  }
}
