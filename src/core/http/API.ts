import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import { BuildEnvironment } from "../BuildEnvironment";
import { isJsonObject, type JsonObject, type JsonValue, parseJson } from "../json";
import { print, stripQuery } from "../log";
import { type ClientOptions, HttpClient, HttpError, type HttpReply, type HttpRequest } from "./httpClient";
import { type HttpSession, httpSession, resetHttpSession, setHttpSession } from "./httpSession";
import {
  markSessionEnded,
  refreshOnce,
  refreshRunning,
  resetTokenRefresh,
  sessionHasEnded,
} from "./tokenRefresh";

/** Waits up to 5000 seconds to connect and 5000 seconds to receive; the browser has one limit for both. */
const CONNECT_TIMEOUT_SECONDS = 5000;
const RECEIVE_TIMEOUT_SECONDS = 5000;

const STARS = "********************";

/** The request fields the HTTP layer adds. */
interface LayerRequest extends HttpRequest {
  /** This request repeats one that met an expired token. */
  readonly _repeat?: boolean;
  /** The access token the request went out with. */
  _sentToken?: string;
}

/** Reply bodies are read losslessly; a body that is not JSON stays text. */
function parseBody(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

function reasonOf(error: HttpError): string {
  const body = error.response?.data as JsonValue | undefined;
  if (!isJsonObject(body)) return "";
  const detail = body.detail;
  return typeof detail === "string" ? detail : "";
}

function pathOf(request: HttpRequest | undefined): string {
  return stripQuery(request?.url ?? "");
}

/** A failure that is not an HTTP status: a reply the layer refuses, or a refresh that gave no token. */
function unknownFailure(message: string, request: HttpRequest, response?: HttpReply<unknown>): HttpError {
  return new HttpError(message, "refused", request, response);
}

function onRequest(request: HttpRequest): HttpRequest {
  print(`send request：path:${pathOf(request)}，baseURL:${request.baseURL}${STARS}`);
  const token = httpSession().accessToken();
  (request as LayerRequest)._sentToken = token;
  request.headers.set("Authorization", `Bearer ${token}`);
  return request;
}

function onResponse(response: HttpReply<JsonObject>): HttpReply<JsonObject> {
  print(`response：path:${pathOf(response.request)}，baseURL:${response.request.baseURL}${STARS}`);
  const body: JsonValue = response.data;
  if (!isJsonObject(body)) throw unknownFailure("The reply is not a JSON object", response.request, response);
  if (body.resultCode === "500") throw unknownFailure("An error occurred", response.request, response);
  return response;
}

async function onError(error: unknown): Promise<HttpReply<JsonObject>> {
  if (!(error instanceof HttpError) || error.response?.status !== 401) throw error;
  const request = error.request as LayerRequest;
  const reason = reasonOf(error);

  if (reason === "Not authenticated" || reason === "Could not validate credentials") {
    print("************** to loging screen");
    void appNavigator.push("/login");
    throw error;
  }
  if (reason !== "Signature has expired.") {
    print("************** to error screen");
    throw error;
  }

  // A repeat that meets an expired token again does not refresh a second time.
  if (request._repeat) throw error;

  print("the token has expired, need to receive new token");
  const session = httpSession();
  // A refresh that ended after this request went out has already brought a new token.
  const current = session.accessToken();
  const refreshedSince = request._sentToken !== current && current !== "";
  if (refreshRunning() || !refreshedSince) {
    // The server refused this refresh token already: the session has ended, nothing is tried again.
    if (!refreshRunning() && sessionHasEnded(session)) throw markSessionEnded(error);
    const outcome = await refreshOnce(session);
    if (outcome.kind === "refused") throw markSessionEnded(error);
    if (outcome.kind === "failed") throw unknownFailure("The token could not be refreshed", request);
    if (outcome.kind === "empty") {
      print("the token has not been updated");
      throw unknownFailure("The token has not been updated", request);
    }
  }
  print("the token has been updated");
  // The request handler sets the new token on the repeat as it goes out.
  const repeat: LayerRequest = { ...request, _repeat: true };
  return API.main.request(repeat);
}

function clientOptions(): ClientOptions<JsonValue> {
  const environment = registry.isRegistered(BuildEnvironment)
    ? registry.find(BuildEnvironment)
    : new BuildEnvironment();
  return {
    baseURL: environment.baseUrl,
    timeout: (CONNECT_TIMEOUT_SECONDS + RECEIVE_TIMEOUT_SECONDS) * 1000,
    parse: parseBody,
    // What the server has always been sent.
    headers: { Accept: "application/json, text/plain, */*" },
  };
}

const HANDLERS = { request: onRequest, reply: onResponse, failure: onError };

let options: ClientOptions<JsonValue> | undefined;
let mainClient: HttpClient<JsonObject> | undefined;
let tokenClient: HttpClient<JsonValue> | undefined;

/** The two HTTP clients: the main one with the layer's handlers, and a plain one for the token refresh. */
export const API = {
  /** Its replies are JSON objects: its reply handler refuses any other body. */
  get main(): HttpClient<JsonObject> {
    options ??= clientOptions();
    if (!mainClient) {
      mainClient = new HttpClient(options as ClientOptions<JsonObject>);
      mainClient.handle(HANDLERS);
    }
    return mainClient;
  },

  get token(): HttpClient<JsonValue> {
    options ??= clientOptions();
    tokenClient ??= new HttpClient(options);
    return tokenClient;
  },

  /**
   * Takes the session the requests work with, gives the token client the main client's
   * options and installs the handlers on the main client. The main client has the handlers
   * from the start; the session may also come through setHttpSession.
   */
  init(current: HttpSession): void {
    setHttpSession(current);
    const main = API.main;
    tokenClient = new HttpClient<JsonValue>(main.options);
    main.handle(HANDLERS);
  },

  /** Drops both clients; for tests that change the environment. */
  reset(): void {
    options = undefined;
    mainClient = undefined;
    tokenClient = undefined;
    resetTokenRefresh();
    resetHttpSession();
  },
};
