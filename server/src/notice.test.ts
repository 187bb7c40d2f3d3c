// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { NO_MORE_NOTICES, UNKNOWN_NOTICE } from "./routes/notice";
import { NO_MORE_PUSHES, NO_PUSHES, UNKNOWN_PUSH } from "./routes/push";
import { readSettings } from "./settings";
import { DEMO_MEMBER, FIRST_LOGIN_MEMBER } from "./store/demo-logins";
import { bearer, json } from "./test/harness";
import { asMember, badRequest, type MemberApi, nothingToShow, records, refused } from "./test/member";
import { NOTICE, PUSH } from "./test/schemas";

// The demo member has not read the two newest notices (ids 30 and 29) nor the newest push
// message; the first-log-in member has not read the newest notice and has no messages.

async function unread(m: MemberApi): Promise<[string, string]> {
  // Both counts arrive as text, so the tests compare with "2" and not with 2. The notice count
  // comes first in the returned pair.
  const [counts] = records(await m.get("/app/notice/unread_count"), {
    noticeUnReadCount: "text",
    pushUnReadCount: "text",
  });
  return [counts.noticeUnReadCount, counts.pushUnReadCount];
}

describe("the notice list", () => {
  // Each row is a page, its first and last notice id, and the paging flags. With 30 notices in
  // tens, page 2 runs from 20 down to 11 and is the only one with neighbours on both sides.
  it.each([
    ["1", [30, 21], { hasPrevious: false, hasNext: true }],
    ["2", [20, 11], { hasPrevious: true, hasNext: true }],
    ["3", [10, 1], { hasPrevious: true, hasNext: false }],
  ])(
    "answers page %s of ten notices, newest first, with the paging keys",
    async (page, [first, last], paging) => {
      const m = await asMember();
      const reply = await m.get("/app/notice/list", { displayPageNum: page });
      const notices = records(reply, NOTICE);
      // Builds the ids expected on the page by counting down from the first: for page 3, 10 - 0
      // down to 10 - 9, so 10 to 1. This checks order and gaps as well as the length.
      expect(notices.map((n) => n.id)).toEqual(Array.from({ length: 10 }, (_, k) => first! - k));
      expect(notices.at(-1).id).toBe(last);
      expect(reply.body.result).toMatchObject({ ...paging, totalCount: 30, totalPage: 3 });
    },
  );

  it("marks the member's read notices, answers 201 past the last page, and 400 without a page number", async () => {
    const m = await asMember();
    const notices = records(await m.get("/app/notice/list", { displayPageNum: "1" }), NOTICE);
    // 0 is unread and 1 is read. The two zeros in front are notices 30 and 29, as the list is
    // newest first.
    expect(notices.map((n) => n.open_status)).toEqual([0, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(notices[0].public_start_datetime).toBe("2025-01-15 11:00:00");
    // Page 4 is a proper number just past the three pages, so it means there is nothing more to
    // show. The values below are not page numbers at all and count as bad requests.
    nothingToShow(await m.get("/app/notice/list", { displayPageNum: "4" }), NO_MORE_NOTICES);
    for (const displayPageNum of ["0", "two", "-1"])
      badRequest(await m.get("/app/notice/list", { displayPageNum }), /displayPageNum/);
    // Leaving the parameter out has its own message, which names the missing parameter.
    badRequest(await m.get("/app/notice/list"), /「displayPageNum」を指定してください/);
  });
});

describe("a notice's detail", () => {
  // Asking for the detail is a GET that changes state, so the order of calls matters: the counts
  // are taken before, between and after.
  it("marks the notice read for this member: the list shows it read and the unread count drops", async () => {
    const m = await asMember();
    expect(await unread(m)).toEqual(["2", "1"]);
    const [notice] = records(await m.get("/app/notice/detail", { id: "30" }), NOTICE);
    // The reply itself already says open_status 1, so the notice is marked before the answer is
    // built.
    expect(notice).toMatchObject({ id: 30, open_status: 1 });
    expect(notice.description).toContain("https://torivale.example/");
    expect(await unread(m)).toEqual(["1", "1"]);
    // Opening the same notice again must not lower the count a second time.
    await m.get("/app/notice/detail", { id: "30" });
    expect(await unread(m)).toEqual(["1", "1"]);
    expect(records(await m.get("/app/notice/list", { displayPageNum: "1" }), NOTICE)[0].open_status).toBe(1);

    // The second member logs in to the same harness and so shares its store. Notice 30 is still
    // unread for this member, which shows that read marks belong to a member and not to the
    // notice.
    const other = await asMember(FIRST_LOGIN_MEMBER, m.h);
    expect(await unread(other)).toEqual(["1", "0"]);
    const state = await json(await m.h.call("GET", "/__test/state"));
    expect(state.members[0].unread).toEqual({ notices: 1, pushes: 1 });
    // 30 notices less the one still unread leaves 29. Opening notice 30 twice adds it only once.
    expect(state.members[0].readNotices).toHaveLength(29);
  });

  it("refuses an unknown notice", async () => {
    const m = await asMember();
    // Id 31 is well formed but one past the 30 notices, so it is refused as unknown. "3%" is
    // malformed, and a lenient parse that read it as 3 would wrongly find a notice.
    refused(await m.get("/app/notice/detail", { id: "31" }), UNKNOWN_NOTICE);
    badRequest(await m.get("/app/notice/detail", { id: "3%" }), /「id」は数字で/);
  });
});

describe("the push messages", () => {
  it("lists the member's messages page by page, newest first, naming events and coupons by id", async () => {
    const m = await asMember();
    const first = records(await m.get("/app/push/list", { displayPageNum: "1" }), PUSH);
    expect(first).toHaveLength(10);
    // Only the newest message is unread, which matches the "1" in the unread count.
    expect(first.map((p) => p.open_status)).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    const all = [
      ...first,
      ...records(await m.get("/app/push/list", { displayPageNum: "2" }), PUSH),
      ...records(await m.get("/app/push/list", { displayPageNum: "3" }), PUSH),
    ];
    // Counting distinct ids over the three pages catches both a message repeated on two pages and
    // one left out between them.
    expect(new Set(all.map((p) => p.id)).size).toBe(30);
    const dates = all.map((p) => p.registration_date);
    // The dates are compared as text, in descending order. Messages with equal dates may stand in
    // either order.
    expect(dates).toEqual([...dates].sort().reverse());
    // An id of 0 means that the message names no event or no coupon. The three counts make sure
    // the demo data holds enough of each kind, so that the checks on them are not passed by an
    // empty list.
    expect(all.filter((p) => p.event_id > 0).length).toBeGreaterThan(5);
    expect(all.filter((p) => p.coupon_id > 0).length).toBeGreaterThan(5);
    expect(all.filter((p) => p.event_id === 0 && p.coupon_id === 0).length).toBeGreaterThan(5);
    // Every event named by a message must really open; an id that leads nowhere would fail here.
    for (const p of all.filter((x) => x.event_id > 0))
      expect((await m.get("/app/event/detail", { eventId: String(p.event_id) })).body.resultCode).toBe("200");
    nothingToShow(await m.get("/app/push/list", { displayPageNum: "4" }), NO_MORE_PUSHES);
    // A member without messages gets a different text on page 1 than a member who has paged past
    // the end.
    nothingToShow(
      await (await asMember(FIRST_LOGIN_MEMBER, m.h)).get("/app/push/list", { displayPageNum: "1" }),
      NO_PUSHES,
    );
  });

  // The id is taken from the list instead of being fixed, so the test follows whichever message is
  // newest.
  it("marks a message read: the unread count drops, and reading it again still answers 200", async () => {
    const m = await asMember();
    const [newest] = records(await m.get("/app/push/list", { displayPageNum: "1" }), PUSH);
    expect((await m.multipart("/app/push/read", { id: String(newest.id) })).body).toEqual({
      resultCode: "200",
      message: "",
      result: null,
    });
    // Only the push count drops; the two unread notices are left alone.
    expect(await unread(m)).toEqual(["2", "0"]);
    expect(records(await m.get("/app/push/list", { displayPageNum: "1" }), PUSH)[0].open_status).toBe(1);
    expect((await m.multipart("/app/push/read", { id: String(newest.id) })).body.resultCode).toBe("200");
  });

  // Another member's message and one that does not exist get the same answer, so the reply does
  // not tell the two apart.
  it("refuses another member's message, an unknown one and a body of another kind", async () => {
    const m = await asMember(FIRST_LOGIN_MEMBER);
    refused(await m.multipart("/app/push/read", { id: "30" }), UNKNOWN_PUSH);
    refused(await m.multipart("/app/push/read", { id: "999" }), UNKNOWN_PUSH);
    badRequest(await m.form("/app/push/read", { id: "30" }), /マルチパート形式/);
    // The demo member logs in to the same store, and the unchanged counts show that the refused
    // calls marked nothing as read.
    const demo = await asMember(DEMO_MEMBER, m.h);
    expect(await unread(demo)).toEqual(["2", "1"]);
  });
});

describe("the push token", () => {
  // Builds the app directly so that everything it prints lands in lines, which the last check
  // searches.
  it("keeps the device's token with the member, answers it back and never prints it", async () => {
    const lines: string[] = [];
    const app = createApp(readSettings({ TEST_CONTROLS: "1", DIST_DIR: "/nonexistent" }), {
      print: (line) => lines.push(line),
    });
    // Requests go straight to the handler, so no port is opened and the address only completes the
    // URL.
    const call = (path: string, init: RequestInit) =>
      app.handle(new Request(`http://127.0.0.1:8787${path}`, init));
    const login = await json(
      await call("/api/v1/app/login/login", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ mailAddress: DEMO_MEMBER.mailAddress, password: DEMO_MEMBER.password }),
      }),
    );
    // The colon is escaped as %3A in a URL-encoded body, so getting the exact text back also shows
    // that the value was decoded.
    const token = "device-token:APA91b-Zx_9";
    const reply = await call("/api/v1/app/push/fcm_token", {
      method: "POST",
      headers: { ...bearer(login.result.access_token), "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ fcm_token: token }).toString(),
    });
    expect(await json(reply)).toEqual({ resultCode: "200", message: "", result: { fcm_token: token } });
    const state = await json(await call("/__test/state", {}));
    expect(state.members[0].pushToken).toMatchObject({ token, reports: 1 });
    // Looks at the stored member record itself, besides the two replies that show the token.
    expect(app.state.store.members.byId(1)!.record.fcm_token).toBe(token);
    // Searches for a piece of the token and not the whole, so a shortened token that still
    // contains this piece fails too.
    expect(lines.join("\n")).not.toContain("APA91b");
  });

  it("answers 400 without a token or with a body of another kind", async () => {
    const m = await asMember();
    // A single space counts as no token, so the text is not accepted merely for being non-empty.
    badRequest(await m.form("/app/push/fcm_token", { fcm_token: " " }), /「fcm_token」を指定してください/);
    badRequest(await m.json("/app/push/fcm_token", { fcm_token: "abc" }), /URLエンコード形式/);
  });
});
