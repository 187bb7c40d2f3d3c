import type { AppNavigator } from "../../platform/navigator";
import { readTokens } from "../auth/sessionTokens";
import type { BuildEnvironment } from "../BuildEnvironment";
import { isJsonObject, type JsonObject, JsonReader, type JsonValue, parseJson } from "../json";
import { print, stripQuery } from "../log";
import { markSessionEnded } from "../session/endedFailures";
import type { SessionEnd, SessionTokens } from "../session/Session";
import { type ClientOptions, HttpClient, HttpError, type HttpReply, type HttpRequest } from "./httpClient";
import { type RefreshSession, TokenRefresh } from "./tokenRefresh";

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

function onResponse(response: HttpReply<JsonObject>): HttpReply<JsonObject> {
  print(`response：path:${pathOf(response.request)}，baseURL:${response.request.baseURL}${STARS}`);
  const body: JsonValue = response.data;
  if (!isJsonObject(body)) throw unknownFailure("The reply is not a JSON object", response.request, response);
  if (body.resultCode === "500") throw unknownFailure("An error occurred", response.request, response);
  return response;
}

function clientOptions(environment: BuildEnvironment): ClientOptions<JsonValue> {
  return {
    baseURL: environment.baseUrl,
    timeout: (CONNECT_TIMEOUT_SECONDS + RECEIVE_TIMEOUT_SECONDS) * 1000,
    parse: parseBody,
    // What the server has always been sent.
    headers: { Accept: "application/json, text/plain, */*" },
  };
}

/** What the HTTP layer needs of the session it sends requests for. */
export interface SessionPort extends RefreshSession {
  /** The access token requests go out with: "" when there is none, and once the session has ended. */
  readonly accessToken: string;
  readonly hasEnded: boolean;
  /** A refresh of the refresh token `from` brought new tokens; says whether the session kept them. */
  refreshed(from: string, tokens: SessionTokens): boolean;
  /** The server no longer takes the session's tokens. */
  ended(reason: SessionEnd): void;
}

/**
 * The two HTTP clients of a session (`API.main`, `API.token`): the main one with the
 * layer's handlers, and a plain one for the token refresh, which shares the main client's options. Requests go out with
 * the session's access token, read as each one goes out; an expired one is refreshed once
 * for all requests that meet it. Once the session has ended, nothing is sent with its
 * tokens: no refresh, and no repeat of a request that waited for one.
 */
export class ApiClients {
  /** Its replies are JSON objects: its reply handler refuses any other body. */
  readonly main: HttpClient<JsonObject>;
  readonly token: HttpClient<JsonValue>;
  private readonly refresh: TokenRefresh;

  constructor(
    private readonly session: SessionPort,
    environment: BuildEnvironment,
    /** Where a request whose credentials the server no longer knows leads: "/login". */
    private readonly navigator: Pick<AppNavigator, "push">,
  ) {
    const options = clientOptions(environment);
    this.main = new HttpClient(options as ClientOptions<JsonObject>);
    this.token = new HttpClient(options);
    this.refresh = new TokenRefresh(session, (refreshToken) => this.refreshAccessToken(refreshToken));
    this.main.handle({
      request: (request) => this.onRequest(request),
      reply: onResponse,
      failure: (error) => this.onError(error),
    });
  }

  /**
   * Refreshes the access token on the plain client and hands the four new texts to the
   * session; gives the new access token ("" when the server sent none). A reply without the
   * four texts fails, and the session stays as it was.
   */
  async refreshAccessToken(refreshToken: string): Promise<string> {
    const response = await this.token.post(
      "/app/token/refresh",
      { refresh_token: refreshToken },
      { headers: { "Content-Type": "application/json" } },
    );
    const body = JsonReader.of(response.data, "RefreshReply");
    const tokens = readTokens(JsonReader.of(body.required("result", body.object("result")), "RefreshResult"));
    this.session.refreshed(refreshToken, tokens);
    return tokens.accessToken;
  }

  private onRequest(request: HttpRequest): HttpRequest {
    print(`send request：path:${pathOf(request)}，baseURL:${request.baseURL}${STARS}`);
    const token = this.session.accessToken;
    (request as LayerRequest)._sentToken = token;
    request.headers.set("Authorization", `Bearer ${token}`);
    return request;
  }

  private async onError(error: unknown): Promise<HttpReply<JsonObject>> {
    if (!(error instanceof HttpError) || error.response?.status !== 401) throw error;
    const request = error.request as LayerRequest;
    const reason = reasonOf(error);
    const session = this.session;

    if (reason === "Not authenticated" || reason === "Could not validate credentials") {
      print("************** to loging screen");
      // Once the session has ended, what its end showed speaks for this request too.
      if (session.hasEnded) throw markSessionEnded(error);
      // About the tokens the session holds (not none, nor ones a refresh has replaced since): it ends.
      const sent = request._sentToken ?? "";
      if (sent !== "" && sent === session.accessToken) session.ended("unknown");
      void this.navigator.push("/login");
      throw error;
    }
    if (reason !== "Signature has expired.") {
      print("************** to error screen");
      throw error;
    }

    // A repeat that meets an expired token again does not refresh a second time.
    if (request._repeat) throw error;

    print("the token has expired, need to receive new token");
    // The server refused this session's refresh token already: nothing is tried again.
    if (session.hasEnded) throw markSessionEnded(error);
    // A refresh that ended after this request went out has already brought a new token.
    const current = session.accessToken;
    const refreshedSince = request._sentToken !== current && current !== "";
    if (this.refresh.running || !refreshedSince) {
      const outcome = await this.refresh.once();
      if (outcome.kind === "refused") throw markSessionEnded(error);
      if (outcome.kind === "failed") throw unknownFailure("The token could not be refreshed", request);
      if (outcome.kind === "empty") {
        print("the token has not been updated");
        throw unknownFailure("The token has not been updated", request);
      }
    }
    // The session may have ended while this request waited: it is not sent again.
    if (session.hasEnded) throw markSessionEnded(error);
    print("the token has been updated");
    // The request handler sets the new token on the repeat as it goes out.
    const repeat: LayerRequest = { ...request, _repeat: true };
    return this.main.request(repeat);
  }
}
