/*
 * Drives the forgotten-password screen through its route and checks both what the user sees and
 * what the server receives. Tests that send a request install their reply with answerReset, call
 * open to render the screen, and then type and click as a user would. The page is read through
 * small query functions, so each assertion looks at the latest render. The last test starts from
 * the log-in screen instead and checks the navigation stack.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { passwordApi } from "../../test/apiAreas";
import { envelope, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { type TestServices, testServices } from "../../test/services";

let app: TestServices;

const server = useMswServer();
const RESET = passwordApi.reset;
const INVALID = "有効なEメールアドレスをご記入ください。";
const SENT = "送信完了しました。";
const NO_SUCH = "指定されたアカウントは存在しません。";

/**
 * The array is returned at once and filled as requests arrive, so a test must wait for a reply or
 * a count before reading it. The reply is a function because a Response body can be read only once
 * and two sends need two of them.
 */
function answerReset(reply: () => Response | Promise<Response>) {
  const requests: { body: unknown; auth: string | null; type: string | null }[] = [];
  server.use(
    http.post(RESET, async ({ request }) => {
      requests.push({
        body: await request.json(),
        auth: request.headers.get("authorization"),
        type: request.headers.get("content-type"),
      });
      return reply();
    }),
  );
  return requests;
}

beforeEach(() => {
  app = testServices();
});

const field = () => screen.getByLabelText("メールアドレス") as HTMLInputElement;
const sendButton = () => screen.getByRole("button", { name: "送信する" });
/**
 * The queryBy form gives null for a missing element where getBy would throw, which lets tests
 * assert that the line is absent.
 */
const errorLine = () => screen.queryByTestId("error-line");
const checkMark = () => screen.queryByTestId("check-mark");

async function open() {
  const user = userEvent.setup();
  renderRoute(app, "/reset");
  // Waits for the heading, so that the synchronous field and button queries which follow find a
  // rendered screen.
  await screen.findByText(/お知らせください/);
  return user;
}

describe("forgotten password: the mail field", () => {
  it("shows no message before the first keystroke; the button is grey until the address is well formed", async () => {
    const user = await open();
    expect(errorLine()).toBeNull();
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: "#D6CACA" });

    await user.type(field(), "abc");
    expect(errorLine()).toHaveTextContent(INVALID);
    expect(field()).toHaveAttribute("aria-invalid", "true");
    expect(sendButton()).toBeDisabled();
    expect(checkMark()).toBeNull();

    await user.type(field(), "@example.jp");
    expect(errorLine()).toBeNull();
    expect(field()).not.toHaveAttribute("aria-invalid");
    expect(sendButton()).toBeEnabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: "#FF7C02" });
    expect(checkMark()).not.toBeNull();

    // An emptied field counts as a change to invalid text. It therefore shows the message,
    // although the same empty field showed none before it was touched.
    await user.clear(field());
    expect(errorLine()).toHaveTextContent(INVALID);
    expect(sendButton()).toBeDisabled();
    expect(checkMark()).toBeNull();
  });

  it("accepts anything after a well-formed address and sends the text as typed", async () => {
    const requests = answerReset(() => HttpResponse.json(envelope("200")));
    const user = await open();
    await user.type(field(), "hanako@example.jp に送って");
    expect(sendButton()).toBeEnabled();
    await user.click(sendButton());
    await screen.findByText(SENT);
    // Comparing the whole array also proves that the click sent exactly one request.
    expect(requests).toEqual([
      // the header value is "Bearer " (the fetch Headers trim its trailing space)
      { body: { mailAddress: "hanako@example.jp に送って" }, auth: "Bearer", type: "application/json" },
    ]);
  });
});

describe("forgotten password: the server's answers", () => {
  it('"200" shows the sent line; the button stays enabled for another send', async () => {
    const requests = answerReset(() => HttpResponse.json(envelope("200")));
    const user = await open();
    await user.type(field(), "hanako@example.jp");
    await user.click(sendButton());
    expect(await screen.findByText(SENT)).toBeInTheDocument();
    expect(field()).not.toHaveAttribute("aria-invalid");
    await user.click(sendButton());
    // The sent text may already be on the page from the first reply, so it cannot mark the end of
    // the second send; the number of recorded requests can.
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it("a refusal shows the red line; typing clears it but the outline stays red", async () => {
    // The server's own message differs from NO_SUCH on purpose: the screen shows its fixed line
    // and not the text of the reply.
    answerReset(() => HttpResponse.json(envelope("400", null, "登録されていません")));
    const user = await open();
    await user.type(field(), "nobody@example.jp");
    await user.click(sendButton());
    expect(await screen.findByText(NO_SUCH)).toBeInTheDocument();
    expect(field()).toHaveAttribute("aria-invalid", "true");

    // With the "x" added the address is still well formed, so the outline checked below can come
    // only from the refusal and not from the address check.
    await user.type(field(), "x");
    expect(screen.queryByText(NO_SUCH)).toBeNull();
    expect(errorLine()).toBeNull();
    expect(field()).toHaveAttribute("aria-invalid", "true");
    expect(field().value).toBe("nobody@example.jpx");
  });

  it("a success after a refusal replaces the red line and takes the red outline away", async () => {
    // The reply function reads this variable at each request, so assigning it changes the next
    // answer without installing another handler.
    let code = "400";
    answerReset(() => HttpResponse.json(envelope(code)));
    const user = await open();
    await user.type(field(), "hanako@example.jp");
    await user.click(sendButton());
    await screen.findByText(NO_SUCH);
    expect(field()).toHaveAttribute("aria-invalid", "true");
    code = "200";
    // Nothing is typed between the two sends, so the change of line and outline is the work of the
    // answer alone.
    await user.click(sendButton());
    expect(await screen.findByText(SENT)).toBeInTheDocument();
    expect(screen.queryByText(NO_SUCH)).toBeNull();
    expect(field()).not.toHaveAttribute("aria-invalid");

    // and a refusal after that brings both back
    code = "400";
    await user.click(sendButton());
    expect(await screen.findByText(NO_SUCH)).toBeInTheDocument();
    expect(field()).toHaveAttribute("aria-invalid", "true");
  });

  // These replies must all make passwordReset reject. A "500" that came back as an ordinary code
  // would fall into the branch for refusals and show NO_SUCH instead of the dialog.
  it.each([
    ["no reply", () => HttpResponse.error()],
    ["a 502 status", () => new HttpResponse("bad gateway", { status: 502 })],
    ['a "500" result code', () => HttpResponse.json(envelope("500"))],
    [
      "a result code that is not text",
      () => HttpResponse.json({ resultCode: 200, message: "", result: null }),
    ],
    ["no result code", () => HttpResponse.json({ message: "" })],
  ])("%s: the standard error dialog; the screen stays as it was", async (_, reply) => {
    answerReset(reply);
    const user = await open();
    await user.type(field(), "hanako@example.jp");
    await user.click(sendButton());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    expect(screen.queryByText(NO_SUCH)).toBeNull();
    expect(screen.queryByText(SENT)).toBeNull();
    expect(field().value).toBe("hanako@example.jp");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(sendButton()).toBeEnabled();
  });

  it("sends one request at a time", async () => {
    // The reply waits until the test lets it go, however slowly the clicks come.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before the handler or the test
    // can use it.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the reply keeps the first request in flight during the second click. With a prompt
    // reply the first could finish between the clicks, and a second send would then be legitimate.
    const requests = answerReset(async () => {
      await answered;
      return HttpResponse.json(envelope("200"));
    });
    const user = await open();
    await user.type(field(), "hanako@example.jp");
    await user.click(sendButton());
    await user.click(sendButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    release();
    await screen.findByText(SENT);
    // Counted again after the reply, because a send that was merely put off until the first one
    // ended would not show in the earlier count.
    expect(requests).toHaveLength(1);
  });
});

it("「ログイン画面に戻る」 closes screens until the log-in screen is on top", async () => {
  const user = userEvent.setup();
  renderRoute(app, "/login");
  // The void makes the callback return undefined, so act stays synchronous and needs no await.
  act(() => void appNavigator.push("/reset"));
  await screen.findByText(/お知らせください/);
  await user.click(screen.getByRole("button", { name: "ログイン画面に戻る" }));
  // Here "/login" lies under "/reset", so popping alone reaches it and the fallback that replaces
  // the top screen is not needed.
  expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]);
  expect(screen.getByRole("button", { name: "ログイン" })).toBeVisible();
});
