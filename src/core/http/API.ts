import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from "axios";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import { BuildEnvironment } from "../BuildEnvironment";
import { isJsonObject, type JsonValue, parseJson } from "../json";
import { print, stripQuery } from "../log";
import {
  markSessionEnded,
  type RefreshSession,
  refreshOnce,
  refreshRunning,
  resetTokenRefresh,
  sessionHasEnded,
} from "./tokenRefresh";

/** Waits up to 5000 seconds to connect and 5000 seconds to receive; the browser has one limit for both. */
const CONNECT_TIMEOUT_SECONDS = 5000;
const RECEIVE_TIMEOUT_SECONDS = 5000;

const STARS = "********************";

/** The request options the HTTP layer adds. */
interface LayerConfig extends InternalAxiosRequestConfig {
  /** This request repeats one that met an expired token. */
  _repeat?: boolean;
  /** The access token the request went out with. */
  _sentToken?: string;
}

/** Reply bodies are read losslessly; a body that is not JSON stays text. */
function parseBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

function expectsJson(config: InternalAxiosRequestConfig): boolean {
  const type = config.responseType;
  return type === undefined || type === "json" || type === "text";
}

function reasonOf(error: AxiosError): string {
  if (!error.config || !expectsJson(error.config)) return "";
  const body = error.response?.data as JsonValue | undefined;
  if (!isJsonObject(body)) return "";
  const detail = body.detail;
  return typeof detail === "string" ? detail : "";
}

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return stripQuery(config?.url ?? "");
}

/** A failure that is not an HTTP status: a reply the layer refuses, or a refresh that gave no token. */
function unknownFailure(
  message: string,
  config: InternalAxiosRequestConfig,
  response?: AxiosResponse,
): AxiosError {
  return new AxiosError(message, undefined, config, undefined, response);
}

/** What the layer needs of the session, handed in by `API.init`. */
export interface HttpSession extends RefreshSession {
  /** The access token requests go out with ("" when no one is logged in). */
  accessToken(): string;
}

/** Before `API.init`: no token, and no refresh. */
const NO_SESSION: HttpSession = {
  accessToken: () => "",
  refreshToken: () => "",
  refreshAccessToken: () => Promise.reject(new Error("The HTTP layer is not set up")),
};

let session: HttpSession = NO_SESSION;

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  print(`send request：path:${pathOf(config)}，baseURL:${config.baseURL ?? ""}${STARS}`);
  const token = session.accessToken();
  (config as LayerConfig)._sentToken = token;
  config.headers.set("Authorization", `Bearer ${token}`);
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  print(`response：path:${pathOf(response.config)}，baseURL:${response.config.baseURL ?? ""}${STARS}`);
  const body = response.data as JsonValue;
  if (!isJsonObject(body)) throw unknownFailure("The reply is not a JSON object", response.config, response);
  if (body.resultCode === "500") throw unknownFailure("An error occurred", response.config, response);
  return response;
}

async function onError(error: unknown): Promise<AxiosResponse> {
  if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
  const config = error.config as LayerConfig;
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
  if (config._repeat) throw error;

  print("the token has expired, need to receive new token");
  // A refresh that ended after this request went out has already brought a new token.
  const current = session.accessToken();
  const refreshedSince = config._sentToken !== current && current !== "";
  if (refreshRunning() || !refreshedSince) {
    // The server refused this refresh token already: the session has ended, nothing is tried again.
    if (!refreshRunning() && sessionHasEnded(session)) throw markSessionEnded(error);
    const outcome = await refreshOnce(session);
    if (outcome.kind === "refused") throw markSessionEnded(error);
    if (outcome.kind === "failed") throw unknownFailure("The token could not be refreshed", config);
    if (outcome.kind === "empty") {
      print("the token has not been updated");
      throw unknownFailure("The token has not been updated", config);
    }
  }
  print("the token has been updated");
  const repeat: LayerConfig = { ...config, headers: config.headers, _repeat: true };
  repeat.headers.set("Authorization", `Bearer ${session.accessToken()}`);
  return API.main.request(repeat);
}

function clientOptions(): CreateAxiosDefaults {
  const environment = registry.isRegistered(BuildEnvironment)
    ? registry.find(BuildEnvironment)
    : new BuildEnvironment();
  return {
    baseURL: environment.baseUrl,
    timeout: (CONNECT_TIMEOUT_SECONDS + RECEIVE_TIMEOUT_SECONDS) * 1000,
    responseType: "text",
    transformResponse: [parseBody],
  };
}

let options: CreateAxiosDefaults | undefined;
let mainClient: AxiosInstance | undefined;
let tokenClient: AxiosInstance | undefined;
let interceptorId: number | undefined;
let requestInterceptorId: number | undefined;

/** The two HTTP clients: the main one with the layer's handlers, and a plain one for the token refresh. */
export const API = {
  get main(): AxiosInstance {
    options ??= clientOptions();
    mainClient ??= axios.create(options);
    return mainClient;
  },

  get token(): AxiosInstance {
    options ??= clientOptions();
    tokenClient ??= axios.create(options);
    return tokenClient;
  },

  /**
   * Takes the session the requests work with, gives the token client the main client's
   * options and installs the handlers on the main client.
   */
  init(current: HttpSession): void {
    session = current;
    const main = API.main;
    tokenClient = axios.create(options);
    if (requestInterceptorId !== undefined) main.interceptors.request.eject(requestInterceptorId);
    if (interceptorId !== undefined) main.interceptors.response.eject(interceptorId);
    requestInterceptorId = main.interceptors.request.use(onRequest);
    interceptorId = main.interceptors.response.use(onResponse, onError);
  },

  /** Drops both clients; for tests that change the environment. */
  reset(): void {
    options = undefined;
    mainClient = undefined;
    tokenClient = undefined;
    interceptorId = undefined;
    requestInterceptorId = undefined;
    resetTokenRefresh();
    session = NO_SESSION;
  },
};
