/*
 * Checks the rules of the questionnaire on SignupProfileState without drawing anything. Helpers
 * call the state's actions in the order the form would, focus, keystrokes, then leaving the field,
 * and the tests read its flags directly. The msw handlers answer the nickname test and the submit
 * and record what was sent; dialogs are caught in a list and the navigator runs on blank screens.
 * The state and services are rebuilt for each test, but the order of actions within a test
 * matters, because choices and keystrokes build on earlier ones.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import {
  GENDER_OPTIONS,
  HOUSEHOLD_OPTIONS,
  MARITAL_STATUS_OPTIONS,
  OCCUPATION_OPTIONS,
  TRANSPORT_OPTIONS,
} from "../../config/profileOptions";
import { RESIDENCE } from "../../config/residence";
import { locationApi } from "../../test/apiAreas";
import { answerNicknameCheck, answerRecording, envelope, type MswReply, useMswServer } from "../../test/msw";
import { type CaughtDialog, catchDialogs } from "../../test/navigator";
import { aMember, memberProfile } from "../../test/records";
import { type TestServices, testServices } from "../../test/services";
import { ERROR_HEADING, TRY_AGAIN_LATER } from "../common/ErrorContent";
import { NICKNAME_PLACEHOLDER, SignupProfileState, YEAR_PLACEHOLDER } from "./SignupProfileState";

// The questionnaire's rules, driven as the form drives the state: each keystroke, focus
// change and choice is the state's action of that control (see SignupProfile.tsx).

const server = useMswServer();
/**
 * Any configured municipality other than the ward: it completes the residence without a district.
 */
const OTHER_TOWN = RESIDENCE.municipalities.find((m) => m !== RESIDENCE.ward)!;
const DISTRICT = RESIDENCE.districts[1]!;

/** Answers the nickname test (0 by default) and records the names asked for. */
const answerCheck = (reply?: MswReply) => answerNicknameCheck(server, reply);

/** The member as the server stores the answers: born in 1990. */
const storedUser = (fields: Record<string, unknown> = {}) => aMember({ birthday_year: "1990", ...fields });

/** Answers the questionnaire and records each body as it was sent. */
const answerUpdate = (reply: MswReply = () => HttpResponse.json(envelope("200", { user: storedUser() }))) =>
  answerRecording(server, "post", locationApi.updateUser, reply);

/** A screen of the test's route table: nothing is drawn. */
const Blank = () => null;

let app: TestServices;
let state: SignupProfileState;
let dialogs: CaughtDialog[];

beforeEach(() => {
  app = testServices(memberProfile({ is_first_login: true, name: undefined }));
  // Both routes the state can be on in these tests are listed, so that a move to the completion
  // screen is found in the table rather than ending at "/notfound".
  app.navigator.configure({
    routes: new Map([
      ["/profile", Blank],
      ["/profile/complete", Blank],
    ]),
    unknownRoute: { name: "/notfound", component: Blank },
  });
  app.navigator.start("/profile");
  dialogs = [];
  // Dialogs are collected instead of shown, so a test can compare the whole list and notice an
  // extra one.
  catchDialogs(app, (dialog) => dialogs.push(dialog));
  state = new SignupProfileState(app);
  state.start();
});

const stackNames = () => app.navigator.stack.map((e) => e.name);

/** Types into the nickname field, one keystroke at a time. */
function typeNickname(text: string) {
  // Each key is added to the state's current value, as an input would report it. Typing y after
  // はなこx therefore passes はなこxy.
  for (const key of text) state.typeNickname(state.nickname + key);
}

/** Types into the year field, one keystroke at a time. */
function typeYear(text: string) {
  for (const key of text) state.typeYear(state.year + key);
}

/** Focus on the nickname field, the text typed, the field left (its test answered). */
async function enterNickname(text: string) {
  state.nicknameFocused();
  typeNickname(text);
  // The promise settles once the reply has been handled, so no polling is needed before the flags
  // are read.
  await state.nicknameBlurred();
}

/** The nickname typed and accepted by the server's test. */
async function acceptedNickname(checks: string[], text = "はなこ") {
  const asked = checks.length;
  await enterNickname(text);
  expect(checks).toHaveLength(asked + 1);
  // The placeholder comes back only on acceptance, so a refused or failed test stops the caller
  // here.
  expect(state.nicknamePlaceholder).toBe(NICKNAME_PLACEHOLDER);
}

const code = (options: readonly { label: string; code: string }[], label: string) =>
  options.find((o) => o.label === label)!.code;

/** Everything but the nickname and the residence. */
function answerTheRest({ year = "1990" }: { year?: string } = {}) {
  // With an empty year the field is not even focused, so its border and placeholder keep their
  // starting values.
  if (year) {
    state.yearFocused();
    typeYear(year);
    state.yearBlurred();
  }
  state.chooseMonth("9");
  state.chooseGender(code(GENDER_OPTIONS, "女性"));
  state.chooseMaritalStatus(code(MARITAL_STATUS_OPTIONS, "未婚"));
  // The menus report a row number together with its text. Looking the number up keeps the pair
  // matched if the list is reordered.
  state.chooseHousehold(HOUSEHOLD_OPTIONS.indexOf("3世帯"), "3世帯");
  state.chooseOccupation(OCCUPATION_OPTIONS.indexOf("学生"), "学生");
  state.chooseTransport(TRANSPORT_OPTIONS.indexOf("自転車"), "自転車");
}

describe("questionnaire: the residence", () => {
  // After the name and the choices come three flags, whether the answers are complete, the
  // municipality menu is open and the district menu is open, then the expected address2 and
  // address3. The ward alone, for example, opens both menus but is not complete until a district
  // is chosen.
  it.each<[string, string[], boolean, boolean, boolean, string | null, string | null]>([
    ["another prefecture", ["北海道"], true, false, false, null, null],
    ["the configured prefecture alone", [RESIDENCE.prefecture], false, true, false, null, null],
    [
      "the configured prefecture and another municipality",
      [RESIDENCE.prefecture, OTHER_TOWN],
      true,
      true,
      false,
      OTHER_TOWN,
      null,
    ],
    [
      "the configured ward alone",
      [RESIDENCE.prefecture, RESIDENCE.ward],
      false,
      true,
      true,
      RESIDENCE.ward,
      null,
    ],
    [
      "the configured ward and a district",
      [RESIDENCE.prefecture, RESIDENCE.ward, DISTRICT],
      true,
      true,
      true,
      RESIDENCE.ward,
      DISTRICT,
    ],
  ])("%s", async (_, choices, complete, townMenu, districtMenuOn, address2, address3) => {
    const bodies = answerUpdate();
    const checks = answerCheck();
    await acceptedNickname(checks);
    answerTheRest();
    const [prefecture, town, district] = choices;
    // From the top down, as on the form: choosing a prefecture empties the two answers below it,
    // so the reverse order would lose them.
    state.choosePrefecture(prefecture!);
    if (town) state.chooseMunicipality(town);
    if (district) state.chooseDistrict(district);

    // the municipality and district menus are on (not disabled) as these say
    expect(state.inConfiguredPrefecture).toBe(townMenu);
    expect(state.inConfiguredWard).toBe(districtMenuOn);
    expect(state.buttonEnabled).toBe(complete);
    // Rows with the button off end here, without a submit; their two address columns are not
    // compared.
    if (!complete) return;
    await state.submit();
    expect(bodies).toHaveLength(1);
    // The nulls must really be in the body: toMatchObject does not accept a left-out key where
    // null is expected.
    expect(JSON.parse(bodies[0]!)).toMatchObject({ address1: prefecture, address2, address3 });
  });
});

describe("questionnaire: the button rule", () => {
  it("typing a nickname leaves the button as it was; the test's 0 after leaving the field turns it on", async () => {
    const checks = answerCheck();
    // The other answers come first, so the nickname is the one thing still holding the button off.
    answerTheRest();
    state.choosePrefecture("北海道");
    expect(state.buttonEnabled).toBe(false);

    state.nicknameFocused();
    expect(state.nicknamePlaceholder).toBe("");
    typeNickname("はなこ");
    expect(state.buttonEnabled).toBe(false);
    await state.nicknameBlurred();
    expect(state.buttonEnabled).toBe(true);
    expect(checks).toEqual(["はなこ"]);
    expect(state.nicknamePlaceholder).toBe(NICKNAME_PLACEHOLDER);
    // the Q1 mark
    expect(state.nicknameDone).toBe(true);
  });

  it("a nickname in use: refused and the button off; a keystroke clears the refusal only", async () => {
    // Read by the handler at each reply, so a later assignment decides the next answer.
    let count = 0;
    const checks = answerCheck(() => HttpResponse.json(envelope("200", count)));
    await acceptedNickname(checks);
    answerTheRest();
    state.choosePrefecture("北海道");
    expect(state.buttonEnabled).toBe(true);

    count = 2;
    // Added to the accepted はなこ, so はなこx is tested and found in use.
    await enterNickname("x");
    // the red border and the message
    expect(state.nicknameAccepted).toBe(false);
    expect(state.buttonEnabled).toBe(false);

    // The keystroke takes away the red border, but the changed name has not been tested yet, so
    // the button must stay off.
    typeNickname("y");
    expect(state.nicknameAccepted).toBe(true);
    expect(state.buttonEnabled).toBe(false);

    count = 0;
    // Leaving the field tests はなこxy, and the answer of 0 is what turns the button on again.
    await state.nicknameBlurred();
    expect(state.buttonEnabled).toBe(true);
    expect(checks).toEqual(["はなこ", "はなこx", "はなこxy"]);
  });

  it("a nickname field left empty: refused, no request", async () => {
    const checks = answerCheck();
    await enterNickname("");
    expect(state.nicknameAccepted).toBe(false);
    // Still empty from the focus, because the placeholder returns only with an accepted name.
    expect(state.nicknamePlaceholder).toBe("");
    expect(checks).toEqual([]);
  });

  it("each year keystroke evaluates the rule; any text counts, an empty year does not", async () => {
    const bodies = answerUpdate();
    const checks = answerCheck();
    await acceptedNickname(checks);
    // Leaves the year as the single open answer, so the button below follows it alone.
    answerTheRest({ year: "" });
    state.choosePrefecture("北海道");
    expect(state.buttonEnabled).toBe(false);

    state.yearFocused();
    // One letter is enough, and the button reacts before the field is left. Clearing the text
    // turns it off again just as directly.
    typeYear("a");
    expect(state.buttonEnabled).toBe(true);
    state.typeYear("");
    expect(state.buttonEnabled).toBe(false);
    state.yearBlurred();
    // The border is checked after leaving the field, as this is the step that judges it.
    expect(state.yearBorderGood).toBe(false);

    state.yearFocused();
    typeYear("abcd");
    state.yearBlurred();
    expect(state.yearBorderGood).toBe(true);
    expect(state.yearPlaceholder).toBe(YEAR_PLACEHOLDER);
    await state.submit();
    expect(bodies).toHaveLength(1);
    // The year goes out exactly as typed, letters included.
    expect(JSON.parse(bodies[0]!).birthdayYear).toBe("abcd");
  });

  it("choosing the configured prefecture again clears municipality and district and turns the button off", async () => {
    const checks = answerCheck();
    await acceptedNickname(checks);
    answerTheRest();
    state.choosePrefecture(RESIDENCE.prefecture);
    state.chooseMunicipality(RESIDENCE.ward);
    state.chooseDistrict(DISTRICT);
    expect(state.district).toBe(DISTRICT);
    expect(state.buttonEnabled).toBe(true);

    // The same prefecture as before: the choice empties the lower answers without comparing it
    // with the old value, and the residence is incomplete again.
    state.choosePrefecture(RESIDENCE.prefecture);
    expect(state.municipality).toBeUndefined();
    expect(state.district).toBeUndefined();
    expect(state.inConfiguredWard).toBe(false);
    expect(state.buttonEnabled).toBe(false);
  });
});

describe("questionnaire: sending the answers", () => {
  // Brings the state to the point where submit may be called. The final check makes a failed setup
  // show here and not as a wrong result of the reply under test.
  async function complete() {
    const checks = answerCheck();
    await acceptedNickname(checks);
    answerTheRest();
    state.choosePrefecture("北海道");
    expect(state.buttonEnabled).toBe(true);
  }

  // Replies that give no usable member and no message of their own: empty or unreadable results, a
  // refusal with no text, server errors and a broken connection. All must end in the same dialog.
  it.each<[string, MswReply]>([
    ["no result", () => HttpResponse.json(envelope("200"))],
    ["no member in the result", () => HttpResponse.json(envelope("200", {}))],
    [
      "a member that does not read",
      () => HttpResponse.json(envelope("200", { user: storedUser({ id: "7" }) })),
    ],
    ["a refusal without a message", () => HttpResponse.json({ resultCode: "400", result: null })],
    ['a "500"', () => HttpResponse.json(envelope("500"))],
    ["a 502 status", () => new HttpResponse("bad gateway", { status: 502 })],
    ["no reply", () => HttpResponse.error()],
  ])("%s: the standard error line, the session as it was, the answers kept", async (_, reply) => {
    answerUpdate(reply);
    // Kept as text, so the comparison still holds if the profile object were changed in place.
    const before = JSON.stringify(app.Global.profile.toJson());
    await complete();
    await state.submit();
    // The full list is compared, so exactly one dialog may have opened.
    expect(dialogs).toEqual([{ line: TRY_AGAIN_LATER, heading: ERROR_HEADING }]);
    expect(JSON.stringify(app.Global.profile.toJson())).toBe(before);
    // Nothing may be written to secure storage, or a failed submit would outlive a restart.
    expect(app.platform.secureStorage.writes).toEqual([]);
    expect(stackNames()).toEqual(["/profile"]);
    // The button is still on, so the member can send the same answers again.
    expect(state.buttonEnabled).toBe(true);
  });
});

describe("questionnaire: the nickname test failing", () => {
  it("shows the error dialog and leaves the flags and the button as they were", async () => {
    // The count comes as the text "0" instead of the number 0. It must be treated as a failed
    // test, not as a free name.
    answerCheck(() => HttpResponse.json(envelope("200", "0")));
    await enterNickname("はなこ");
    expect(dialogs).toEqual([{ line: TRY_AGAIN_LATER, heading: ERROR_HEADING }]);
    // A failed test is not a refusal, so there is no red border. It is no acceptance either: the
    // placeholder stays empty.
    expect(state.nicknameAccepted).toBe(true);
    expect(state.nicknamePlaceholder).toBe("");
    expect(state.buttonEnabled).toBe(false);
  });
});
