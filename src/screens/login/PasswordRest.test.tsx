/*
 * Drives the new-password screen through its route, from the first keystroke to the server's
 * answer. The first group checks the messages, check marks and button for pairs of texts; the
 * second sends updates whose replies come from answerUpdate and follows the navigation stack.
 * Tests call open, which supplies a token unless told otherwise, and then fill the fields.
 * Messages are read through messageOf, so a line that is visible but not linked to its field would
 * not count.
 */
import { screen, waitFor, within } from "@testing-library/react";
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
const UPDATE = passwordApi.update;
const FILL = "パスワードをご記入してください。";
const FILL_CONFIRMATION = "パスワード確認をご記入してください。";
const RULE = "8～20文字の半角英数字で設定してください。";
const MISMATCH = "新パスワード（確認）は新パスワードと一致するように入力してください";

/**
 * Must be installed before the button is pressed. The returned array is live: it starts empty and
 * gains one parsed body for each request.
 */
function answerUpdate(reply: () => Response | Promise<Response>) {
  const bodies: unknown[] = [];
  server.use(
    http.post(UPDATE, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

beforeEach(() => {
  app = testServices();
});

/**
 * A string given to getByLabelText has to match the whole label after trimming, so "パスワード" finds
 * this field and not the one labelled "パスワード確認".
 */
const passwordField = () => screen.getByLabelText("パスワード") as HTMLInputElement;
const confirmationField = () => screen.getByLabelText("パスワード確認") as HTMLInputElement;
const resetButton = () => screen.getByRole("button", { name: "パスワードを再設定する" });

/** The message line under a field ("" when it has none). */
function messageOf(field: HTMLInputElement): string {
  // Follows the same link a screen reader uses. A missing attribute and an id that matches no
  // element both give "".
  const id = field.getAttribute("aria-describedby");
  return id ? (document.getElementById(id)?.textContent ?? "") : "";
}

/**
 * The default applies only when no argument is given: open({}) replaces the whole object and so
 * opens the screen without a token.
 */
async function open(args: { token?: string } = { token: "tok-1" }) {
  const user = userEvent.setup();
  renderRoute(app, "/passwordupdate", args);
  await screen.findByRole("button", { name: "パスワードを再設定する" });
  return user;
}

/** Types into a field: "" clears it (after typing something, so that the field is touched). */
async function enter(user: ReturnType<typeof userEvent.setup>, field: HTMLInputElement, text: string) {
  await user.clear(field);
  if (text === "") {
    await user.type(field, "x");
    await user.clear(field);
  } else await user.type(field, text);
}

describe("new password: the two fields", () => {
  it("shows no message before the first keystroke; the button starts grey", async () => {
    await open();
    expect(messageOf(passwordField())).toBe("");
    expect(messageOf(confirmationField())).toBe("");
    expect(resetButton()).toBeDisabled();
    expect(screen.queryAllByTestId("check-mark")).toHaveLength(0);
  });

  // The lengths lie on both sides of the limits: 8 and 20 characters pass, 7 and 21 fail, and
  // "abcd-1234" fails for its hyphen although its length of 9 is allowed. Equal texts that break
  // the rule show it under both fields and earn no check mark. With an empty password, the
  // well-formed confirmation "abcd1234" differs from "" and so reports the mismatch.
  it.each([
    // password, confirmation, password line, confirmation line, button, check marks
    ["abcd1234", "abcd1234", "", "", true, 2],
    ["ABCDEFGHIJ0123456789", "ABCDEFGHIJ0123456789", "", "", true, 2],
    ["abc1234", "abc1234", RULE, RULE, false, 0],
    ["abcd-1234", "abcd-1234", RULE, RULE, false, 0],
    ["ABCDEFGHIJ01234567890", "ABCDEFGHIJ01234567890", RULE, RULE, false, 0],
    ["abcd1234", "abcd12345", "", MISMATCH, false, 1],
    ["abcd1234", "", "", FILL_CONFIRMATION, false, 1],
    ["", "abcd1234", FILL, MISMATCH, false, 0],
    ["", "", FILL, FILL_CONFIRMATION, false, 0],
  ])("%j and %j", async (password, confirmation, passwordLine, confirmationLine, enabled, checks) => {
    const user = await open();
    await enter(user, passwordField(), password);
    await enter(user, confirmationField(), confirmation);
    expect(messageOf(passwordField())).toBe(passwordLine);
    expect(messageOf(confirmationField())).toBe(confirmationLine);
    // The outline and the message must agree: a field is marked invalid exactly when it has a
    // line.
    expect(passwordField().getAttribute("aria-invalid") === "true").toBe(passwordLine !== "");
    expect(confirmationField().getAttribute("aria-invalid") === "true").toBe(confirmationLine !== "");
    if (enabled) expect(resetButton()).toBeEnabled();
    else expect(resetButton()).toBeDisabled();
    // The password's mark needs only a valid password, the confirmation's also needs equality. So
    // "abcd1234" with "abcd12345" gives 1.
    expect(screen.queryAllByTestId("check-mark")).toHaveLength(checks);
  });

  it("shows the mismatch only once the confirmation field has been typed in", async () => {
    const user = await open();
    await user.type(passwordField(), "abcd1234");
    // The empty confirmation already differs from the password here; the message stays away
    // because that field has not been touched.
    expect(messageOf(confirmationField())).toBe("");
    await user.type(confirmationField(), "abcd1");
    expect(messageOf(confirmationField())).toBe(RULE);
    // The confirmation is now "abcd123", 7 characters, so the rule is still reported ahead of the
    // mismatch.
    await user.type(confirmationField(), "23");
    expect(messageOf(confirmationField())).toBe(RULE);
    await user.type(confirmationField(), "4");
    expect(messageOf(confirmationField())).toBe("");
    expect(resetButton()).toBeEnabled();
    // changing the password afterwards shows the mismatch and turns the button off
    await user.type(passwordField(), "5");
    // The password is now "abcd12345", valid by itself. The confirmation has not changed, so its
    // line must come from comparing the two fields again on a password keystroke.
    expect(messageOf(confirmationField())).toBe(MISMATCH);
    expect(resetButton()).toBeDisabled();
  });

  it("each eye button shows its own field", async () => {
    const user = await open();
    // Both eye buttons have the same name; matches come in document order, so the first belongs to
    // the password field.
    const [first] = screen.getAllByRole("button", { name: "パスワードを表示する" });
    await user.click(first!);
    expect(passwordField().type).toBe("text");
    expect(confirmationField().type).toBe("password");
  });
});

describe("new password: the update", () => {
  // The default has 11 letters and digits and meets the rule, so typing it into both fields
  // enables the button.
  async function fillBoth(user: ReturnType<typeof userEvent.setup>, password = "Renewed2025") {
    await user.type(passwordField(), password);
    await user.type(confirmationField(), password);
  }

  it('"200" replaces the screen with the done screen, whose button replaces it with log-in', async () => {
    const bodies = answerUpdate(() => HttpResponse.json(envelope("200")));
    const user = await open({ token: "tok-42" });
    await fillBoth(user);
    await user.click(resetButton());
    expect(await screen.findByText(/完了しました/)).toBeInTheDocument();
    expect(bodies).toEqual([{ token: "tok-42", password: "Renewed2025", confirmPassword: "Renewed2025" }]);
    // One entry means that the form was replaced and not covered, so going back cannot return to
    // it.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/passwordupdate/complete"]);

    await user.click(screen.getByRole("button", { name: "ログイン画面へ" }));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]);
  });

  // Only the first row expects the server's own words. "201" carries the message "x", yet the
  // general line is expected, as it is for a "400" that has no message.
  it.each([
    [
      '"400"',
      () => HttpResponse.json(envelope("400", null, "リンクの有効期限が切れています")),
      "リンクの有効期限が切れています",
    ],
    ['"201"', () => HttpResponse.json(envelope("201", null, "x")), "しばらくしてからもう一度お試しください"],
    [
      '"400" without a message',
      () => HttpResponse.json({ resultCode: "400", result: null }),
      "しばらくしてからもう一度お試しください",
    ],
    ["no reply", () => HttpResponse.error(), "しばらくしてからもう一度お試しください"],
    ['"500"', () => HttpResponse.json(envelope("500")), "しばらくしてからもう一度お試しください"],
  ])("%s: the error dialog; Ok leaves the screen as it was", async (_, reply, line) => {
    answerUpdate(reply);
    const user = await open();
    await fillBoth(user);
    await user.click(resetButton());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent(line);
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Both texts survive the failure, so the user can press the button again without typing.
    expect(passwordField().value).toBe("Renewed2025");
    expect(confirmationField().value).toBe("Renewed2025");
    expect(resetButton()).toBeEnabled();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/passwordupdate"]);
  });

  it("sends one update at a time", async () => {
    // The reply waits until the test lets it go, however slowly the clicks come.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The held answer is a refusal, so the end of the request shows as a dialog over a form that
    // is still there.
    const bodies = answerUpdate(async () => {
      await answered;
      return HttpResponse.json(envelope("400", null, "だめです"));
    });
    const user = await open();
    await fillBoth(user);
    await user.click(resetButton());
    await user.click(resetButton());
    // The handler records a body only after reading it asynchronously, so the count has to be
    // awaited after the clicks.
    await waitFor(() => expect(bodies).toHaveLength(1));
    release();
    await screen.findByRole("dialog");
    expect(bodies).toHaveLength(1);
  });

  it("a link without a token sends an empty token", async () => {
    const bodies = answerUpdate(() => HttpResponse.json(envelope("400", null, "無効なリンクです")));
    const user = await open({});
    await fillBoth(user);
    await user.click(resetButton());
    await screen.findByRole("dialog");
    await waitFor(() =>
      expect(bodies).toEqual([{ token: "", password: "Renewed2025", confirmPassword: "Renewed2025" }]),
    );
  });

  it("「ログイン画面に戻る」 replaces the screen with log-in", async () => {
    const user = await open();
    await user.click(screen.getByRole("button", { name: "ログイン画面に戻る" }));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]);
  });
});
