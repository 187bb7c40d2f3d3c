/*
 * Draws the eight questions and ties each control to one SignupProfileState. Values, marks,
 * borders and the button are read from the state, and each handler passes the user's action back
 * to one of its methods, so the component holds no answers itself. The observer wrapper redraws it
 * when an observable it has read changes. Pressing the button hands over to the state's submit,
 * which sends the answers, opens the next screen or shows the error.
 */
import { observer } from "mobx-react-lite";
import {
  HOUSEHOLD_OPTIONS,
  MARITAL_STATUS_OPTIONS,
  OCCUPATION_OPTIONS,
  TRANSPORT_OPTIONS,
} from "../../config/profileOptions";
import {
  DropdownMenu,
  FormColors,
  FormPage,
  PrimaryButton,
  RadioRow,
  TextField,
  useSingleFlight,
} from "../common/form";
import { palette } from "../common/palette";
import {
  BirthDateRow,
  CHOOSE,
  GenderChoice,
  NAME_TAKEN,
  ProfileQuestion,
  QuestionError,
  ResidenceMenus,
} from "../common/profileForm";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { SignupProfileState } from "./SignupProfileState";
import "./account.css";

/** The first-log-in questionnaire ("/profile"). */
export const SignupProfile = observer(function SignupProfile() {
  const app = useServices();
  // One instance serves the whole screen. The rules about which answers are needed, and when the
  // button turns on, belong in that class and its tests; here they are only displayed.
  const state = useStartedState(() => new SignupProfileState(app));
  // run wraps the submit, so a second tap while the first is still going sends no second request;
  // busy lets the button show that state.
  const { busy, run } = useSingleFlight();

  const { residence } = state;
  // Refused covers two cases. A field left empty gets the red border alone, while a name in use,
  // such as はなこx, also gets the message. That is why the message and its describedBy link test for
  // text as well, and they must keep the same condition or the link would point to an element that
  // is not drawn.
  const nicknameRefused = !state.nicknameAccepted;

  return (
    <FormPage background={palette.blue} className="questionnaire">
      <div className="questionnaire-band">
        <h1 className="questionnaire-title">あなたについて教えてください</h1>
      </div>
      <div className="questionnaire-body">
        <ProfileQuestion id="q1" number={1} title="ニックネーム  " marked={state.nicknameDone}>
          <TextField
            id="q1-nickname"
            value={state.nickname}
            onChange={(text) => state.typeNickname(text)}
            onFocus={() => state.nicknameFocused()}
            onBlur={() => void state.nicknameBlurred()}
            placeholder={state.nicknamePlaceholder}
            invalid={nicknameRefused}
            labelledBy="q1-title"
            describedBy={nicknameRefused && state.nickname !== "" ? "q1-taken" : undefined}
          />
          {nicknameRefused && state.nickname !== "" ? (
            <QuestionError id="q1-taken" message={NAME_TAKEN} />
          ) : null}
        </ProfileQuestion>

        <ProfileQuestion
          id="q2"
          number={2}
          title="生年月  "
          marked={state.year !== "" && state.month !== undefined}
        >
          <BirthDateRow
            year={{
              id: "q2-year",
              value: state.year,
              // The text is passed on as typed, without filtering for digits: a year of abcd is
              // accepted and sent as it stands. An empty year keeps the button off.
              onChange: (text) => state.typeYear(text),
              // Focus empties the year's placeholder; it returns when the field is left with text
              // in it.
              onFocus: () => state.yearFocused(),
              // The border is judged on leaving the field: red if it is empty, normal for any
              // text. The button does not wait for this, since it follows each keystroke.
              onBlur: () => state.yearBlurred(),
              placeholder: state.yearPlaceholder,
              invalid: !state.yearBorderGood,
            }}
            month={{
              id: "q2-month",
              value: state.month,
              hint: "00",
              // The question's mark needs both halves, so a month chosen while the year is empty
              // does not set it.
              onChoose: (month) => state.chooseMonth(month),
            }}
          />
        </ProfileQuestion>

        <ProfileQuestion id="q3" number={3} title="性別  " marked={state.gender !== undefined} group>
          <GenderChoice name="gender" current={state.gender} onChoose={(code) => state.chooseGender(code)} />
        </ProfileQuestion>

        <ProfileQuestion id="q4" number={4} title="居住地  " marked={state.prefecture !== undefined}>
          <ResidenceMenus
            idPrefix="q4"
            residence={residence}
            prefecture={{
              value: state.prefecture,
              hint: CHOOSE,
              // Any choice here empties the municipality and district, even the prefecture already
              // chosen, so the two menus below fall back to their hints.
              onChoose: (name) => state.choosePrefecture(name),
            }}
            municipality={{
              value: state.municipality,
              hint: CHOOSE,
              disabled: !state.inConfiguredPrefecture,
              // Open only for the configured prefecture. There a municipality is required before
              // the button turns on; for another prefecture it is sent as null.
              onChoose: (name) => state.chooseMunicipality(name),
            }}
            district={{
              value: state.district,
              hint: CHOOSE,
              disabled: !state.inConfiguredWard,
              // Open only once the configured ward is chosen. A district is then required, while
              // another municipality completes the residence without one.
              onChoose: (name) => state.chooseDistrict(name),
            }}
          />
        </ProfileQuestion>

        <ProfileQuestion
          id="q5"
          number={5}
          title="現在の婚姻ステータスで当てはまるものをお選びください。"
          marked={state.maritalStatus !== undefined}
          group
        >
          {MARITAL_STATUS_OPTIONS.map((option) => (
            <RadioRow
              key={option.code}
              name="marital-status"
              label={option.label}
              code={option.code}
              current={state.maritalStatus}
              onChoose={(code) => state.chooseMaritalStatus(code)}
            />
          ))}
        </ProfileQuestion>

        <ProfileQuestion
          id="q6"
          number={6}
          title="あなたが同居している方をお選びください。"
          marked={state.household !== undefined}
        >
          <DropdownMenu
            id="q6-household"
            labelledBy="q6-title"
            items={HOUSEHOLD_OPTIONS}
            value={state.household?.text}
            hint={CHOOSE}
            onChoose={(index, text) => state.chooseHousehold(index, text)}
          />
        </ProfileQuestion>

        <ProfileQuestion
          id="q7"
          number={7}
          title="あなたの職業をお選びください。"
          marked={state.occupation !== undefined}
        >
          <DropdownMenu
            id="q7-occupation"
            labelledBy="q7-title"
            items={OCCUPATION_OPTIONS}
            value={state.occupation?.text}
            hint={CHOOSE}
            onChoose={(index, text) => state.chooseOccupation(index, text)}
          />
        </ProfileQuestion>

        <ProfileQuestion
          id="q8"
          number={8}
          title="ご来場の際に使用した交通手段をお選びください。"
          marked={state.transport !== undefined}
        >
          <DropdownMenu
            id="q8-transport"
            labelledBy="q8-title"
            items={TRANSPORT_OPTIONS}
            value={state.transport?.text}
            hint={CHOOSE}
            onChoose={(index, text) => state.chooseTransport(index, text)}
          />
        </ProfileQuestion>

        <PrimaryButton
          enabled={state.buttonEnabled}
          disabledColor={FormColors.disabledDark}
          busy={busy}
          onPress={() => void run(() => state.submit())}
        >
          登録する
        </PrimaryButton>
      </div>
    </FormPage>
  );
});
