// CORS for the API. The Android app's web view runs at https://localhost; a development
// server of the web app runs at http://localhost or http://127.0.0.1 on some port.

const DEVICE_ORIGIN = "https://localhost";
const DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string): boolean {
  return origin === DEVICE_ORIGIN || DEV_ORIGIN.test(origin);
}

export function corsHeaders(origin: string | null): Record<string, string> {
  if (origin === null || !isAllowedOrigin(origin)) return {};
  return {
    "access-control-allow-origin": origin,
    vary: "Origin",
  };
}

export function preflight(origin: string | null): Response {
  const headers = corsHeaders(origin);
  if (Object.keys(headers).length > 0) {
    headers["access-control-allow-methods"] = "GET, POST, OPTIONS";
    headers["access-control-allow-headers"] = "Authorization, Content-Type, Accept";
    headers["access-control-max-age"] = "600";
  }
  return new Response(null, { status: 204, headers });
}

/** The response with the CORS headers for `origin` added. */
export function withCors(response: Response, origin: string | null): Response {
  for (const [key, value] of Object.entries(corsHeaders(origin))) response.headers.set(key, value);
  return response;
}
