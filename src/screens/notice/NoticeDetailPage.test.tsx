/*
 * Checks the notice detail from its route argument to the shown text: which id is fetched, how the
 * links are set on lines of their own, and what appears when parts of the notice or the whole
 * notice are absent. One handler answers through a replaceable reply and records each asked id, so
 * a test can change the answer between the first load and a pull. The table for the text calls the
 * helper directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NoticeController } from "../../controller/NoticeController";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import { noticeApi } from "../../test/apiAreas";
import { envelope, page, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { aNotice, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { NoticeDetailPage, withLinksOnOwnLines } from "./NoticeDetailPage";

const server = useMswServer();
let app: TestServices;
/**
 * Read anew for each request. A test may set it before opening the screen to shape the first load,
 * or later to shape the next one.
 */
let reply: () => Response;
let askedIds: string[];

beforeEach(() => {
  app = testServices(memberProfile());
  askedIds = [];
  reply = () => HttpResponse.json(envelope("200", page([aNotice()])));
  server.use(
    http.get(noticeApi.detail, ({ request }) => {
      // A request without an id is recorded as an empty text, so it would show up in the list
      // instead of passing unseen.
      askedIds.push(new URL(request.url).searchParams.get("id") ?? "");
      return reply();
    }),
  );
});
// The navigator is shared by all tests, so the entries a test pushed have to be taken away again.
afterEach(() => appNavigator.reset());

function openDetail(id = "30") {
  renderNavigator(app);
  // A plain screen lies underneath, as the list would. The detail gets nothing from it and takes
  // its id from the route arguments.
  act(() => void appNavigator.pushScreen(() => <p>notices</p>, "/notice"));
  act(() => void appNavigator.pushScreen(NoticeDetailPage, "/notice/detail", { id }));
}

describe("a notice's text", () => {
  it.each([
    [
      "text, a link inside a site, a blank and more text",
      "ご案内 https://torivale.example/news/a?b=1 のとおり",
      "ご案内 \nhttps://torivale.example/news/a?b=1 のとおり",
    ],
    ["a text that starts with a link", "https://a.example 以上", "\nhttps://a.example 以上"],
    ["two links", "x http://a.example y ftp://b.example", "x \nhttp://a.example y \nftp://b.example"],
    ["a text without links", "お知らせです。\n以上", "お知らせです。\n以上"],
  ])("%s: each link starts a line of its own", (_, text, shown) => {
    expect(withLinksOnOwnLines(text)).toBe(shown);
  });
});

describe("the notice detail", () => {
  it("fetches the notice of its argument and shows its title, date and text; a link opens the site's scheme and host", async () => {
    openDetail("30");
    expect(await screen.findByRole("heading", { name: "港町あさ市" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "お知らせ詳細" })).toBeInTheDocument();
    expect(screen.getByText("2024/05/01 09:30")).toBeInTheDocument();
    expect(askedIds).toEqual(["30"]);
    const link = screen.getByRole("link", { name: "https://torivale.example/news/asaichi" });
    // The link is one piece of the text, so the check goes up to the element around it to see the
    // whole text with its inserted line feed.
    expect(link.closest(".link-text")?.textContent).toBe(
      "毎朝開催 \nhttps://torivale.example/news/asaichi をご覧ください。",
    );
    await userEvent.click(link);
    // The link's text carries the path /news/asaichi, yet only the scheme and host are opened.
    expect(app.platform.launcher.opened).toEqual([{ url: "https://torivale.example", how: "external" }]);
  });

  it("changes no read mark and no count", async () => {
    const notices = registry.put(new NoticeController());
    // The notice starts as unread with a count of 2, so marking it read on opening would change
    // the map, the count or both.
    notices.noticeReadMap.set("30", "0");
    notices.changeUnReadCount(2);
    openDetail();
    await screen.findByRole("heading", { name: "港町あさ市" });
    expect(notices.noticeReadMap.get("30")).toBe("0");
    expect(notices.unReadCountTotal).toBe(2);
  });

  it.each([
    ["without a date", { public_start_datetime: null }, "港町あさ市", null],
    ["without a title or a text", { title: null, description: null }, "", "2024/05/01 09:30"],
  ])("a notice %s shows what it has", async (_, fields, title, date) => {
    // Set before the screen opens, since its first load starts with it. The null fields take the
    // place of the test record's own values.
    reply = () => HttpResponse.json(envelope("200", page([aNotice(fields)])));
    openDetail();
    // Found by its level rather than its name, because the title may be empty and the heading is
    // there even then.
    const heading = await screen.findByRole("heading", { level: 2 });
    expect(heading.textContent).toBe(title);
    // A missing date element gives undefined, which is turned into null to match the table's "no
    // date".
    expect(document.querySelector(".notice-detail-date")?.textContent ?? null).toBe(date);
  });

  it.each([
    [
      "the server's message",
      () => HttpResponse.json(envelope("201", null, "公開が終了しました")),
      "公開が終了しました",
    ],
    [
      "a reply without a notice",
      () => HttpResponse.json(envelope("200", { data: null })),
      "お知らせが見つかりません。",
    ],
  ])("%s is shown centred, and a pull fetches again", async (_, answer, text) => {
    reply = answer;
    openDetail();
    await screen.findByText(text);
    // The first answer is already on the screen, so this one is for the fetch that the pull
    // starts.
    reply = () => HttpResponse.json(envelope("200", page([aNotice()])));
    const box = document.querySelector(".pull-box") as HTMLElement;
    fireEvent.mouseDown(box, { button: 0, clientY: 0 });
    // The drag starts on the box, while the move and the release are sent to the window. 240 px is
    // far enough to count as a pull.
    fireEvent.mouseMove(window, { clientY: 240 });
    fireEvent.mouseUp(window);
    expect(await screen.findByText("港町あさ市")).toBeInTheDocument();
    // The pull asks for the same id again.
    expect(askedIds).toEqual(["30", "30"]);
  });

  it("a failed fetch shows the error dialog over an empty screen", async () => {
    reply = () => HttpResponse.error();
    openDetail();
    expect(await screen.findByText("しばらくしてからもう一度お試しください")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // With the first load failed there is neither a body nor a box to pull, so only the dialog and
    // the app bar have anything to say.
    expect(document.querySelector(".pull-box")).toBeNull();
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
  });
});
