/*
 * Walks through the withdrawal: the notice with its agreement box, the confirmation that sends the
 * request, and the done screen that clears the stores and leaves the app. The screens replace one
 * another over the menu, so the checks on the navigator's stack expect two entries throughout.
 * Requests go to a mock server that records them, while failures meant for the app-wide handler
 * are read from the collected rejections. Each group opens its own screen directly over the menu,
 * so no group depends on having passed through the screens before it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { UserModelController } from "../../controller/UserModelController";
import { stringifyJson } from "../../core/json";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry/registry";
import { accountApi } from "../../test/apiAreas";
import { envelope, useMswServer } from "../../test/msw";
import { renderNavigator } from "../../test/navigator";
import { memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { useUnhandledRejections } from "../../test/unhandledRejections";
import { SECESSION_TEXTS } from "./Secession";

const server = useMswServer();
const rejections = useUnhandledRejections();
const WITHDRAWAL = accountApi.withdrawal;
const NOTICE = "/menu/secession";
const CONFIRM = "/menu/secession/secede";
const DONE = "/menu/secession/secede/secedeComplete";

let app: TestServices;

beforeEach(() => {
  app = testServices(memberProfile());
  // The last group finds this same controller in the registry after the exit and checks that it no
  // longer counts as logged in.
  registry.put(new UserModelController(app.session), { permanent: true });
});

/**
 * Reads the live stack at each call, bottom entry first, so it has to be called again after every
 * step.
 */
const routeNames = () => appNavigator.stack.map((entry) => entry.name);

/** The menu with `route` over it, as the menu's entry (or the screens before) left it. */
async function openOverMenu(route: string, shows: string | RegExp) {
  const user = userEvent.setup();
  renderNavigator(app);
  // Both pushes happen in one act and their results are dropped. The wait for a text of the upper
  // screen is what tells that it has been drawn.
  act(() => {
    void appNavigator.push("/menu");
    void appNavigator.push(route);
  });
  await screen.findByText(shows);
  return user;
}

/** Answers the withdrawal with `reply` (after `wait`, when given) and counts the requests. */
function answerWithdrawal(reply: () => Response, wait?: Promise<void>) {
  // The caller gets this very array and it fills as requests arrive, so a test can hold on to it
  // and read it later.
  const sent: { auth: string | null; body: string }[] = [];
  server.use(
    http.post(WITHDRAWAL, async ({ request }) => {
      // Recorded before the optional wait, so a request whose answer is still held back already
      // counts.
      sent.push({ auth: request.headers.get("authorization"), body: await request.text() });
      if (wait) await wait;
      return reply();
    }),
  );
  return sent;
}

describe("the withdrawal notice", () => {
  // Functions rather than elements: the screen may be redrawn or replaced between two steps, and
  // each call looks up what is there now.
  const agreement = () => screen.getByRole("checkbox", { name: "上記内容を理解しました" });
  const proceed = () => screen.getByRole("button", { name: "退会手続きをする" });

  it("shows the nineteen texts in order, the first as its heading", async () => {
    await openOverMenu(NOTICE, "■退会前の重要なお知らせ");
    expect(screen.getByRole("heading", { name: SECESSION_TEXTS[0] })).toBeInTheDocument();
    // querySelectorAll gives the elements in document order, so the comparison below checks the
    // order of the texts as well as their wording.
    const texts = [...document.querySelectorAll(".withdrawal-heading, .withdrawal-text")];
    expect(texts.map((element) => element.textContent)).toEqual([...SECESSION_TEXTS]);
    // The numbering and the dashes are these very characters: ASCII ".", full-width "．",
    // ASCII "-", and U+2010 "‐".
    expect(SECESSION_TEXTS.slice(3, 13).map((text) => text.slice(0, 2))).toEqual([
      "1.",
      "- ",
      "- ",
      "2.",
      "- ",
      "- ",
      "・ク",
      "1．",
      "\u2010 ",
      "\u2010 ",
    ]);
  });

  it("leads on only while the agreement is ticked, by the box or its text", async () => {
    const user = await openOverMenu(NOTICE, "■退会前の重要なお知らせ");
    expect(agreement()).not.toBeChecked();
    expect(proceed()).toBeDisabled();
    expect(proceed()).toHaveStyle({ backgroundColor: "#989898" });
    // A click on a disabled button has no effect, so the stack must still show the notice.
    await user.click(proceed());
    expect(routeNames()).toEqual(["/menu", NOTICE]);

    await user.click(screen.getByText("上記内容を理解しました"));
    expect(agreement()).toBeChecked();
    expect(proceed()).toBeEnabled();
    expect(proceed()).toHaveStyle({ backgroundColor: "#016DBB" });
    // The first tick came from the text and this click goes to the box itself; both work on one
    // state, so the box ends up unticked and the button is disabled again.
    await user.click(agreement());
    expect(proceed()).toBeDisabled();
    expect(proceed()).toHaveStyle({ backgroundColor: "#989898" });

    await user.click(agreement());
    await user.click(proceed());
    // The confirmation took the notice's place instead of lying on top of it: two entries, not
    // three.
    expect(routeNames()).toEqual(["/menu", CONFIRM]);
  });

  it("the confirmation's back arrow brings a fresh notice, unticked", async () => {
    const user = await openOverMenu(NOTICE, "■退会前の重要なお知らせ");
    await user.click(agreement());
    await user.click(proceed());
    await user.click(await screen.findByRole("button", { name: "戻る" }));
    expect(routeNames()).toEqual(["/menu", NOTICE]);
    // The back arrow cannot uncover the old notice, since that entry was replaced. It puts up a
    // new one, which starts without the earlier tick.
    expect(await screen.findByRole("checkbox", { name: "上記内容を理解しました" })).not.toBeChecked();
    expect(proceed()).toBeDisabled();
  });
});

describe("the withdrawal's confirmation", () => {
  const withdraw = () => screen.getByRole("button", { name: "退会する" });
  const openConfirmation = () => openOverMenu(CONFIRM, "■退会する");

  it("sends the withdrawal with the member's token and, on 200, shows the done screen in its place", async () => {
    const sent = answerWithdrawal(() =>
      HttpResponse.json(envelope("200", null, "退会手続きが完了しました。")),
    );
    const user = await openConfirmation();
    await user.click(withdraw());
    expect(await screen.findByText("■退会手続き完了のお知らせ")).toBeInTheDocument();
    expect(routeNames()).toEqual(["/menu", DONE]);
    // The token is the one in the test member's profile, and the empty body shows that the request
    // carries nothing else to name the member.
    expect(sent).toEqual([{ auth: "Bearer access-1", body: "" }]);
  });

  it("on 200 ends the session at once: the stored session is removed before アプリを終了する", async () => {
    // Stored beforehand, because the check at the end that the key is gone would otherwise hold
    // even if nothing had been removed.
    await app.platform.secureStorage.set("profile_dev2", stringifyJson(app.Global.profile.toJson()));
    answerWithdrawal(() => HttpResponse.json(envelope("200")));
    const user = await openConfirmation();
    await user.click(withdraw());
    await screen.findByText("■退会手続き完了のお知らせ");
    expect(app.session.endedBy).toBe("withdrawn");
    // The session is already marked as ended when the done screen is there, but removing the
    // stored copy is asynchronous and may finish a little later.
    await waitFor(() => expect(app.platform.secureStorage.values.has("profile_dev2")).toBe(false));
  });

  // The reply's text as the server wrote it is what the dialog shows ("7.0" stays "7.0").
  it.each([
    ["a 400 with a message", '{"resultCode":"400","message":"退会できません","result":null}'],
    ["a 201", '{"resultCode":"201","message":"x","result":null}'],
    ["a code that is a number", '{"resultCode":200,"result":7.0}'],
  ])(
    "%s shows エラー with the reply as JSON text; the member stays and can try again",
    async (_case, text) => {
      // The handler reads this variable when it answers, not when it is set up. Changing it
      // further down is therefore enough to make the second attempt succeed.
      let answer = text;
      // The body is given as raw text, not built from an object: written out by JavaScript, 7.0
      // would become 7 and the last case would prove nothing.
      const sent = answerWithdrawal(
        () => new HttpResponse(answer, { headers: { "content-type": "application/json" } }),
      );
      const user = await openConfirmation();
      await user.click(withdraw());
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText("エラー")).toBeInTheDocument();
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      expect(dialog).toHaveAccessibleName(`エラー ${text}`);
      await user.click(within(dialog).getByRole("button", { name: "Ok" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      // The error dialog is not a route of this stack and closing it moves nothing; the token and
      // the member state are unchanged too.
      expect(routeNames()).toEqual(["/menu", CONFIRM]);
      expect(app.Global.profile.accessToken).toBe("access-1");
      expect(app.session.state).toBe("member");

      answer = JSON.stringify(envelope("200"));
      await user.click(withdraw());
      await screen.findByText("■退会手続き完了のお知らせ");
      // One request for the refused attempt and one for the successful one.
      expect(sent).toHaveLength(2);
    },
  );

  it("sends one request while one is outstanding", async () => {
    // The promise's executor runs at once, so this is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent = answerWithdrawal(() => HttpResponse.json(envelope("200")), held);
    const user = await openConfirmation();
    await user.click(withdraw());
    // The extra clicks must fall while a request is really under way, so the test waits until the
    // server has seen the first one.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(withdraw()).toHaveAttribute("aria-busy", "true");
    await user.click(withdraw());
    await user.click(withdraw());
    release();
    await screen.findByText("■退会手続き完了のお知らせ");
    // Checked after the answer has come through, so a click that had merely been queued behind the
    // first request would show up here as a second one.
    expect(sent).toHaveLength(1);
  });

  // Three ways to fail, each with a part of the message its error carries: an unexpected result
  // code, no connection, and JSON whose top level is an array.
  it.each([
    ["a 500", () => HttpResponse.json(envelope("500")), "An error occurred"],
    ["a transport failure", () => HttpResponse.error(), "Network Error"],
    ["a body that is not an object", () => HttpResponse.json([1]), "The reply is not a JSON object"],
  ])("leaves %s to the app-wide error handler and stays", async (_case, reply, message) => {
    const sent = answerWithdrawal(reply);
    const user = await openConfirmation();
    await user.click(withdraw());
    // The rejection surfaces some time after the click, so the list is polled. No dialog of the
    // screen's own may appear beside it.
    await waitFor(() => expect(rejections.reasons).toHaveLength(1));
    expect(String((rejections.reasons[0] as Error).message)).toContain(message);
    expect(routeNames()).toEqual(["/menu", CONFIRM]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The button works again.
    await user.click(withdraw());
    // A second rejection and a second request show that the first failure did not leave the button
    // locked.
    await waitFor(() => expect(rejections.reasons).toHaveLength(2));
    expect(sent).toHaveLength(2);
  });
});

describe("the withdrawal's done screen", () => {
  const exitButton = () => screen.getByRole("button", { name: "アプリを終了する" });
  const openDone = () => openOverMenu(DONE, "■退会手続き完了のお知らせ");

  // Puts something into each of the three stores, so that the tests can tell a store that was
  // cleared from one that was kept. The favourites in the JSON store are the part that must
  // survive.
  beforeEach(async () => {
    await app.platform.preferences.set("TIMER_FLAG", "false");
    await app.platform.preferences.set("uuid", "[a, b]");
    await app.platform.secureStorage.set("profile_dev2", stringifyJson(app.Global.profile.toJson()));
    await app.platform.jsonStore.write("shopping_favorite", '[{"id":3}]');
  });

  it("shows its texts without a back arrow, and device back does nothing", async () => {
    await openDone();
    expect(screen.getByText("お客様の退会手続きが完了しました。")).toBeInTheDocument();
    expect(screen.getByText("ご利用いただきありがとうございました！")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "戻る" })).toBeNull();
    // Two ways back are tried, the navigator's own and the device's button. Neither may uncover
    // the menu or end the app.
    act(() => appNavigator.back());
    act(() => app.platform.appProcess.pressBack());
    expect(routeNames()).toEqual(["/menu", DONE]);
    expect(app.platform.appProcess.exited).toBe(false);
  });

  it("clears every preference and the stored session, keeps the favourites, then leaves the app", async () => {
    let release!: () => void;
    // The original method is bound and kept before it is replaced, because the replacement still
    // has to do the real clearing. Calling it through the object would call the replacement itself
    // again.
    const clearSecure = app.platform.secureStorage.clear.bind(app.platform.secureStorage);
    app.platform.secureStorage.clear = () =>
      new Promise<void>((resolve) => {
        // Set once the screen asks for the clearing, so release works only after the exit button
        // was pressed. It clears for real and then lets the screen go on.
        release = () => void clearSecure().then(resolve);
      });
    const user = await openDone();
    await user.click(exitButton());
    // The preferences are already empty while the encrypted store is still held back.
    expect(app.platform.preferences.values.size).toBe(0);
    // Leaving waits for the encrypted store too.
    expect(app.platform.appProcess.exited).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(app.platform.appProcess.exited).toBe(true));
    expect(app.platform.secureStorage.values.has("profile_dev2")).toBe(false);
    // The favourites do not belong to the membership data that goes: the JSON text is exactly as
    // it was written.
    expect(await app.platform.jsonStore.read("shopping_favorite")).toBe('[{"id":3}]');
    expect(registry.find(UserModelController).isLogined).toBe(false);
  });

  it("leaves a store that cannot be cleared to the app-wide error handler; the button can be pressed again", async () => {
    const failure = new Error("storage unavailable");
    // The clearing fails before anything else happens, so the app must still be running and the
    // button must accept another press.
    app.platform.secureStorage.clear = async () => {
      throw failure;
    };
    const user = await openDone();
    await user.click(exitButton());
    await waitFor(() => expect(rejections.reasons).toEqual([failure]));
    expect(app.platform.appProcess.exited).toBe(false);

    // The original method was overwritten above, so this one empties the fake store's map
    // directly.
    app.platform.secureStorage.clear = async () => app.platform.secureStorage.values.clear();
    await user.click(exitButton());
    await waitFor(() => expect(app.platform.appProcess.exited).toBe(true));
    expect(app.platform.secureStorage.values.size).toBe(0);
  });
});
