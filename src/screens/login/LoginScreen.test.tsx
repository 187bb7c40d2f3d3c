/*
 * Drives the log-in screen as a user would, through its real route, with the log-in endpoint
 * answered by a mock server. A test first sets the reply with `answerLogIn`, then renders and
 * types through `fill`, and presses the button with the user object it gets back. Outcomes are
 * read in three places: the page (notes, alert, dialog, red fields), the navigator's stack, and
 * the session and secure storage of `app`, which is new for each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { PROFILE_KEY } from "../../core/Global";
import { appNavigator } from "../../platform/navigator";
import { loginApi } from "../../test/apiAreas";
import { envelope, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { aMember } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { LOGIN_FAILED } from "./LoginScreen";

const server = useMswServer();
const LOGIN = loginApi.login;
/**
 * Both notes are written here without the leading spaces the screen gives them, so the tests trim
 * what they read before comparing.
 */
const MAIL_NOTE = "有効なEメールアドレスをご記入してください。";
const PASSWORD_NOTE = "パスワードをご記入してください。";
const REFUSED = "メールアドレスまたはパスワードが正しくありません。";

/** What sets the member who logs in apart from the stored one. */
const LOGGING_IN = { account_id: "TV-7", address1: "静岡県" };

/**
 * Builds the data of a successful reply; a test can spread it and override a part, such as `user:
 * null`.
 */
function tokens(user: Record<string, unknown>) {
  return {
    access_token: "a-1",
    token_type: "bearer",
    refresh_token: "r-1",
    expire: "2030-01-01T00:00:00",
    user,
  };
}

/** Answers the log-in with `reply` and counts the requests and their bodies. */
function answerLogIn(reply: () => Response | Promise<Response>) {
  // The array is returned while still empty and grows as requests arrive, so its length can be
  // read at any later moment.
  const bodies: unknown[] = [];
  server.use(
    http.post(LOGIN, async ({ request }) => {
      // The body is recorded before `reply` runs, so a request whose answer is held back already
      // counts.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

let app: TestServices;

beforeEach(() => {
  app = testServices();
});

function mailField() {
  return screen.getByLabelText("メールアドレス") as HTMLInputElement;
}
function passwordField() {
  return screen.getByLabelText("パスワード") as HTMLInputElement;
}
const logInButton = () => screen.getByRole("button", { name: "ログイン" });

/**
 * Renders the screen itself, so the reply should be set up before the button is pressed. An empty
 * text is skipped, which leaves that field untouched.
 */
async function fill(mail: string, password: string) {
  const user = userEvent.setup();
  renderRoute(app, "/login");
  if (mail) await user.type(mailField(), mail);
  if (password) await user.type(passwordField(), password);
  return user;
}

/**
 * The query form gives an empty list when no note is shown, where a get query would throw.
 */
function notes(): string[] {
  return screen.queryAllByTestId("error-line").map((line) => line.textContent ?? "");
}

/**
 * Lists the stack from the bottom to the top: "/reset" opened over "/login" reads as ["/login",
 * "/reset"].
 */
const routeNames = () => appNavigator.stack.map((entry) => entry.name);

describe("log-in screen: the form", () => {
  it.each([
    ["", "", [MAIL_NOTE, PASSWORD_NOTE], [true, true]],
    ["hanako@example.jp", "", [PASSWORD_NOTE], [false, true]],
    ["", "secret12", [MAIL_NOTE], [true, false]],
  ])("mail %j and password %j: notes without a request", async (mail, password, shown, invalid) => {
    // A reply is ready although none should be needed: the empty `bodies` below then shows that
    // the screen stopped before sending.
    const bodies = answerLogIn(() => HttpResponse.json(envelope("400", null, REFUSED)));
    const user = await fill(mail, password);
    await user.click(logInButton());

    expect(notes().map((n) => n.trim())).toEqual(shown);
    // A valid field may carry no aria-invalid at all; comparing with "true" turns both that and
    // "false" into false.
    expect([mailField(), passwordField()].map((f) => f.getAttribute("aria-invalid") === "true")).toEqual(
      invalid,
    );
    expect(mailField().value).toBe(mail);
    expect(passwordField().value).toBe(password);
    expect(bodies).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The screen compares with the empty string and does not trim, so two spaces pass as a password
  // and reach the server unchanged.
  it("counts spaces as content and sends both texts as they stand, without a format check", async () => {
    const bodies = answerLogIn(() => HttpResponse.json(envelope("400", null, REFUSED)));
    const user = await fill("  not-an-address ", "  ");
    await user.click(logInButton());
    await screen.findByRole("alert");
    expect(bodies).toEqual([{ mailAddress: "  not-an-address ", password: "  " }]);
  });

  it("the eye button shows and hides the password", async () => {
    const user = await fill("", "secret12");
    expect(passwordField().type).toBe("password");
    // The button's accessible name changes with the state, so finding it by the other name next
    // also checks the label.
    await user.click(screen.getByRole("button", { name: "パスワードを表示する" }));
    expect(passwordField().type).toBe("text");
    await user.click(screen.getByRole("button", { name: "パスワードを隠す" }));
    expect(passwordField().type).toBe("password");
  });

  it("the links open the forgotten-password screen and the sign-up", async () => {
    const user = userEvent.setup();
    renderRoute(app, "/login");
    await user.click(screen.getByRole("button", { name: "パスワードをお忘れの方" }));
    expect(await screen.findByText(/お知らせください/)).toBeInTheDocument();
    expect(routeNames()).toEqual(["/login", "/reset"]);
    // Goes back first, so the second link is pressed on the log-in screen and the stack is again
    // two deep. The call comes from outside a user event, hence `act`.
    act(() => appNavigator.pop());
    await user.click(screen.getByRole("button", { name: "新規登録" }));
    expect(routeNames()).toEqual(["/login", "/signup"]);
  });
});

describe("log-in screen: the server's answers", () => {
  it("a refusal shows the server's message in red over both red fields; nothing is stored", async () => {
    answerLogIn(() => HttpResponse.json(envelope("400", null, REFUSED)));
    const user = await fill("hanako@example.jp", "wrong123");
    await user.click(logInButton());

    // A refusal arrives as a string, not as an exception. It marks both fields, since the reply
    // does not tell which of them was wrong.
    expect(await screen.findByRole("alert")).toHaveTextContent(REFUSED);
    expect(mailField()).toHaveAttribute("aria-invalid", "true");
    expect(passwordField()).toHaveAttribute("aria-invalid", "true");
    expect(mailField().value).toBe("hanako@example.jp");
    expect(passwordField().value).toBe("wrong123");
    expect(app.Global.profile.accessToken).toBe("");
    expect(app.platform.secureStorage.values.has(PROFILE_KEY)).toBe(false);
    expect(routeNames()).toEqual(["/login"]);

    // An empty password next: the red text goes, only the password note shows.
    await user.clear(passwordField());
    // The mail field still holds its text, so this press ends in the password note alone: the
    // alert and the mail field's red mark are both cleared, and no second request is needed for
    // that.
    await user.click(logInButton());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(notes().map((n) => n.trim())).toEqual([PASSWORD_NOTE]);
    expect(mailField()).not.toHaveAttribute("aria-invalid");
  });

  // In these rows the log-in call rejects instead of giving a string or a member, even for the
  // "400" whose message is a number. The screen then opens the dialog and blames neither field.
  it.each([
    ["no reply", () => HttpResponse.error()],
    ["a 503 status", () => new HttpResponse("busy", { status: 503 })],
    ['a "500" result code', () => HttpResponse.json(envelope("500", null, "An error occurred"))],
    ["a reply without the tokens", () => HttpResponse.json(envelope("200", { user: aMember(LOGGING_IN) }))],
    [
      "a reply without the member",
      () => HttpResponse.json(envelope("200", { ...tokens(aMember(LOGGING_IN)), user: null })),
    ],
    [
      "a member that does not read",
      () => HttpResponse.json(envelope("200", tokens(aMember({ ...LOGGING_IN, is_first_login: "yes" })))),
    ],
    [
      "a refusal without a text message",
      () => HttpResponse.json(envelope("400", null, 4 as unknown as string)),
    ],
    [
      "a body that is not JSON",
      () => new HttpResponse("<html>", { headers: { "content-type": "text/html" } }),
    ],
  ])("%s: the standard error dialog, not the wrong-credentials text; the session stays", async (_, reply) => {
    answerLogIn(reply);
    const user = await fill("hanako@example.jp", "secret12");
    await user.click(logInButton());

    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(mailField()).not.toHaveAttribute("aria-invalid");
    expect(passwordField()).not.toHaveAttribute("aria-invalid");
    expect(mailField().value).toBe("hanako@example.jp");
    expect(passwordField().value).toBe("secret12");
    // A reply that reads only in part must leave nothing behind: neither token, member nor stored
    // profile may come from it.
    expect(app.Global.profile.accessToken).toBe("");
    expect(app.Global.profile.user.account_id).toBe("");
    expect(app.platform.secureStorage.values.has(PROFILE_KEY)).toBe(false);

    // The search is limited to the dialog, and closing it must leave the log-in route in place so
    // the user can try again.
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(routeNames()).toEqual(["/login"]);
  });

  // The two ways on treat the stack differently. From ["/notice", "/login"], a first log-in
  // replaces the top and gives ["/notice", "/profile"], while the main screen clears everything
  // and stands alone. Only a strict true counts as a first log-in, so undefined goes to "/main".
  it.each([
    [true, "/profile", ["/notice", "/profile"]],
    [false, "/main", ["/main"]],
    [undefined, "/main", ["/main"]],
  ])("is_first_login %s leads to %s and stores the full member", async (first, _, stack) => {
    // undefined: the member record has no "is_first_login" at all
    answerLogIn(() =>
      HttpResponse.json(envelope("200", tokens(aMember({ ...LOGGING_IN, is_first_login: first })))),
    );
    // `fill` is not used here because it would render "/login" as the bottom of the stack, and the
    // difference between replacing and clearing would not show.
    const user = userEvent.setup();
    // The log-in screen opened over another screen (as the HTTP layer does).
    renderRoute(app, "/notice");
    act(() => void appNavigator.push("/login"));
    await user.type(mailField(), "hanako@example.jp");
    await user.type(passwordField(), "secret12");
    await user.click(logInButton());

    // Navigation is the last step of a successful log-in, so the session can be read directly once
    // the stack has changed.
    await waitFor(() => expect(routeNames()).toEqual(stack));
    expect(app.Global.profile.accessToken).toBe("a-1");
    expect(app.Global.profile.refreshToken).toBe("r-1");
    // the full record, not only the five fields the log-in keeps at first
    expect(app.Global.profile.user.account_id).toBe("TV-7");
    expect(app.Global.profile.user.address1).toBe("静岡県");
    // Storage gets its own wait, as the written profile need not be there at the moment the route
    // changes.
    await waitFor(() =>
      expect(app.platform.secureStorage.values.get(PROFILE_KEY)).toContain('"account_id":"TV-7"'),
    );
    expect(app.platform.secureStorage.values.get(PROFILE_KEY)).not.toContain("secret12");
  });
});

describe("log-in screen: one request at a time", () => {
  it("ignores the button and the keyboard's action key while the log-in is outstanding", async () => {
    // The reply waits until the test lets it go, however slowly the clicks come.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bodies = answerLogIn(async () => {
      await answered;
      return HttpResponse.json(envelope("400", null, REFUSED));
    });
    const user = await fill("hanako@example.jp", "secret12");
    await user.click(logInButton());
    expect(logInButton()).toHaveAttribute("aria-busy", "true");
    await user.click(logInButton());
    // Enter in the password field takes the same path as the button, so one guard has to hold back
    // both.
    await user.type(passwordField(), "{Enter}");
    // The request leaves only after the log-in code has loaded, so its arrival is waited for
    // before the reply is released.
    await waitFor(() => expect(bodies).toHaveLength(1));
    release();
    await screen.findByRole("alert");
    // Counted again after the answer: presses made meanwhile are dropped, not queued to be sent
    // later.
    expect(bodies).toHaveLength(1);
    expect(logInButton()).not.toHaveAttribute("aria-busy");

    // once answered, the next press sends again
    await user.click(logInButton());
    await waitFor(() => expect(bodies).toHaveLength(2));
  });

  // The key does two things in one go: it moves the focus and then submits with both texts, so a
  // filled form needs no second press.
  it("the mail field's action key moves to the password field and logs in", async () => {
    const bodies = answerLogIn(() => HttpResponse.json(envelope("400", null, REFUSED)));
    const user = await fill("hanako@example.jp", "secret12");
    await user.click(mailField());
    await user.keyboard("{Enter}");
    expect(passwordField()).toHaveFocus();
    await screen.findByRole("alert");
    expect(bodies).toHaveLength(1);
  });

  it("a tap outside the fields takes the focus away", async () => {
    const user = await fill("", "");
    await user.click(mailField());
    expect(mailField()).toHaveFocus();
    // The terms paragraph cannot take the focus itself, so a click on it should leave the document
    // body as the active element.
    await user.click(screen.getByText(/利用規約とプライバシーポリシー/));
    expect(mailField()).not.toHaveFocus();
    expect(document.activeElement).toBe(document.body);
  });
});
