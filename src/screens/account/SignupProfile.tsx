import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { PREFECTURES } from "../../config/prefectures";
import {
  GENDER_OPTIONS,
  HOUSEHOLD_OPTIONS,
  MARITAL_STATUS_OPTIONS,
  MONTHS,
  OCCUPATION_OPTIONS,
  TRANSPORT_OPTIONS,
} from "../../config/profileOptions";
import { UiSizes } from "../../core/UiSizes";
import { asset } from "../common/assets";
import {
  CheckMark,
  DropdownMenu,
  ErrorLine,
  FormColors,
  FormPage,
  PrimaryButton,
  RadioRow,
  TextField,
  useSingleFlight,
} from "../common/form";
import { type SignupProfileDeps, SignupProfileState, signupProfileDeps } from "./SignupProfileState";
import "./account.css";

const NAME_TAKEN = "  他のユーザーが使用しています";
const CHOOSE = "選択してください";
const TAG_PICTURE = asset("images/assets/tag-mast.svg");
/** The background of the questionnaire, and its darker header band. */
const BLUE = "#016DBB";

/** A question's heading: its number, title, the tag, and the check mark once answered. */
function Question({
  number,
  title,
  answered,
  children,
  group = false,
}: {
  number: number;
  title: string;
  answered: boolean;
  children: ReactNode;
  /** The answers are radio rows, grouped under the heading. */
  group?: boolean;
}) {
  const headingId = `q${number}-title`;
  return (
    <section className="question" aria-labelledby={headingId} role={group ? "radiogroup" : undefined}>
      <h2 className="question-heading" id={headingId}>
        <span className="question-number">{`Q${number}.`}</span>
        <span className="question-title">{title}</span>
        <img className="question-tag" src={TAG_PICTURE} alt="必須" />
        {answered ? <CheckMark /> : null}
      </h2>
      {children}
    </section>
  );
}

/** The first-log-in questionnaire ("/profile"). */
export const SignupProfile = observer(function SignupProfile({
  deps,
}: {
  /** The app's own by default. */
  deps?: Partial<SignupProfileDeps>;
}) {
  UiSizes.init();
  const [state] = useState(() => new SignupProfileState(signupProfileDeps(deps)));
  const { busy, run } = useSingleFlight();
  useEffect(() => () => state.dispose(), [state]);

  const { residence } = state;
  const nicknameRefused = !state.nicknameAccepted;

  return (
    <FormPage background={BLUE} className="questionnaire">
      <div className="questionnaire-band" style={{ height: UiSizes.height_110 }}>
        <h1 className="questionnaire-title">あなたについて教えてください</h1>
      </div>
      <div className="questionnaire-body">
        <Question number={1} title="ニックネーム  " answered={state.nicknameDone}>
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
            <div className="question-error">
              <ErrorLine id="q1-taken" message={NAME_TAKEN} color="#fff" />
            </div>
          ) : null}
        </Question>

        <Question number={2} title="生年月  " answered={state.year !== "" && state.month !== undefined}>
          <div className="question-row">
            <span className="question-text">西暦</span>
            <div className="question-year">
              <TextField
                id="q2-year"
                kind="number"
                value={state.year}
                onChange={(text) => state.typeYear(text)}
                onFocus={() => state.yearFocused()}
                onBlur={() => state.yearBlurred()}
                placeholder={state.yearPlaceholder}
                invalid={!state.yearBorderGood}
                label="生年（西暦）"
              />
            </div>
            <span className="question-text">年</span>
            <div className="question-month">
              <DropdownMenu
                id="q2-month"
                label="生まれた月"
                items={MONTHS}
                value={state.month}
                hint="00"
                arrow={false}
                onChoose={(_, month) => state.chooseMonth(month)}
              />
            </div>
            <span className="question-text">月</span>
          </div>
        </Question>

        <Question number={3} title="性別  " answered={state.gender !== undefined} group>
          {GENDER_OPTIONS.map((option) => (
            <RadioRow
              key={option.code}
              name="gender"
              label={option.label}
              code={option.code}
              current={state.gender}
              onChoose={(code) => state.chooseGender(code)}
            />
          ))}
        </Question>

        <Question number={4} title="居住地  " answered={state.prefecture !== undefined}>
          <p className="question-label" id="q4-prefecture-label">
            都道府県
          </p>
          <DropdownMenu
            id="q4-prefecture"
            labelledBy="q4-prefecture-label"
            items={PREFECTURES}
            value={state.prefecture}
            hint={CHOOSE}
            maxMenuHeight={UiSizes.height_246}
            onChoose={(_, name) => state.choosePrefecture(name)}
          />
          <p className="question-label" id="q4-municipality-label">{`${residence.prefecture}を選択した方`}</p>
          <DropdownMenu
            id="q4-municipality"
            labelledBy="q4-municipality-label"
            items={residence.municipalities}
            value={state.municipality}
            hint={CHOOSE}
            disabled={!state.inConfiguredPrefecture}
            maxMenuHeight={300}
            onChoose={(_, name) => state.chooseMunicipality(name)}
          />
          <p className="question-label" id="q4-district-label">{`${residence.ward}を選択した方`}</p>
          <DropdownMenu
            id="q4-district"
            labelledBy="q4-district-label"
            items={residence.districts}
            value={state.district}
            hint={CHOOSE}
            disabled={!state.inConfiguredWard}
            maxMenuHeight={300}
            onChoose={(_, name) => state.chooseDistrict(name)}
          />
        </Question>

        <Question
          number={5}
          title="現在の婚姻ステータスで当てはまるものをお選びください。"
          answered={state.maritalStatus !== undefined}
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
        </Question>

        <Question
          number={6}
          title="あなたが同居している方をお選びください。"
          answered={state.household !== undefined}
        >
          <DropdownMenu
            id="q6-household"
            labelledBy="q6-title"
            items={HOUSEHOLD_OPTIONS}
            value={state.household?.text}
            hint={CHOOSE}
            onChoose={(index, text) => state.chooseHousehold(index, text)}
          />
        </Question>

        <Question number={7} title="あなたの職業をお選びください。" answered={state.occupation !== undefined}>
          <DropdownMenu
            id="q7-occupation"
            labelledBy="q7-title"
            items={OCCUPATION_OPTIONS}
            value={state.occupation?.text}
            hint={CHOOSE}
            onChoose={(index, text) => state.chooseOccupation(index, text)}
          />
        </Question>

        <Question
          number={8}
          title="ご来場の際に使用した交通手段をお選びください。"
          answered={state.transport !== undefined}
        >
          <DropdownMenu
            id="q8-transport"
            labelledBy="q8-title"
            items={TRANSPORT_OPTIONS}
            value={state.transport?.text}
            hint={CHOOSE}
            onChoose={(index, text) => state.chooseTransport(index, text)}
          />
        </Question>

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
