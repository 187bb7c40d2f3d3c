/*
 * Checks LocationService against a mock server of its own: the multipart form of a position, the
 * JSON of a member update, and what comes back. Each test calls capture first, which installs a
 * handler and returns the list that handler fills, then runs the call and reads the list. The
 * session is set up anew before each test, and the handlers are dropped after it.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setLogSink } from "../core/log";
import { apiUrl, envelope } from "../test/msw";
import { memberProfile, setUpApp } from "../test/session";
import { LocationService } from "./LocationService";

const server = setupServer();
// A request to a path without a handler fails the test, so a wrong URL cannot slip by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  setUpApp(memberProfile());
  // Vitest runs a function returned from beforeEach as cleanup after the test, which here puts the
  // former log sink back.
  return setLogSink(() => {});
});

interface Seen {
  contentType: string | null;
  accept: string | null;
  auth: string | null;
  text: string;
}

/**
 * Answers POSTs to one path and records them. The reply is a function because a Response body can
 * be read only once, so each request needs a fresh one.
 */
function capture(path: string, reply: () => Response = () => HttpResponse.json(envelope("200"))) {
  const seen: Seen[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      // The entry is added only after the body has been read, and the response follows it; a
      // finished call therefore finds its request in the list.
      seen.push({
        contentType: request.headers.get("content-type"),
        accept: request.headers.get("accept"),
        auth: request.headers.get("authorization"),
        text: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

/** The parts of a multipart body, in order: [name, value]. */
function multipartFields(contentType: string, text: string): [string, string][] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  // Two fields split into four pieces: the empty text before the first boundary, the two parts,
  // and the closing "--". The slice keeps the middle two.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // A blank line ends a part's headers. A value may hold blank lines too, so the remaining
      // pieces are joined again, and only the line break before the next boundary is cut off.
      const [head = "", ...rest] = part.replace(/^\r\n/, "").split("\r\n\r\n");
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? "";
      return [name, rest.join("\r\n\r\n").replace(/\r\n$/, "")];
    });
}

describe("LocationService.addLocation", () => {
  // Whole numbers must keep a decimal: 135 is sent as "135.0", while 139.7 stays as it is.
  it.each([
    [139.7, 35.5, "139.7", "35.5"],
    [135, 35, "135.0", "35.0"],
    [-0.1275, 51.507222, "-0.1275", "51.507222"],
  ])(
    "posts longitude %d and latitude %d as the form fields %s and %s, in that order",
    async (lng, lat, lngText, latText) => {
      const seen = capture("/app/location/get_location");
      await LocationService.addLocation(lng, lat);

      expect(seen).toHaveLength(1);
      const [request] = seen as [Seen];
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.accept).toBe("application/json");
      expect(request.auth).toBe("Bearer access-1");
      expect(multipartFields(request.contentType ?? "", request.text)).toEqual([
        ["longitude", lngText],
        ["latitude", latText],
      ]);
    },
  );

  it("fails when the server answers 500", async () => {
    capture("/app/location/get_location", () => HttpResponse.json(envelope("500", null, "boom")));
    await expect(LocationService.addLocation(1.5, 2.5)).rejects.toThrow("An error occurred");
  });
});

describe("LocationService.updateUser", () => {
  // The map leaves out address3 and transport, and both go out as null. Its "transportation" is
  // not one of the eleven keys, so "01" is not sent. The text comparison also fixes the key order,
  // whatever order the map has.
  it("sends the eleven keys in their order, null where the map has none, and no others", async () => {
    const seen = capture("/app/login/update_user", () =>
      HttpResponse.json(envelope("200", { user: { id: 7, name: "はなこ" } })),
    );
    const reply = await LocationService.updateUser({
      transportation: "01",
      name: "はなこ",
      gender: "1",
      birthdayMonth: "9",
      birthdayYear: "1990",
      address1: "北海道",
      address2: null,
      maritalStatus: "0",
      cohabitation: "03",
      jobType: "06",
    });

    const [request] = seen as [Seen];
    expect(request.contentType).toMatch(/^application\/json/);
    expect(request.text).toBe(
      '{"name":"はなこ","birthdayYear":"1990","birthdayMonth":"9","gender":"1","address1":"北海道",' +
        '"address2":null,"address3":null,"maritalStatus":"0","cohabitation":"03","jobType":"06","transport":null}',
    );
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({
      resultCode: "200",
      message: "",
      result: { user: { id: 7, name: "はなこ" } },
    });
  });

  // A "400" in the envelope resolves with the reply for the caller to read, unlike the "500" that
  // makes addLocation reject.
  it("gives a refusal as it came", async () => {
    capture("/app/login/update_user", () => HttpResponse.json(envelope("400", null, "登録できません")));
    const reply = await LocationService.updateUser({});
    expect(reply.data).toEqual({ resultCode: "400", message: "登録できません", result: null });
  });
});
