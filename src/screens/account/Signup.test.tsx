/*
 * Drives the sign-up screen as a user would, against a mock server, and checks the fields' marks,
 * the button, the requests and the route stack. `open` pushes the screen over "/login", and
 * `enter` writes a field and then leaves it, since a field is validated when it loses the focus.
 * `fillValid` brings the form to the point where it can be sent, and the sending tests go on from
 * there. `answerSignUp` sets the server's reply and returns the list that collects the request
 * bodies, so it has to be called before the press.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { signupApi } from "../../test/apiAreas";
import { answerRecording, envelope, type MswReply, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { type TestServices, testServices } from "../../test/services";

const server = useMswServer();
const CREATE = signupApi.create;
const INVALID_MAIL = "有効なEメールアドレスをご記入してください。";
const MISMATCH = "新パスワード（確認）は新パスワードと一致するように入力してください。";

type Reply = MswReply;

/**
 * With no reply given the server accepts the sign-up. The bodies are collected as raw text, unlike
 * a list of parsed objects.
 */
const answerSignUp = (reply: Reply = () => HttpResponse.json(envelope("200"))) =>
  answerRecording(server, "post", CREATE, reply);

let app: TestServices;

beforeEach(() => {
  app = testServices();
});

type User = ReturnType<typeof userEvent.setup>;

async function open(): Promise<User> {
  // With a null delay user-event does not pause between its steps, so long texts are typed without
  // waiting on timers.
  const user = userEvent.setup({ delay: null });
  // The log-in screen lies underneath, so that the stack shows whether an action kept, replaced or
  // cleared what was there.
  renderRoute(app, "/login");
  act(() => void appNavigator.push("/signup"));
  // the first open loads the screen's chunk
  await screen.findByRole("button", { name: "登録する" }, { timeout: 5000 });
  return user;
}

/**
 * Looked up anew at each call, so a test never holds on to an element that a later render has
 * replaced.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const mail = () => field("signup-mail");
const password = () => field("signup-password");
const confirmation = () => field("signup-confirmation");
const box = () => screen.getByRole("checkbox", { name: "プライバシーポリシーに同意します。" });
const signUpButton = () => screen.getByRole("button", { name: "登録する" });
/** The field's label shows the check mark. */
const checked = (id: string) =>
  document.querySelector(`label[for="${id}"] + [data-testid="check-mark"]`) !== null;
/**
 * `queryAll` gives an empty list when there is no error line, which lets a test compare with []
 * instead of catching an exception.
 */
const lines = () => screen.queryAllByTestId("error-line").map((l) => l.textContent);
/** The error lines but the mail field's (which shows once the first field, the mail field, was left empty). */
const passwordLines = () => lines().filter((line) => line !== INVALID_MAIL);

/** Types into a field, then leaves it. */
async function enter(user: User, input: HTMLInputElement, text: string) {
  // Clearing also puts the focus in the field, so even with an empty text the click below counts
  // as leaving it.
  await user.clear(input);
  if (text) await user.type(input, text);
  // The logo takes no focus itself; pressing it just moves the focus out of the field.
  await user.click(document.querySelector(".form-logo")!);
}

/**
 * The confirmation comes after the password it is compared with, and each field has been left by
 * the time the box is ticked, so the button is on at the end.
 */
async function fillValid(user: User) {
  await enter(user, mail(), "hanako@example.jp");
  await enter(user, password(), "Passw0rd99");
  await enter(user, confirmation(), "Passw0rd99");
  await user.click(box());
}

describe("sign-up: the fields are validated when they lose the focus", () => {
  it("the mail field has the focus at first; typing alone marks nothing", async () => {
    const user = await open();
    await waitFor(() => expect(mail()).toHaveFocus());
    // The field still has the focus and "abc" is no address, so a check on every key press would
    // show up here.
    await user.type(mail(), "abc");
    expect(lines()).toEqual([]);
    expect(mail()).not.toHaveAttribute("aria-invalid");
  });

  // The last row passes although a space and more text follow the address: a well-formed beginning
  // is enough.
  it.each([
    ["empty", "", [INVALID_MAIL], true, false],
    ["not an address", "hanako@", [INVALID_MAIL], true, false],
    ["well formed, more after it", "hanako@example.jp です", [], false, true],
  ])("mail %s", async (_, text, shown, red, mark) => {
    const user = await open();
    await enter(user, mail(), text);
    expect(lines()).toEqual(shown);
    // The attribute is missing on a field with no error, so it is compared with "true" rather than
    // read as a boolean.
    expect(mail().getAttribute("aria-invalid") === "true").toBe(red);
    expect(checked("signup-mail")).toBe(mark);
  });

  // Each refused row breaks one rule: 7 characters is one short, "Pass-w0rd" has a fitting length
  // of 9 but a hyphen, and 8 + 8 + 5 = 21 is too long. "Passw0rd" sits on the lower bound of 8.
  it.each([
    ["seven characters", "Passw0r", false],
    ["a hyphen", "Pass-w0rd", false],
    ["21 characters", "Passw0rdPassw0rdPassw", false],
    ["8 letters and digits", "Passw0rd", true],
  ])("password with %s: only the outline tells", async (_, text, ok) => {
    const user = await open();
    await enter(user, password(), text);
    expect(password().getAttribute("aria-invalid") === "true").toBe(!ok);
    expect(checked("signup-password")).toBe(ok);
    expect(passwordLines()).toEqual([]);
  });

  it("a differing confirmation shows the mismatch line; an empty one only the outline", async () => {
    const user = await open();
    await enter(user, password(), "Passw0rd99");
    // "Passw0rd98" would pass as a password by itself, so the line can only come from the
    // comparison.
    await enter(user, confirmation(), "Passw0rd98");
    expect(passwordLines()).toEqual([MISMATCH]);
    expect(confirmation()).toHaveAttribute("aria-invalid", "true");
    await enter(user, confirmation(), "");
    expect(passwordLines()).toEqual([]);
    // The outline stays red although the line went: an empty confirmation is still invalid.
    expect(confirmation()).toHaveAttribute("aria-invalid", "true");
  });

  it("leaving the password field checks the confirmation again against the new password", async () => {
    const user = await open();
    await enter(user, password(), "Passw0rd99");
    await enter(user, confirmation(), "Passw0rd99");
    expect(checked("signup-confirmation")).toBe(true);
    // The confirmation is not touched here. It still holds "Passw0rd99", which no longer equals
    // "Passw0rd77", so its mark has to go and the line has to appear.
    await enter(user, password(), "Passw0rd77");
    expect(checked("signup-confirmation")).toBe(false);
    expect(passwordLines()).toEqual([MISMATCH]);
  });
});

describe("sign-up: the button", () => {
  it("turns on with every field valid and the box ticked; unticking turns it off at once", async () => {
    const user = await open();
    expect(signUpButton()).toBeDisabled();
    await fillValid(user);
    expect(signUpButton()).toBeEnabled();
    expect(signUpButton()).toHaveStyle({ backgroundColor: "#FF7C02" });
    // The fields stay valid, so the box alone turns the button off, with no field losing the
    // focus.
    await user.click(box());
    expect(signUpButton()).toBeDisabled();
    expect(signUpButton()).toHaveStyle({ backgroundColor: "#989898" });
  });

  it("waits for validated fields: a ticked box does not turn it on for fields never left, though their outlines are normal", async () => {
    const user = await open();
    // right after opening: the tap on the box leaves the (empty) mail field
    await user.click(box());
    expect(box()).toBeChecked();
    expect(signUpButton()).toBeDisabled();
    await enter(user, mail(), "hanako@example.jp");
    // A field that was never left has no red outline either, so a normal outline does not mean
    // that the field passed its check.
    expect(password()).not.toHaveAttribute("aria-invalid");
    expect(confirmation()).not.toHaveAttribute("aria-invalid");
    expect(signUpButton()).toBeDisabled();
    await enter(user, password(), "Passw0rd99");
    expect(signUpButton()).toBeDisabled();
    // the last field is left by the tap on the box (unticked, then ticked again)
    await user.click(confirmation());
    await user.type(confirmation(), "Passw0rd99");
    await user.click(box());
    // Off because of the box this time: the tap had the confirmation validated but also took the
    // tick away.
    expect(signUpButton()).toBeDisabled();
    await user.click(box());
    expect(signUpButton()).toBeEnabled();
  });

  it("a tap on the box while a field has the focus ticks it, then the field is validated", async () => {
    const user = await open();
    await enter(user, password(), "Passw0rd99");
    await user.click(confirmation());
    await user.type(confirmation(), "Passw0rd98");
    // One tap does two things, ticking the box and taking the focus from the confirmation, and
    // neither may swallow the other.
    await user.click(box());
    expect(box()).toBeChecked();
    expect(box()).toHaveFocus();
    expect(passwordLines()).toEqual([MISMATCH]);
  });
});

describe("sign-up: sending", () => {
  it("sends the three values; success opens the mail-sent screen alone", async () => {
    const bodies = answerSignUp();
    const user = await open();
    await fillValid(user);
    await user.click(signUpButton());
    // Both "/login" and "/signup" are gone, so going back cannot return to the filled form.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/signup/mail"]));
    // Compared as text, so the order of the keys and the absence of further fields count too.
    expect(bodies).toEqual([
      '{"mailAddress":"hanako@example.jp","password":"Passw0rd99","confirmPassword":"Passw0rd99"}',
    ]);
    await screen.findByText("メールアドレス宛に本登録用のメールを送信しました");
  });

  it("a refusal shows the server's message; fields and button stay", async () => {
    answerSignUp(() =>
      HttpResponse.json(envelope("400", null, "このメールアドレスはすでに登録されています。")),
    );
    const user = await open();
    await fillValid(user);
    await user.click(signUpButton());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("このメールアドレスはすでに登録されています。");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(mail().value).toBe("hanako@example.jp");
    expect(password().value).toBe("Passw0rd99");
    // The form can be sent again without leaving any field once more, because a refusal does not
    // undo the validation.
    expect(signUpButton()).toBeEnabled();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login", "/signup"]);
  });

  // Neither row gives a message that could be shown: the first has no answer at all, the second a
  // number in its place. Both fall back to the standard text.
  it.each<[string, Reply]>([
    ["no reply", () => HttpResponse.error()],
    [
      "a message that is not a text",
      () => HttpResponse.json({ resultCode: "400", message: 1, result: null }),
    ],
  ])("%s: the standard error dialog, and another try is possible", async (_, reply) => {
    const bodies = answerSignUp(reply);
    const user = await open();
    await fillValid(user);
    await user.click(signUpButton());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    await user.click(signUpButton());
    // The second body shows that a failed attempt lets go of the block on sending twice.
    await waitFor(() => expect(bodies).toHaveLength(2));
  });

  it("a press while a field has the focus sends the values of the last validation, not what was typed since", async () => {
    const bodies = answerSignUp();
    const user = await open();
    await fillValid(user);
    await user.click(mail());
    await user.clear(mail());
    await user.type(mail(), "other@example.jp");
    await user.click(signUpButton());
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(JSON.parse(bodies[0]!)).toMatchObject({ mailAddress: "hanako@example.jp" });
  });

  it("sends one request at a time", async () => {
    // The reply is held for 80 ms so that the second press comes while the first request is still
    // unanswered.
    const bodies = answerSignUp(async () => {
      await delay(80);
      return HttpResponse.json(envelope("200"));
    });
    const user = await open();
    await fillValid(user);
    await user.click(signUpButton());
    await user.click(signUpButton());
    await screen.findByText("メールアドレス宛に本登録用のメールを送信しました");
    // Counted after the next screen has opened, when a second request would have been recorded.
    expect(bodies).toHaveLength(1);
  });
});

describe("sign-up: the links", () => {
  it("the privacy policy opens in the browser; a browser that cannot open it gives the error dialog", async () => {
    const user = await open();
    await user.click(screen.getByRole("button", { name: "プライバシーポリシー" }));
    expect(app.platform.launcher.opened).toEqual([
      { url: "https://torivale.example/privacypolicy/torivale-app", how: "external" },
    ]);
    // Opening the policy must not count as agreeing to it, so the press leaves the box as it was.
    expect(box()).not.toBeChecked();

    app.platform.launcher.canOpen = false;
    await user.click(screen.getByRole("button", { name: "プライバシーポリシー" }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("エラーが発生しました");
  });

  it("「ログイン画面に戻る」 puts a fresh log-in screen in place of the sign-up screen", async () => {
    const user = userEvent.setup({ delay: null });
    renderRoute(app, "/login");
    // The typed address marks the first log-in screen; an empty field at the end then proves that
    // another one was made.
    await user.type(await screen.findByRole("textbox", { name: "メールアドレス" }), "typed@example.jp");
    await act(async () => void appNavigator.push("/signup"));
    await user.click(await screen.findByRole("button", { name: "ログイン画面に戻る" }));
    // Two entries of the same name: the sign-up screen was replaced, not popped back to the log-in
    // screen below.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login", "/login"]);
    // the fresh screen's field, named by its own label (the first screen is hidden under it)
    await waitFor(() => expect(screen.getByRole("textbox", { name: "メールアドレス" })).toHaveValue(""));

    // With nothing under the sign-up screen a step back would have nowhere to go; replacing it
    // still leads to the log-in screen.
    act(() => void appNavigator.clearAndOpen("/signup"));
    await user.click(await screen.findByRole("button", { name: "ログイン画面に戻る" }));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]);
  });
});
