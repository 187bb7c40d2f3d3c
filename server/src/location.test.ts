// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NAME_TAKEN } from "./routes/account";
import { FIRST_LOGIN_MEMBER } from "./store/demo-logins";
import { bearer, type Harness, harness, json } from "./test/harness";

const REPORT = "/api/v1/app/location/get_location";
const UPDATE = "/api/v1/app/login/update_user";
const LOGIN = "/api/v1/app/login/login";

/**
 * Appended as FormData, the fields travel as a multipart body whose boundary the platform puts in
 * the content type, so callers give no content-type header of their own.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/**
 * The extra headers are spread after the bearer header, so a caller can set a content type for its
 * body and would also win over the token header if it used the same key.
 */
async function report(
  h: Harness,
  token: string,
  body: RequestInit["body"],
  headers: Record<string, string> = {},
) {
  return h.call("POST", REPORT, { body, headers: { ...bearer(token), ...headers } });
}

/**
 * Reads the recorded positions through the test control endpoint, so the checks see what the
 * running server holds at that moment and not a copy taken earlier.
 */
async function positions(h: Harness) {
  return (await json(await h.call("GET", "/__test/locations"))).positions;
}

describe("the position report", () => {
  it("records each reported position of the member, and a reset forgets them", async () => {
    const h = harness();
    const { access_token, user } = await loggedIn(h);
    expect(await json(await report(h, access_token, form({ longitude: "139.7", latitude: "35.5" })))).toEqual(
      {
        resultCode: "200",
        message: "",
        result: null,
      },
    );
    // The clock is advanced in seconds while reportedAt counts milliseconds: 300 here must show up
    // as a difference of 300_000 below.
    h.advance(300);
    // "135.0" has to come back as the number 135 while the raw field keeps its text, and "-0.5"
    // checks that a sign survives the parsing.
    await report(h, access_token, form({ longitude: "135.0", latitude: "-0.5" }));

    const seen = await positions(h);
    expect(
      seen.map((p: { memberId: number; longitude: number; latitude: number; fields: unknown }) => [
        p.memberId,
        p.longitude,
        p.latitude,
        p.fields,
      ]),
    ).toEqual([
      [user.id, 139.7, 35.5, { longitude: "139.7", latitude: "35.5" }],
      [user.id, 135, -0.5, { longitude: "135.0", latitude: "-0.5" }],
    ]);
    expect(seen[1].reportedAt - seen[0].reportedAt).toBe(300_000);

    await h.call("POST", "/__test/reset");
    expect(await positions(h)).toEqual([]);
  });

  // Each row fails for its own reason. An empty text needs its own check because Number("") is 0,
  // which would pass for a real latitude. "1e999" parses to Infinity, so a test for NaN alone
  // would let it through. A missing field gets a different message from an empty one.
  it.each([
    [
      "a field that is not a number",
      form({ longitude: "east", latitude: "35.5" }),
      {},
      /"longitude" is not a number/,
    ],
    ["an empty field", form({ longitude: "139.7", latitude: "" }), {}, /"latitude" is not a number/],
    ["a missing field", form({ longitude: "139.7" }), {}, /"latitude" is missing/],
    ["an infinite value", form({ longitude: "1e999", latitude: "1" }), {}, /"longitude" is not a number/],
    [
      "a JSON body",
      JSON.stringify({ longitude: 139.7, latitude: 35.5 }),
      { "content-type": "application/json" },
      /expected a multipart body/,
    ],
  ])("answers 400 with a message for %s and records nothing", async (_, body, headers, message) => {
    const h = harness();
    const { access_token } = await loggedIn(h);
    const response = await report(h, access_token, body, headers);
    // The HTTP status and the resultCode are checked apart, since refuse() in envelope.ts sends
    // status 200 unless it is given another one.
    expect(response.status).toBe(400);
    const reply = await json(response);
    expect(reply.resultCode).toBe("400");
    expect(reply.message).toMatch(message);
    // Some rows carry a valid longitude beside the bad latitude, so an empty list also shows that
    // no half-read position was stored.
    expect(await positions(h)).toEqual([]);
  });

  it("needs a member's token", async () => {
    const h = harness();
    const response = await h.call("POST", REPORT, { body: form({ longitude: "1.0", latitude: "2.0" }) });
    expect(response.status).toBe(401);
    expect(await positions(h)).toEqual([]);
  });
});

/**
 * The first seven answers end up on the member record, where the reply spells them in snake_case
 * (birthdayYear becomes birthday_year). The last four are kept apart, in the store's
 * questionnaires. The tests below check the two groups separately.
 */
const ANSWERS = {
  name: "とりばれ",
  birthdayYear: "1990",
  birthdayMonth: "9",
  gender: "1",
  address1: "北海道",
  address2: null,
  address3: null,
  maritalStatus: "0",
  cohabitation: "03",
  jobType: "06",
  transport: "05",
};

/**
 * Each call performs a real log-in as the same member, so a second call on one harness reads the
 * member back from the server. The cast is unchecked: a refused log-in would surface only when a
 * test uses the missing token or user.
 */
async function loggedIn(h: Harness) {
  const body = await json(
    await h.postJson(LOGIN, {
      mailAddress: FIRST_LOGIN_MEMBER.mailAddress,
      password: FIRST_LOGIN_MEMBER.password,
    }),
  );
  return body.result as { access_token: string; user: Record<string, unknown> };
}

describe("the questionnaire", () => {
  it("updates the member, ends the first log-in and answers the full member record", async () => {
    const h = harness();
    const { access_token, user } = await loggedIn(h);
    // This must hold before the update, or the false expected afterwards would prove nothing.
    expect(user.is_first_login).toBe(true);

    const reply = await json(await h.postJson(UPDATE, ANSWERS, bearer(access_token)));
    expect(reply).toMatchObject({ resultCode: "200", message: "" });
    // Spreading the record from the log-in first means a change to any field not listed here fails
    // the test too. The exact updated_at relies on the harness clock standing at a known time.
    expect(reply.result.user).toEqual({
      ...user,
      name: "とりばれ",
      birthday_year: "1990",
      birthday_month: "9",
      gender: "1",
      address1: "北海道",
      address2: null,
      address3: null,
      is_first_login: false,
      updated_at: "2025-01-15T12:00:00",
    });
    expect(h.app.state.store.questionnaires.of(user.id as number)).toEqual({
      maritalStatus: "0",
      cohabitation: "03",
      jobType: "06",
      transport: "05",
    });

    // The next log-in sees the stored member.
    const again = await loggedIn(h);
    expect(again.user).toEqual(reply.result.user);
  });

  // The codes are texts, so the number 1 is refused where "1" is accepted in the test above, and a
  // list is refused even when its one element would be a valid answer.
  it.each([
    ["a number", { ...ANSWERS, gender: 1 }, /"gender" must be a text or null/],
    ["a list", { ...ANSWERS, transport: ["05"] }, /"transport" must be a text or null/],
  ])("refuses an answer that is %s with 400 and changes nothing", async (_, body, message) => {
    const h = harness();
    const { access_token, user } = await loggedIn(h);
    const response = await h.postJson(UPDATE, body, bearer(access_token));
    expect(response.status).toBe(400);
    expect((await json(response)).message).toMatch(message);
    // Logging in again reads the stored record. Comparing it whole covers updated_at and
    // is_first_login as well, so a refused update may not touch either.
    expect((await loggedIn(h)).user).toEqual(user);
  });

  // This needs "さくら" to belong to another member in the seeded store; if the demo data changes
  // that name, the update would succeed and the test fail.
  it("refuses a nickname another member uses, with the server's message, and changes nothing", async () => {
    const h = harness();
    const { access_token, user } = await loggedIn(h);
    const reply = await json(await h.postJson(UPDATE, { ...ANSWERS, name: "さくら" }, bearer(access_token)));
    expect(reply).toEqual({ resultCode: "400", message: NAME_TAKEN, result: null });
    expect((await loggedIn(h)).user).toEqual(user);
    // The questionnaire answers in this request were valid, so finding none stored shows that the
    // name is checked before anything is written.
    expect(h.app.state.store.questionnaires.of(user.id as number)).toBeUndefined();
  });

  it("refuses a body that is not JSON", async () => {
    const h = harness();
    const { access_token } = await loggedIn(h);
    const response = await h.call("POST", UPDATE, {
      body: "name=x",
      headers: { ...bearer(access_token), "content-type": "application/x-www-form-urlencoded" },
    });
    expect(response.status).toBe(400);
    expect((await json(response)).message).toMatch(/expected a JSON body/);
  });
});
