import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { eventApi, noticeApi } from "./apiAreas";
import { unansweredRequests, useMswServer } from "./msw";

const EVENTS = eventApi.list;

// After-each hooks run in the reverse order of their registration: this one, registered
// before the server's, runs after the server's own, as a request a screen sends after its
// test has ended would.
let sendLate = false;
let lateAnswer: unknown;
afterEach(async () => {
  if (!sendLate) return;
  sendLate = false;
  lateAnswer = await fetch(EVENTS).then(
    (response) => response.json(),
    () => "failed",
  );
});

const server = useMswServer();

describe("the test MSW server", () => {
  it("fails a request no handler answers as a network failure, quietly, and keeps it for the check after the test", async () => {
    await expect(fetch(EVENTS)).rejects.toThrow(TypeError);
    expect(unansweredRequests).toEqual([`GET ${EVENTS}`]);
    // Taken here, so that this test passes the check it shows.
    unansweredRequests.length = 0;
  });

  it("answers with a test's handlers a request sent after the test ended", () => {
    server.use(http.get(EVENTS, () => HttpResponse.json({ answeredBy: "the test before" })));
    sendLate = true;
  });

  it("starts the next test with the default handlers only, once the late request was answered", async () => {
    expect(lateAnswer).toEqual({ answeredBy: "the test before" });
    await expect(fetch(EVENTS)).rejects.toThrow(TypeError);
    expect(unansweredRequests).toHaveLength(1);
    unansweredRequests.length = 0;
    expect((await fetch(noticeApi.unreadCount)).ok).toBe(true);
  });
});
