/*
 * Opens both mail confirmation routes with a link's arguments and plays the server's answers:
 * confirmed, refused, failed and late. The two routes share one screen and differ in a single line
 * of text, so the same tests run for each. `heldReply` keeps an answer back, which gives a test
 * time to see the spinner or to leave the screen before the answer comes. The results are read
 * from the page, the route stack and the screen's registered controller.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import { accountApi } from "../../test/apiAreas";
import { answerRecording, envelope, type MswReply, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { type TestServices, testServices } from "../../test/services";
import { SignupPreCompleController } from "./SignupPreCompleController";

let app: TestServices;

const server = useMswServer();
const VALIDATE = accountApi.validateEmail;
/**
 * The keys are those the app-link handling passes on, "mailAdress" with one "d" included; the
 * request body spells it "mailAddress".
 */
const LINK = { token: "tok-1", user_id: "7", mailAdress: "hanako@example.jp" };
const PROFILE_LINE = "つづいてプロフィールの登録をお願いします。";

type Reply = MswReply;

/** A reply that waits until the test lets it go. */
function heldReply(reply: Reply): { reply: Reply; release: () => void } {
  // A promise runs its executor at once, so `release` is the real resolver before the function
  // returns; the empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  return {
    reply: async () => {
      await held;
      return reply();
    },
    release: () => release(),
  };
}

/**
 * Returns the list at once; each request adds its parsed JSON body to it later.
 */
const answerCheck = (reply: Reply): unknown[] =>
  answerRecording(server, "post", VALIDATE, reply, (request) => request.json());

beforeEach(() => {
  app = testServices();
});

const routeNames = () => appNavigator.stack.map((e) => e.name);

// The flag tells whether the completed view asks the user to go on to the profile.
describe.each([
  ["/signup/Comple", true],
  ["/profile/mail/change", false],
])("%s", (route, profileLine) => {
  it("sends the link's address, token and user id; a confirmed link shows the completed view", async () => {
    const check = heldReply(() => HttpResponse.json(envelope("200", null, "確認しました")));
    const bodies = answerCheck(check.reply);
    const user = userEvent.setup();
    renderRoute(app, route, LINK);
    // the first open loads the screen's chunk
    expect(await screen.findByRole("progressbar", undefined, { timeout: 5000 })).toBeInTheDocument();
    // Let go only after the spinner was seen; an immediate answer could replace it before the test
    // looked.
    check.release();
    await screen.findByText(/確認が完了しました/);
    expect(bodies).toEqual([{ token: "tok-1", user_id: "7", mailAddress: "hanako@example.jp" }]);
    expect(screen.queryByText(PROFILE_LINE) !== null).toBe(profileLine);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(registry.find(SignupPreCompleController)).toMatchObject({ isValidated: true, isFailed: false });

    await user.click(screen.getByRole("button", { name: "ログイン画面へ" }));
    // The button replaces the confirmation route, which was the only one, so the log-in screen
    // stands alone.
    expect(routeNames()).toEqual(["/login"]);
    // the screen's controller went with it
    expect(registry.isRegistered(SignupPreCompleController)).toBe(false);
  });

  const refusal: Reply = () => HttpResponse.json(envelope("400", null, "このリンクは無効です"));
  const failure: Reply = () => HttpResponse.error();
  // A "400" answer and a failed request both end with `validated` false, so one set of
  // expectations fits them; how the dialog is closed is what changes the outcome.
  it.each<[string, Reply, "Ok" | "a tap outside"]>([
    ["a refusal", refusal, "Ok"],
    ["a failed request", failure, "Ok"],
    ["a refusal", refusal, "a tap outside"],
    ["a failed request", failure, "a tap outside"],
  ])("%s: the error dialog; %s closes it, and Ok alone opens the log-in screen", async (_, reply, how) => {
    answerCheck(reply);
    const user = userEvent.setup();
    renderRoute(app, route, LINK);
    const dialog = await screen.findByRole("dialog", undefined, { timeout: 5000 });
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The controller is marked failed before the dialog opens, which is why the spinner is already
    // gone behind it.
    expect(registry.find(SignupPreCompleController).isFailed).toBe(true);

    if (how === "Ok") await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    else await user.click(document.querySelector(".nav-dialog-barrier") as HTMLElement);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The navigation hangs on the dialog's `onConfirm`, which a tap on the barrier does not run,
    // so the route stays.
    expect(routeNames()).toEqual(how === "Ok" ? ["/login"] : [route]);
    // closed by a tap outside, the screen stays empty: neither the spinner nor the completed view
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByText(/確認が完了しました/)).toBeNull();
  });
});

it("a check that answers after the screen went shows nothing", async () => {
  const check = heldReply(() => HttpResponse.json(envelope("400", null, "無効")));
  const bodies = answerCheck(check.reply);
  renderRoute(app, "/signup/Comple", LINK);
  await screen.findByRole("progressbar");
  // Leaving the screen runs its effect's cleanup, after which `isOpen()` answers false.
  act(() => void appNavigator.clearAndOpen("/login"));
  await act(async () => {
    check.release();
  });
  // Shows that the check had really been sent, so the missing dialog is not due to a request that
  // never went out.
  expect(bodies).toHaveLength(1);
  await waitFor(() => expect(routeNames()).toEqual(["/login"]));
  // The late answer is a refusal, which on an open screen would bring up the dialog; `checkLink`
  // returns before it gets that far.
  expect(screen.queryByRole("dialog")).toBeNull();
});
