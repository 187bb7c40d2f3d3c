/*
 * Drives the profile form through its route, with a mock server answering the API and a test app
 * holding the session built from STORED. Helpers find the controls by accessible name, and the
 * answering helpers hand back lists or counters that fill as requests arrive, so a test acts first
 * and inspects what was sent afterwards. Much of it is about when the form evaluates its button
 * rule: the button starts off even with good values, and turns on once a step such as leaving a
 * field or choosing an option evaluates them. The later groups cover what a reply stores or shows,
 * and what happens when the screen closes while a request is pending.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { RESIDENCE } from "../../config/residence";
import { PROFILE_KEY } from "../../core/Global";
import { appNavigator } from "../../platform/navigator";
import { accountApi } from "../../test/apiAreas";
import { answerNicknameCheck, answerRecording, envelope, type MswReply, useMswServer } from "../../test/msw";
import { renderRoute } from "../../test/navigator";
import { aMember, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";

const server = useMswServer();
const UPDATE = accountApi.update;
const RESEND = accountApi.sendValidateEmail;
const TAKEN = "他のユーザーが使用しています";
const INVALID_MAIL = "有効なEメールアドレスをご記入してください。";
/**
 * Two positions of the same list, so that a test can tell the stored district from a newly chosen
 * one.
 */
const DISTRICT = RESIDENCE.districts[1]!;
const OTHER_DISTRICT = RESIDENCE.districts[2]!;
/**
 * The first municipality that is not the ward: choosing it must keep the district menu closed.
 */
const OTHER_TOWN = RESIDENCE.municipalities.find((m) => m !== RESIDENCE.ward)!;

/** The member as stored when the screen opens. */
const STORED = {
  email: "hanako@example.jp",
  name: "はなこ",
  birthday_year: "1990",
  birthday_month: "4",
  gender: "1",
  address1: RESIDENCE.prefecture,
  address2: RESIDENCE.ward,
  address3: DISTRICT,
};

type Reply = MswReply;

/**
 * Hands back the list of nicknames the form asked about. Without a reply the shared helper's own
 * default answer is used.
 */
const answerCheck = (reply?: Reply) => answerNicknameCheck(server, reply);

/** The member as the server sends it back: the stored values unless changed. */
const serverMember = (fields: Record<string, unknown> = {}) => aMember({ ...STORED, ...fields });

/** A "200" with new tokens; `user` undefined leaves the member out. */
const changed = (user: Record<string, unknown> | undefined) =>
  HttpResponse.json(
    envelope("200", {
      access_token: "access-2",
      token_type: "bearer",
      refresh_token: "refresh-2",
      expire: "2031-01-01T00:00:00",
      user,
    }),
  );

/** Answers the profile change and records each body as it was sent. */
const answerUpdate = (reply: Reply = () => changed(serverMember())) =>
  answerRecording(server, "post", UPDATE, reply);

let app: TestServices;

// A test that needs other stored values assigns `app` again before it opens the screen, because
// the route is rendered with whatever `app` holds at that moment.
beforeEach(() => {
  app = testServices(memberProfile(STORED));
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Starts with the form as the single entry of the stack. `delay: null` keeps user-event from
 * pausing between keystrokes, and the 5000 ms limit gives the screen longer to appear than the
 * library's default of one second.
 */
async function open(): Promise<User> {
  const user = userEvent.setup({ delay: null });
  renderRoute(app, "/menu/changeProfile");
  await screen.findByRole("heading", { name: "プロフィール変更" }, { timeout: 5000 });
  return user;
}

/**
 * `getByRole` throws unless exactly one control matches, so the patterns anchored at the start
 * must stay unambiguous. The cast is there for reading `value`.
 */
const textbox = (name: RegExp | string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const mailField = () => textbox(/^メールアドレス/);
const nicknameField = () => textbox(/^ニックネーム/);
const yearField = () => textbox("生年（西暦）");
const update = () => screen.getByRole("button", { name: "更新する" });
const resend = () => screen.getByRole("button", { name: "認証メールを再送信する" });
const menu = (name: RegExp) => screen.getByRole("button", { name });
const monthMenu = () => menu(/^生まれた月/);
const prefectureMenu = () => menu(/^都道府県/);
/**
 * This menu and the district menu are labelled after the configured prefecture and ward, so the
 * patterns are built from the configuration instead of fixed texts.
 */
const municipalityMenu = () => menu(new RegExp(`^${RESIDENCE.prefecture}を選択した方`));
const districtMenu = () => menu(new RegExp(`^${RESIDENCE.ward}を選択した方`));
const gender = (label: string) =>
  within(screen.getByRole("radiogroup", { name: /性別/ })).getByRole("radio", { name: label });
/**
 * Looks inside one section's heading, so a check mark in another section does not count.
 */
const marked = (title: RegExp) =>
  within(screen.getByRole("heading", { name: title })).queryByTestId("check-mark") !== null;

/**
 * Takes the first match, so an option name that occurs more than once does not make the lookup
 * throw.
 */
async function choose(user: User, menuButton: HTMLElement, option: string) {
  await user.click(menuButton);
  await user.click(screen.getAllByRole("option", { name: option })[0]!);
}

/** A tap outside every control: the text fields lose the focus. */
const tapOutside = (user: User) => user.click(screen.getByRole("heading", { name: /^生年月/ }));

/**
 * An empty `text` leaves the field cleared. The tap at the end matters: the mail address and the
 * nickname are judged when their field loses the focus, not while it is being typed in.
 */
async function retype(user: User, field: HTMLInputElement, text: string) {
  await user.clear(field);
  if (text) await user.type(field, text);
  await tapOutside(user);
}

const stack = () => appNavigator.stack.map((e) => e.name);

describe("profile change: opening", () => {
  it("shows the stored values, the lower menus closed with the stored names, the button off", async () => {
    await open();
    expect(mailField().value).toBe(STORED.email);
    expect(nicknameField().value).toBe(STORED.name);
    expect(yearField().value).toBe("1990");
    expect(monthMenu()).toHaveTextContent("4");
    expect(gender("女性")).toBeChecked();
    expect(prefectureMenu()).toHaveTextContent(RESIDENCE.prefecture);
    expect(municipalityMenu()).toBeDisabled();
    expect(municipalityMenu()).toHaveTextContent(RESIDENCE.ward);
    expect(districtMenu()).toBeDisabled();
    expect(districtMenu()).toHaveTextContent(DISTRICT);
    // All the stored values are acceptable, yet the button is off because nothing has evaluated
    // the rule so far.
    expect(update()).toBeDisabled();
    // A check mark stands for an accepted change, so a form full of stored values shows none.
    expect(screen.queryAllByTestId("check-mark")).toEqual([]);
  });

  it("choosing even the stored gender evaluates the rule: with a stored prefecture the button turns on", async () => {
    const user = await open();
    // The stored gender "1" is 女性, so this choice evaluates the rule without changing a value: the
    // button turns on and no mark appears. 男性 is "0", a real change, and brings the mark.
    await user.click(gender("女性"));
    expect(update()).toBeEnabled();
    expect(marked(/^性別/)).toBe(false);
    await user.click(gender("男性"));
    expect(marked(/^性別/)).toBe(true);
  });

  it("an absent stored value reads as empty: the button needs a year before it turns on", async () => {
    // The later keys win in the spread, so the two undefined values take the place of "1990" and
    // "1".
    app = testServices(memberProfile({ ...STORED, birthday_year: undefined, gender: undefined }));
    const user = await open();
    expect(yearField().value).toBe("");
    expect(screen.getAllByRole("radio").filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    await user.click(gender("男性"));
    expect(update()).toBeDisabled();
    // No tap outside follows: the year is evaluated while it is typed, unlike the mail address and
    // the nickname.
    await user.type(yearField(), "1985");
    expect(update()).toBeEnabled();
  });
});

describe("profile change: the mail address", () => {
  // with the stored prefecture, the button rule needs only accepted values
  it.each<[string, string[], { red: boolean; line: boolean; mark: boolean; button: boolean }]>([
    ["left unchanged", [], { red: false, line: false, mark: false, button: true }],
    [
      "an address without a dot and letters after the at sign",
      ["hanako@example"],
      { red: true, line: true, mark: false, button: false },
    ],
    [
      "an invalid address, then the stored one typed back",
      ["hanako@", STORED.email],
      { red: false, line: false, mark: false, button: true },
    ],
    [
      "a valid address followed by a blank and more",
      ["new@example.jp and more"],
      { red: false, line: false, mark: true, button: true },
    ],
    ["left empty", [""], { red: true, line: true, mark: false, button: false }],
  ])("%s", async (_, texts, shows) => {
    const user = await open();
    await user.click(mailField());
    // With an empty list the loop does nothing, and the click before it and the tap after it just
    // enter and leave the field. With two texts the field is left after each, so "hanako@" is
    // refused first and the stored address then has to take the red border away again.
    for (const text of texts) await retype(user, mailField(), text);
    await tapOutside(user);
    expect(mailField().hasAttribute("aria-invalid")).toBe(shows.red);
    expect(screen.queryByText(INVALID_MAIL) !== null).toBe(shows.line);
    expect(marked(/^メールアドレス/)).toBe(shows.mark);
    // Written as a property check so that the table's boolean can be used directly: `button: true`
    // expects `disabled` to be false.
    expect(update()).toHaveProperty("disabled", !shows.button);
  });

  it("a submission sends the address taken when the field was last left, whole, not what was typed since", async () => {
    const bodies = answerUpdate();
    const user = await open();
    // The part after the blank does not make the address invalid, and it is not cut off either:
    // the whole text is taken when the field is left.
    await retype(user, mailField(), "new@example.jp and more");
    mailField().focus();
    // typing alone changes nothing until the field is left
    fireEvent.change(mailField(), { target: { value: "hanako@" } });
    expect(mailField()).not.toHaveAttribute("aria-invalid");
    // a press that does not take the focus from the field (a keyboard or a screen reader)
    fireEvent.click(update());
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(JSON.parse(bodies[0]!).email).toBe("new@example.jp and more");
  });
  it("a tap on 「更新する」 with a new address still in the focused field sends the address of the last focus loss", async () => {
    // The code "201" stores nothing and opens no screen, so the form is still there for the checks
    // after the submission.
    const bodies = answerUpdate(() => HttpResponse.json(envelope("201", null, "x")));
    const user = await open();
    // Turns the button on, since a disabled button would ignore the tap below. It also puts a
    // visible change, "0" for "1", into the body.
    await user.click(gender("男性"));
    await user.click(mailField());
    // Clears and types directly instead of using `retype`, whose tap outside would have the
    // address taken before the submission.
    await user.clear(mailField());
    await user.type(mailField(), "new@example.jp");
    await user.click(update());
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(JSON.parse(bodies[0]!)).toMatchObject({ email: STORED.email, gender: "0" });
    // the field was left by the tap: the new address is taken now, for the next submission
    expect(mailField()).not.toHaveFocus();
    expect(marked(/^メールアドレス/)).toBe(true);
  });
});

describe("profile change: the nickname", () => {
  it("tapped into and left unchanged: no request, no message, and the rule is evaluated", async () => {
    const checks = answerCheck();
    const user = await open();
    await user.click(nicknameField());
    await tapOutside(user);
    // The nickname equals the stored one, so there is nothing to ask the server. The button still
    // turns on, because leaving the field evaluates the rule.
    expect(checks).toEqual([]);
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(nicknameField()).not.toHaveAttribute("aria-invalid");
    expect(update()).toBeEnabled();
  });

  it("a changed nickname in use: the message and the button off; a free one: the check mark and the button on", async () => {
    // The reply reads this variable at each request, so changing it later changes the next answer:
    // 2 means the nickname is in use, 0 that it is free.
    let users = 2;
    const checks = answerCheck(() => HttpResponse.json(envelope("200", users)));
    const user = await open();
    await user.click(gender("女性"));
    expect(update()).toBeEnabled();

    // `type` adds to what the field holds: はなこ becomes はなこ2, and the "3" typed later makes it
    // はなこ23.
    await user.type(nicknameField(), "2");
    await tapOutside(user);
    await screen.findByText(TAKEN);
    expect(nicknameField()).toHaveAttribute("aria-invalid", "true");
    expect(marked(/^ニックネーム/)).toBe(false);
    expect(update()).toBeDisabled();

    // a keystroke takes border and message away at once, the button stays off
    await user.type(nicknameField(), "3");
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(nicknameField()).not.toHaveAttribute("aria-invalid");
    // The message is gone, but the new text has not been checked, so the button must wait for the
    // answer that follows the next focus loss.
    expect(update()).toBeDisabled();

    users = 0;
    await tapOutside(user);
    await waitFor(() => expect(update()).toBeEnabled());
    expect(marked(/^ニックネーム/)).toBe(true);
    // Two focus losses, two requests: the keystrokes themselves ask nothing.
    expect(checks).toEqual(["はなこ2", "はなこ23"]);
  });

  it("left empty: red border without the message, no request, the button off", async () => {
    const checks = answerCheck();
    const user = await open();
    // Emptiness is refused without the server. The message about another user would be untrue
    // here, so the red border stands alone.
    await retype(user, nicknameField(), "");
    expect(nicknameField()).toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(checks).toEqual([]);
    expect(update()).toBeDisabled();
  });

  it("a failed test shows the error dialog and leaves the flags and the button as they were", async () => {
    answerCheck(() => HttpResponse.error());
    const user = await open();
    // Turns the button on beforehand, so that the last expectation can show it was left as it was.
    // Had it been off, a failure that switched it off would go unnoticed.
    await user.click(gender("女性"));
    await user.type(nicknameField(), "x");
    await tapOutside(user);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    expect(nicknameField()).not.toHaveAttribute("aria-invalid");
    expect(update()).toBeEnabled();
  });
});

describe("profile change: birth year and month", () => {
  it("the year takes digits only, at most four; left empty it is red and the button stays off", async () => {
    const user = await open();
    // The letter is dropped, and so is the "5" after it, which would make a fifth digit: 1990
    // stays both times.
    await user.type(yearField(), "a");
    expect(yearField().value).toBe("1990");
    await user.type(yearField(), "5");
    expect(yearField().value).toBe("1990");
    await retype(user, yearField(), "");
    expect(yearField()).toHaveAttribute("aria-invalid", "true");
    expect(update()).toBeDisabled();
    await user.type(yearField(), "1985");
    expect(update()).toBeEnabled();
    expect(marked(/^生年月/)).toBe(true);
  });

  it("choosing the stored month after changing the year turns the button off until the next evaluation", async () => {
    const user = await open();
    await retype(user, yearField(), "1991");
    expect(update()).toBeEnabled();
    // The year 1991 still differs from the stored 1990, yet picking the stored month takes the
    // mark away and turns the button off. Picking month 5 evaluates the rule again and brings both
    // back.
    await choose(user, monthMenu(), "4");
    expect(update()).toBeDisabled();
    expect(marked(/^生年月/)).toBe(false);
    await choose(user, monthMenu(), "5");
    expect(update()).toBeEnabled();
    expect(marked(/^生年月/)).toBe(true);
  });
});

describe("profile change: the residence", () => {
  // After the name come the options to choose from the top menu down, the municipality and
  // district expected in the request, and the texts the two lower menus must show. The second row
  // shows why these are separate: with just the prefecture chosen again, the menus still show the
  // stored names as hints while the request carries null for both.
  it.each<[string, string[], string | null, string | null, string, string]>([
    ["another prefecture", ["北海道"], null, null, "選択してください", "選択してください"],
    [
      "the configured prefecture again, nothing under it",
      [RESIDENCE.prefecture],
      null,
      null,
      RESIDENCE.ward,
      DISTRICT,
    ],
    [
      "the configured prefecture and another municipality",
      [RESIDENCE.prefecture, OTHER_TOWN],
      OTHER_TOWN,
      null,
      OTHER_TOWN,
      "選択してください",
    ],
    [
      "the configured ward and another district",
      [RESIDENCE.prefecture, RESIDENCE.ward, OTHER_DISTRICT],
      RESIDENCE.ward,
      OTHER_DISTRICT,
      RESIDENCE.ward,
      OTHER_DISTRICT,
    ],
  ])("%s", async (_, choices, address2, address3, townShows, districtShows) => {
    const bodies = answerUpdate();
    const user = await open();
    // Levels the row does not choose come out undefined, and the two conditions below skip them.
    const [prefecture, town, district] = choices;
    await choose(user, prefectureMenu(), prefecture!);
    if (town) await choose(user, municipalityMenu(), town);
    if (district) await choose(user, districtMenu(), district);
    // The municipality menu opens under the configured prefecture, and the district menu once the
    // ward is chosen. For another prefecture both stay closed.
    expect(municipalityMenu()).toHaveProperty("disabled", prefecture !== RESIDENCE.prefecture);
    expect(districtMenu()).toHaveProperty("disabled", town !== RESIDENCE.ward);
    expect(municipalityMenu()).toHaveTextContent(townShows);
    expect(districtMenu()).toHaveTextContent(districtShows);
    // The configured prefecture is also the stored one, so choosing it alone earns no mark.
    // Another prefecture does, and so does the configured one followed by a municipality.
    expect(marked(/^居住地/)).toBe(prefecture !== RESIDENCE.prefecture || town !== undefined);

    await user.click(update());
    await waitFor(() => expect(bodies).toHaveLength(1));
    // A null here matches only a null that was sent: a field left out of the body would fail.
    expect(JSON.parse(bodies[0]!)).toMatchObject({ address1: prefecture, address2, address3 });
  });
  it("choosing the configured prefecture again after the ward leaves the district menu open", async () => {
    const bodies = answerUpdate();
    const user = await open();
    await choose(user, prefectureMenu(), RESIDENCE.prefecture);
    await choose(user, municipalityMenu(), RESIDENCE.ward);
    expect(districtMenu()).toBeEnabled();
    // The second choice of the prefecture clears the chosen ward but does not close the district
    // menu that the ward had opened.
    await choose(user, prefectureMenu(), RESIDENCE.prefecture);
    expect(municipalityMenu()).toBeEnabled();
    expect(districtMenu()).toBeEnabled();
    // cleared: both show their hints, the stored names
    expect(municipalityMenu()).toHaveTextContent(RESIDENCE.ward);
    expect(districtMenu()).toHaveTextContent(DISTRICT);
    await choose(user, districtMenu(), OTHER_DISTRICT);
    expect(districtMenu()).toHaveTextContent(OTHER_DISTRICT);
    await user.click(update());
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The ward's name on the menu is just its hint by now, so the municipality goes out as null
    // next to the newly chosen district.
    expect(JSON.parse(bodies[0]!)).toMatchObject({ address2: null, address3: OTHER_DISTRICT });
  });

  // The month and prefecture menus show the stored value as their hint, even an empty one;
  // the two lower menus show "選択してください" where their stored name is empty.
  it.each<[string, Record<string, string | undefined>, string, string, string]>([
    [
      "empty stored values",
      { birthday_month: "", address1: "", address2: "", address3: "" },
      "",
      "",
      "選択してください",
    ],
    [
      "no stored values",
      { birthday_month: undefined, address1: undefined, address2: undefined, address3: undefined },
      "",
      "",
      "選択してください",
    ],
    ["stored values", {}, "4", RESIDENCE.prefecture, RESIDENCE.ward],
  ])("the menus' hints with %s", async (_, stored, month, prefecture, municipality) => {
    app = testServices(memberProfile({ ...STORED, ...stored }));
    await open();
    // Compares the exact text, because `toHaveTextContent` with an empty string would not prove
    // that the hint is empty.
    expect(monthMenu().textContent).toBe(month);
    expect(prefectureMenu().textContent).toBe(prefecture);
    expect(municipalityMenu()).toHaveTextContent(municipality);
  });
});

describe("profile change: sending", () => {
  it("sends the eight values in order; the new tokens and the server's member are stored, and the completion screen opens", async () => {
    // The reply repeats the two changes made below, so the checks on the session can tell the
    // server's member from the one stored at opening.
    const bodies = answerUpdate(() => changed(serverMember({ name: "はなこ2", gender: "0" })));
    answerCheck();
    const user = await open();
    await user.type(nicknameField(), "2");
    await tapOutside(user);
    await user.click(gender("男性"));
    await user.click(update());
    await screen.findByText("プロフィールの変更が完了しました！");
    expect(stack()).toEqual(["/menu/changeProfile", "/menu/changeProfileCompleted"]);
    // Compares the raw body text, so the order of the keys counts, and the year, month and gender
    // must stay texts. The keys differ from the stored ones: `birthday_year` is sent as
    // `birthdayYear`.
    expect(bodies).toEqual([
      `{"email":"hanako@example.jp","name":"はなこ2","birthdayYear":"1990","birthdayMonth":"4","gender":"0",` +
        `"address1":"${RESIDENCE.prefecture}","address2":"${RESIDENCE.ward}","address3":"${DISTRICT}"}`,
    ]);
    expect(app.Global.profile).toMatchObject({
      accessToken: "access-2",
      tokenType: "bearer",
      refreshToken: "refresh-2",
      expire: "2031-01-01T00:00:00",
    });
    expect(app.Global.profile.user).toMatchObject({ name: "はなこ2", gender: "0", account_id: "acc-7" });
    // The write to secure storage may finish after the completion screen has opened, so this
    // retries. An entry not yet written reads as an empty text and fails the attempt.
    await waitFor(() => {
      const stored = app.platform.secureStorage.values.get(PROFILE_KEY) ?? "";
      expect(stored).toContain('"accessToken":"access-2"');
      expect(stored).toContain('"name":"はなこ2"');
    });
  });

  it("a refusal shows the server's message; nothing is stored and the values stay", async () => {
    // The refusal is a code in the body: the HTTP status is still 200, so the form has to read
    // `resultCode` to notice it.
    answerUpdate(() =>
      HttpResponse.json(envelope("400", null, "このメールアドレスはすでに登録されています。")),
    );
    const user = await open();
    await user.click(gender("男性"));
    await user.click(update());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveTextContent("このメールアドレスはすでに登録されています。");
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(gender("男性")).toBeChecked();
    expect(update()).toBeEnabled();
    expect(app.Global.profile.accessToken).toBe("access-1");
    // `writes` records attempts, so an empty list shows that storage was not touched, not merely
    // that its content looks the same.
    expect(app.platform.secureStorage.writes).toEqual([]);
  });

  // The replies fail at different levels: a code in the body, an HTTP status, a broken connection,
  // and then a "200" or a refusal with parts missing or of the wrong type. A numeric access token
  // spoils the whole reply even though the member beside it is readable, so nothing of it may be
  // kept.
  it.each<[string, Reply]>([
    ['a "500"', () => HttpResponse.json(envelope("500"))],
    ["a 502 status", () => new HttpResponse("bad gateway", { status: 502 })],
    ["no reply", () => HttpResponse.error()],
    ["no result", () => HttpResponse.json(envelope("200"))],
    ["no member in the result", () => changed(undefined)],
    ["a member that does not read", () => changed(serverMember({ id: "7" }))],
    [
      "a token that is not a text",
      () =>
        HttpResponse.json(
          envelope("200", {
            access_token: 2,
            token_type: "bearer",
            refresh_token: "r",
            expire: "e",
            user: serverMember(),
          }),
        ),
    ],
    ["a refusal without a message", () => HttpResponse.json({ resultCode: "400", result: null })],
  ])("%s: the standard error line, the session as it was", async (_, reply) => {
    answerUpdate(reply);
    // Taken as text, so a later change inside the same profile object cannot alter the copy it is
    // compared with.
    const before = JSON.stringify(app.Global.profile.toJson());
    const user = await open();
    await user.click(gender("男性"));
    await user.click(update());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("しばらくしてからもう一度お試しください");
    expect(JSON.stringify(app.Global.profile.toJson())).toBe(before);
    expect(app.platform.secureStorage.writes).toEqual([]);
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(stack()).toEqual(["/menu/changeProfile"]);
    expect(update()).toBeEnabled();
  });

  it('another code ("201") shows nothing and changes nothing', async () => {
    const bodies = answerUpdate(() => HttpResponse.json(envelope("201", null, "x")));
    const user = await open();
    await user.click(gender("男性"));
    await user.click(update());
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The recorded body proves that the request arrived, not that its answer was handled. The
    // pause gives an unwanted dialog or screen time to show up before its absence is checked.
    await act(() => delay(30));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stack()).toEqual(["/menu/changeProfile"]);
    expect(app.Global.profile.accessToken).toBe("access-1");
    expect(app.platform.secureStorage.writes).toEqual([]);
  });

  it("sends one request at a time", async () => {
    // Holds the answer for 80 ms so that the second tap falls while the first request is still
    // pending.
    const bodies = answerUpdate(async () => {
      await delay(80);
      return changed(serverMember());
    });
    const user = await open();
    await user.click(gender("男性"));
    await user.click(update());
    await user.click(update());
    await screen.findByText("プロフィールの変更が完了しました！");
    expect(bodies).toHaveLength(1);
  });
});

describe("profile change: the confirmation mail again", () => {
  // Returns an object rather than a number, so the caller sees the count grow. The count goes up
  // before the reply is made, so a delayed or failing answer is counted too.
  function answerResend(reply: Reply): { count: number } {
    const calls = { count: 0 };
    server.use(
      http.post(RESEND, async () => {
        calls.count += 1;
        return reply();
      }),
    );
    return calls;
  }

  it("shows the server's message alone, whatever the code; one request at a time", async () => {
    const calls = answerResend(async () => {
      await delay(50);
      return HttpResponse.json(envelope("400", null, "確認待ちのメールアドレスはありません。"));
    });
    const user = await open();
    await user.click(resend());
    await user.click(resend());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("確認待ちのメールアドレスはありません。");
    // The profile change puts this heading above a refusal's message. Here the code "400" makes no
    // difference, and the message itself serves as the dialog's accessible name.
    expect(dialog).not.toHaveTextContent("エラーが発生しました");
    expect(dialog).toHaveAccessibleName("確認待ちのメールアドレスはありません。");
    expect(calls.count).toBe(1);
    await user.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The last column is the text the dialog must show, or null when no dialog may appear.
  it.each<[string, Reply, string | null]>([
    ["without a message: nothing", () => HttpResponse.json({ resultCode: "200", result: null }), null],
    [
      "a message that is not a text: the error line",
      () => HttpResponse.json({ resultCode: "200", message: 1 }),
      "しばらくしてからもう一度お試しください",
    ],
    ["no reply: the error line", () => HttpResponse.error(), "しばらくしてからもう一度お試しください"],
  ])("%s", async (_, reply, shown) => {
    const calls = answerResend(reply);
    const user = await open();
    await user.click(resend());
    await waitFor(() => expect(calls.count).toBe(1));
    // A missing dialog cannot be waited for, so that case pauses for 30 ms and then looks. An
    // expected dialog is simply awaited.
    if (shown === null) {
      await act(() => delay(30));
      expect(screen.queryByRole("dialog")).toBeNull();
    } else {
      expect(await screen.findByRole("dialog")).toHaveTextContent(shown);
    }
  });
});

describe("profile change: leaving", () => {
  it("back first takes the focus from the fields (their focus-loss steps run), then closes; a late answer is dropped", async () => {
    // The empty function only satisfies the compiler. The promise's executor runs at once, so
    // `release` already holds the real resolver before any request can wait on `held`.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Once released, the check fails as a broken connection, which opens the error dialog while
    // the form is in view. That makes a late answer visible if it is not dropped.
    const checks = answerCheck(async () => {
      await held;
      return HttpResponse.error();
    });
    const user = userEvent.setup({ delay: null });
    // Does not use `open`, which would leave nothing under the form: back needs the menu there to
    // return to.
    renderRoute(app, "/menu");
    act(() => void appNavigator.push("/menu/changeProfile"));
    await screen.findByRole("heading", { name: "プロフィール変更" }, { timeout: 5000 });
    await user.type(nicknameField(), "x");
    expect(nicknameField()).toHaveFocus();
    act(() => appNavigator.back());
    // The request shows that the nickname field's focus-loss step ran although back, not a tap,
    // closed the screen.
    await waitFor(() => expect(checks).toEqual(["はなこx"]));
    expect(stack()).toEqual(["/menu"]);
    // Lets the held answer arrive after the form has closed and allows 30 ms for any effect,
    // inside act so that resulting updates are applied before the check.
    await act(async () => {
      release();
      await delay(30);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the completion screen's button opens the tab shell alone", async () => {
    const user = userEvent.setup();
    renderRoute(app, "/menu/changeProfileCompleted");
    await user.click(await screen.findByRole("button", { name: "ホームへ" }, { timeout: 5000 }));
    expect(stack()).toEqual(["/main"]);
  });
});
