/*
 * Drives the rendered questionnaire with simulated taps and typing, with the server replaced by
 * msw handlers. The helpers find controls by their accessible names, so changing a label or a
 * question title can break them. Answers are entered through the real menus and fields, and the
 * tests then look at three places: the drawn form, the request bodies recorded by the handlers,
 * and the session and navigation stack. Leaving the nickname field sends a request, so the helpers
 * wait for its effect before going on.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { RESIDENCE } from "../../config/residence";
import { PROFILE_KEY } from "../../core/Global";
import { appNavigator } from "../../platform/navigator";
import { locationApi } from "../../test/apiAreas";
import { answerNicknameCheck, answerRecording, envelope, type MswReply, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { aMember, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";

const server = useMswServer();
const UPDATE = locationApi.updateUser;
const TAKEN = "他のユーザーが使用しています";
const DISTRICT = RESIDENCE.districts[1]!;

type Reply = MswReply;

/** Answers the nickname test (0 by default) and records the names asked for. */
const answerCheck = (reply?: Reply) => answerNicknameCheck(server, reply);

/** The member as the server stores the answers: born in 1990. */
const storedUser = (fields: Record<string, unknown> = {}) => aMember({ birthday_year: "1990", ...fields });

/** Answers the questionnaire and records each body as it was sent. */
const answerUpdate = (reply: Reply = () => HttpResponse.json(envelope("200", { user: storedUser() }))) =>
  answerRecording(server, "post", UPDATE, reply);

let app: TestServices;

// Each test starts as a member on the first log-in who has no name yet. The services are rebuilt
// so that a profile stored by one test does not reach the next.
beforeEach(() => {
  app = testServices(memberProfile({ is_first_login: true, name: undefined }));
});

type User = ReturnType<typeof userEvent.setup>;

async function open(): Promise<User> {
  // With delay null, user-event does not wait on a timer between keystrokes and clicks.
  const user = userEvent.setup({ delay: null });
  renderRoute(app, "/profile");
  // the first open loads the screen's chunk
  await screen.findByText("あなたについて教えてください", undefined, { timeout: 5000 });
  return user;
}

const nicknameField = () => screen.getByRole("textbox", { name: /ニックネーム/ }) as HTMLInputElement;
const yearField = () => screen.getByRole("textbox", { name: "生年（西暦）" }) as HTMLInputElement;
const submit = () => screen.getByRole("button", { name: "登録する" });
const menu = (name: RegExp) => screen.getByRole("button", { name });
const prefectureMenu = () => menu(/^都道府県/);
/**
 * The municipality and district labels contain the configured prefecture and ward, so the patterns
 * are built from RESIDENCE and follow the configuration. The ^ anchors the match to the start of
 * the accessible name.
 */
const municipalityMenu = () => menu(new RegExp(`^${RESIDENCE.prefecture}を選択した方`));
const districtMenu = () => menu(new RegExp(`^${RESIDENCE.ward}を選択した方`));
/**
 * The search is limited to one radio group, so an equal label in another question cannot match.
 */
const radio = (group: RegExp, label: string) =>
  within(screen.getByRole("radiogroup", { name: group })).getByRole("radio", { name: label });

/** Opens a menu and taps a row; `nth` picks among rows of the same text (-1: the last). */
async function choose(user: User, menuButton: HTMLElement, option: string, nth = 0) {
  await user.click(menuButton);
  // The rows are looked up after the first click, because the list is not drawn while the menu is
  // closed. at() accepts negative positions, so -1 takes the last of several equal rows.
  await user.click(screen.getAllByRole("option", { name: option }).at(nth)!);
}

/** A tap on the header band: outside every control, so the text fields lose the focus. */
const tapOutside = (user: User) => user.click(screen.getByText("あなたについて教えてください"));

async function typeNickname(user: User, text: string) {
  // user.type adds to what the field already holds: after はなこ, typing x gives はなこx.
  await user.click(nicknameField());
  await user.type(nicknameField(), text);
}

/** Everything but the nickname and the residence. */
async function answerTheRest(user: User, { year = "1990" }: { year?: string } = {}) {
  // An empty year leaves the field untouched, without focusing or leaving it.
  if (year) await user.type(yearField(), year);
  await choose(user, menu(/^生まれた月/), "9");
  await user.click(radio(/性別/, "女性"));
  await user.click(radio(/婚姻ステータス/, "未婚"));
  await choose(user, menu(/同居している方/), "3世帯");
  await choose(user, menu(/あなたの職業/), "学生");
  await choose(user, menu(/交通手段/), "自転車");
}

/** The nickname typed and accepted by the server's test. */
async function acceptedNickname(user: User, checks: string[], text = "はなこ") {
  await typeNickname(user, text);
  // The count is taken before the field is left, because that is what sends the request. Exactly
  // one more must arrive, however many went before.
  const asked = checks.length;
  await tapOutside(user);
  await waitFor(() => expect(checks).toHaveLength(asked + 1));
  // A recorded request does not mean that its reply has been handled. The placeholder is emptied
  // on focus and comes back once the name is accepted, so its return shows that the reply has
  // reached the state.
  await waitFor(() => expect(nicknameField()).toHaveAttribute("placeholder", "とりばれ"));
}

// The rules of the questionnaire are tested on its state (SignupProfileState.test.ts); these
// tests check that the form shows the state and drives it.

describe("questionnaire: the form", () => {
  it("the residence menus open in turn and show the chosen rows; the Q4 mark shows; the prefecture chosen again empties both", async () => {
    const user = await open();
    expect(submit()).toBeDisabled();
    await choose(user, prefectureMenu(), RESIDENCE.prefecture);
    // the Q4 mark shows as soon as a prefecture is chosen
    expect(within(screen.getByRole("heading", { name: /Q4/ })).queryByTestId("check-mark")).not.toBeNull();
    // With the prefecture chosen but no ward yet, the district menu must still be closed.
    expect(districtMenu()).toBeDisabled();
    await choose(user, municipalityMenu(), RESIDENCE.ward);
    // a district name may stand twice: its second row gives the same answer
    const twice = RESIDENCE.districts.find((d, i) => RESIDENCE.districts.indexOf(d) !== i) ?? DISTRICT;
    await choose(user, districtMenu(), twice, -1);
    expect(municipalityMenu()).toHaveTextContent(RESIDENCE.ward);
    expect(districtMenu()).toHaveTextContent(twice);

    // The value is the same as before, so this shows that the choice itself empties the lower
    // menus, not a change of prefecture.
    await choose(user, prefectureMenu(), RESIDENCE.prefecture);
    expect(municipalityMenu()).toHaveTextContent("選択してください");
    expect(districtMenu()).toHaveTextContent("選択してください");
    expect(districtMenu()).toBeDisabled();
  });

  it("the municipality and district menus take no choice while closed to it", async () => {
    const user = await open();
    await choose(user, prefectureMenu(), "北海道");
    await user.click(municipalityMenu());
    // A tap on the closed municipality menu must not open a list, and its hint stays.
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(municipalityMenu()).toHaveTextContent("選択してください");
  });

  it("the text fields show the placeholders, the nickname's red border and message, and the year's border", async () => {
    // The handler reads count at each reply, so assigning it later changes the server's next
    // answer without a new handler.
    let count = 0;
    const checks = answerCheck(() => HttpResponse.json(envelope("200", count)));
    const user = await open();
    // left empty: red border, no message, no request
    await user.click(nicknameField());
    expect(nicknameField()).toHaveAttribute("placeholder", "");
    await tapOutside(user);
    expect(nicknameField()).toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(checks).toEqual([]);

    await acceptedNickname(user, checks);
    expect(nicknameField()).not.toHaveAttribute("aria-invalid");
    expect(within(screen.getByRole("heading", { name: /Q1/ })).queryByTestId("check-mark")).not.toBeNull();

    // in use: red border and the message; a keystroke clears both
    count = 2;
    // The field still holds はなこ, so the name tested is はなこx. A count of 2 means it is in use.
    await typeNickname(user, "x");
    await tapOutside(user);
    await screen.findByText(TAKEN);
    expect(nicknameField()).toHaveAttribute("aria-invalid", "true");
    await user.type(nicknameField(), "y");
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(nicknameField()).not.toHaveAttribute("aria-invalid");

    // Must be set before the next line: tapping the year field takes the focus from the nickname,
    // which sends はなこxy for its test.
    count = 0;
    await user.click(yearField());
    expect(yearField()).toHaveAttribute("placeholder", "");
    await tapOutside(user);
    expect(yearField()).toHaveAttribute("aria-invalid", "true");
    // Letters are accepted in the year. Its red border marks an empty field, not text that is no
    // number.
    await user.type(yearField(), "abcd");
    await tapOutside(user);
    expect(yearField()).not.toHaveAttribute("aria-invalid");
    expect(yearField()).toHaveAttribute("placeholder", "0000");
    // The third name was sent when the year field was tapped, so its arrival is waited for. The
    // empty nickname at the start has no entry here.
    await waitFor(() => expect(checks).toEqual(["はなこ", "はなこx", "はなこxy"]));
  });
});

describe("questionnaire: sending the answers", () => {
  async function complete(): Promise<User> {
    const checks = answerCheck();
    const user = await open();
    await acceptedNickname(user, checks);
    await answerTheRest(user);
    // Outside the configured prefecture no municipality or district is required, so this one
    // choice completes the residence and the button turns on.
    await choose(user, prefectureMenu(), "北海道");
    expect(submit()).toBeEnabled();
    return user;
  }

  it("sends the eleven answers in order; the server's member is stored and the completion screen replaces the questionnaire", async () => {
    const bodies = answerUpdate();
    const user = await complete();
    await user.click(submit());
    // The whole stack is compared: a questionnaire left underneath would show as a second entry.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/profile/complete"]));
    // Compared as raw text, so the order of the keys, the quoted codes and the explicit nulls all
    // count. For example 女性 goes out as "1" and 3世帯 as "03", while the residence outside the
    // configured prefecture leaves address2 and address3 null.
    expect(bodies).toEqual([
      '{"name":"はなこ","birthdayYear":"1990","birthdayMonth":"9","gender":"1","address1":"北海道",' +
        '"address2":null,"address3":null,"maritalStatus":"0","cohabitation":"03","jobType":"06","transport":"05"}',
    ]);
    // is_first_login was true at the start and is not among the answers sent, yet it must be false
    // afterwards.
    expect(app.Global.profile.user).toMatchObject({
      name: "はなこ",
      is_first_login: false,
      account_id: "acc-7",
    });
    // the tokens stay
    expect(app.Global.profile.accessToken).toBe("access-1");
    // Writing to secure storage may finish after the screen has changed, so the stored text is
    // polled.
    await waitFor(() =>
      expect(app.platform.secureStorage.values.get(PROFILE_KEY)).toContain('"is_first_login":false'),
    );
    await screen.findByText("本登録が完了しました");
  });

  it("a refusal shows the server's message; the answers stay", async () => {
    answerUpdate(() => HttpResponse.json(envelope("400", null, "このニックネームは使われています。")));
    const user = await complete();
    await user.click(submit());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("このニックネームは使われています。");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(nicknameField().value).toBe("はなこ");
    expect(submit()).toBeEnabled();
    // A refused questionnaire must leave the member on the first log-in.
    expect(app.Global.profile.user.is_first_login).toBe(true);
  });

  it("sends one request at a time", async () => {
    // The reply is held for 80 ms so that the second tap lands while the first request is still
    // open.
    const bodies = answerUpdate(async () => {
      await delay(80);
      return HttpResponse.json(envelope("200", { user: storedUser() }));
    });
    const user = await complete();
    await user.click(submit());
    await user.click(submit());
    await screen.findByText("本登録が完了しました");
    // Counted once the completion screen is up, when a second request from the other tap would
    // have been recorded.
    expect(bodies).toHaveLength(1);
  });
});

describe("questionnaire: the nickname test failing", () => {
  it("drops an answer that comes after the screen went", async () => {
    // The promise's executor runs at once, so release is the real resolver by the time the handler
    // is set. The empty function only gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    answerCheck(async () => {
      await held;
      return HttpResponse.error();
    });
    const user = await open();
    await typeNickname(user, "はなこ");
    await tapOutside(user);
    // The screen is left while the nickname's reply is still held back.
    act(() => void appNavigator.clearAndOpen("/login"));
    // The failure is let through and given 30 ms to arrive. Without that wait the check for a
    // dialog would pass before anything could have opened one.
    await act(async () => {
      release();
      await delay(30);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

it("the completion screen's button opens the tab shell alone", async () => {
  const user = userEvent.setup();
  renderRoute(app, "/profile/complete");
  await user.click(await screen.findByRole("button", { name: "とりばれアプリ ホームへ" }));
  expect(appNavigator.stack.map((e) => e.name)).toEqual(["/main"]);
});
