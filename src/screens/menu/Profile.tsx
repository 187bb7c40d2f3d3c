/*
 * Draws the form in which a member edits the stored profile, and sends the changes or asks for the
 * confirmation mail again. One ProfileState holds the values and flags: the fields hand it their
 * events, and the MobX observer redraws from what it then holds. The mail and nickname are judged
 * when the focus moves, the year as it is typed and the menus as they are chosen. A typed mail
 * address therefore reaches a submission only after its field has lost the focus.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, useBackHandler } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { FormColors, FormPage, PrimaryButton, TextField, useSingleFlight } from "../common/form";
import {
  BirthDateRow,
  CHOOSE,
  GenderChoice,
  NAME_TAKEN,
  ProfileQuestion,
  QuestionError,
  ResidenceMenus,
} from "../common/profileForm";
import { closeDialog, showMessageDialog } from "../common/showMessageDialog";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { ProfileState } from "./ProfileState";
import "./profile.css";

/**
 * Tied to mailFormatGood alone; the field's invalid look follows mailBorderGood, which also needs
 * a non-empty text.
 */
const INVALID_MAIL = "有効なEメールアドレスをご記入してください。";

/**
 * Back (the bar's arrow or the device's): the focus leaves every field first, which runs
 * their focus-loss steps, then the screen closes.
 */
function leave(): boolean {
  const focused = document.activeElement;
  // blur() runs the field's onBlur before it returns, so the state is settled before the pop. On a
  // changed nickname this also starts the server test, whose answer is dropped if the screen has
  // stopped by then.
  if (focused instanceof HTMLElement) focused.blur();
  appNavigator.pop();
  // True claims the back press, so nothing further happens for it.
  return true;
}

/** The profile change ("/menu/changeProfile"), opened from the member menu. */
export const Profile = observer(function Profile() {
  const app = useServices();
  const state = useStartedState(() => new ProfileState(app));
  const update = useSingleFlight();
  // Kept apart from the update's flight, so a running resend doesn't make the update button busy,
  // nor the reverse.
  const resend = useSingleFlight();
  useBackHandler(leave);

  const sendAgain = () =>
    resend.run(async () => {
      const message = await state.resend();
      // Undefined means either no message or a failure that resend() has already shown, so no
      // second dialog opens. The dialog isn't awaited: the flight ends while it is still open.
      if (message !== undefined)
        void showMessageDialog(<p className="profile-message">{message}</p>, closeDialog);
    });

  const { residence } = state;
  // A nickname left empty is refused too, but gets only the invalid look, since "taken" would be
  // untrue. The error line and describedBy share this flag, so the field never refers to an absent
  // element.
  const nicknameLine = !state.nicknameAccepted && state.nickname !== "";

  return (
    <div className="profile-page">
      <AppBar title="プロフィール変更" showBack onBack={leave} />
      <FormPage className="profile-form">
        <ProfileQuestion id="profile-mail" title="メールアドレス  " marked={state.mailCheckMark}>
          <TextField
            id="profile-mail"
            kind="email"
            value={state.mailText}
            onChange={(text) => state.typeMail(text)}
            onBlur={() => state.mailBlurred()}
            placeholder="torivale@example.jp"
            autoComplete="email"
            invalid={!state.mailBorderGood}
            focusOutline
            labelledBy="profile-mail-title"
            describedBy={state.mailFormatGood ? undefined : "profile-mail-error"}
          />
          {state.mailFormatGood ? null : <QuestionError id="profile-mail-error" message={INVALID_MAIL} />}
        </ProfileQuestion>

        <ProfileQuestion id="profile-nickname" title="ニックネーム  " marked={state.nicknameMarked}>
          <TextField
            id="profile-nickname"
            value={state.nickname}
            onChange={(text) => state.typeNickname(text)}
            onFocus={() => void state.nicknameFocusChanged(true)}
            onBlur={() => void state.nicknameFocusChanged(false)}
            invalid={!state.nicknameAccepted}
            labelledBy="profile-nickname-title"
            describedBy={nicknameLine ? "profile-nickname-taken" : undefined}
          />
          {nicknameLine ? <QuestionError id="profile-nickname-taken" message={NAME_TAKEN} /> : null}
        </ProfileQuestion>

        <ProfileQuestion id="profile-birth" title="生年月  " marked={state.birthDateMarked}>
          <BirthDateRow
            era="西暦 "
            year={{
              id: "profile-year",
              value: state.year,
              // Refused text leaves state.year alone: with "199" held, "199a" changes nothing and
              // "1990" is taken.
              onChange: (text) => state.typeYear(text),
              onBlur: () => state.yearBlurred(),
              maxLength: 4,
              invalid: !state.yearBorderGood,
            }}
            month={{
              id: "profile-month",
              value: state.month === "" ? undefined : state.month,
              // the stored month, also when it is empty
              hint: state.storedMonth,
              // The mark also needs a year: with the year empty, choosing another month sets
              // birthDateChanged, yet the mark stays hidden and the button off.
              onChoose: (month) => state.chooseMonth(month),
            }}
          />
        </ProfileQuestion>

        <ProfileQuestion id="profile-gender" title="性別  " marked={state.genderChanged} group>
          <GenderChoice
            name="profile-gender"
            current={state.gender}
            onChoose={(code) => state.chooseGender(code)}
          />
        </ProfileQuestion>

        <ProfileQuestion id="profile-residence" title="居住地  " marked={state.residenceMarked}>
          <ResidenceMenus
            idPrefix="profile"
            residence={residence}
            prefecture={{
              value: state.prefecture === "" ? undefined : state.prefecture,
              // the stored prefecture, also when it is empty
              hint: state.storedPrefecture,
              // Both lower menus start closed, even with a stored prefecture, and this choice
              // opens the first. Untouched, the stored three names are sent; choosing the same
              // prefecture again sends it with null for address2 and address3 until they are
              // chosen anew.
              onChoose: (name) => state.choosePrefecture(name),
            }}
            municipality={{
              value: state.municipalityMenuEnabled ? state.municipality : undefined,
              hint: state.municipalityHint ?? CHOOSE,
              disabled: !state.municipalityMenuEnabled,
              // Only the configured ward opens the district menu. Another name closes it and drops
              // the stored district's hint for as long as this state lives.
              onChoose: (name) => state.chooseMunicipality(name),
            }}
            district={{
              value: state.districtMenuEnabled ? state.district : undefined,
              hint: state.districtHint ?? CHOOSE,
              disabled: !state.districtMenuEnabled,
              onChoose: (name) => state.chooseDistrict(name),
            }}
          />
        </ProfileQuestion>

        <PrimaryButton
          enabled={state.buttonEnabled}
          disabledColor={FormColors.disabledDark}
          busy={update.busy}
          onPress={() => void update.run(() => state.submit())}
        >
          更新する
        </PrimaryButton>
        <button
          type="button"
          className="form-button form-button-secondary profile-resend"
          aria-busy={resend.busy || undefined}
          onClick={resend.busy ? undefined : () => void sendAgain()}
        >
          認証メールを再送信する
        </button>
      </FormPage>
    </div>
  );
});
