import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { PREFECTURES } from "../../config/prefectures";
import { GENDER_OPTIONS, MONTHS } from "../../config/profileOptions";
import { EmailSendController } from "../../controller/EmailSendController";
import { UiSizes } from "../../core/UiSizes";
import { appNavigator, useBackHandler, useController } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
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
import { closeDialog, showMessageDialog } from "../common/showMessageDialog";
import { type ProfileDeps, ProfileState, profileDeps } from "./ProfileState";
import "./profile.css";

const INVALID_MAIL = "有効なEメールアドレスをご記入してください。";
const NAME_TAKEN = "  他のユーザーが使用しています";
const CHOOSE = "選択してください";
const TAG_PICTURE = asset("images/assets/tag-mast.svg");

/**
 * Back (the bar's arrow or the device's): the focus leaves every field first, which runs
 * their focus-loss steps, then the screen closes.
 */
function leave(): boolean {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  appNavigator.pop();
  return true;
}

/** One item of the form: its title, the tag, the check mark while a changed value is accepted. */
function Item({
  id,
  title,
  marked,
  children,
  group = false,
}: {
  id: string;
  title: string;
  marked: boolean;
  children: ReactNode;
  /** The answers are radio rows, grouped under the title. */
  group?: boolean;
}) {
  const headingId = `${id}-title`;
  return (
    <section className="profile-item" aria-labelledby={headingId} role={group ? "radiogroup" : undefined}>
      <h2 className="profile-item-title" id={headingId}>
        <span className="profile-item-text">{title}</span>
        <img className="profile-item-tag" src={TAG_PICTURE} alt="必須" />
        {marked ? <CheckMark /> : null}
      </h2>
      {children}
    </section>
  );
}

/** The profile change ("/menu/changeProfile"), opened from the member menu. */
export const Profile = observer(function Profile({
  deps,
}: {
  /** The app's own by default. */
  deps?: Partial<ProfileDeps>;
}) {
  UiSizes.init();
  useController(() => new EmailSendController());
  const [state] = useState(() => new ProfileState(profileDeps(deps)));
  const update = useSingleFlight();
  const resend = useSingleFlight();
  useEffect(() => () => state.dispose(), [state]);
  useBackHandler(leave);

  const sendAgain = () =>
    resend.run(async () => {
      const message = await state.resend();
      if (message !== undefined)
        void showMessageDialog(<p className="profile-message">{message}</p>, closeDialog);
    });

  const { residence } = state;
  const nicknameLine = !state.nicknameAccepted && state.nickname !== "";

  return (
    <div className="profile-page">
      <AppBar title="プロフィール変更" showBack onBack={leave} />
      <FormPage className="profile-form">
        <Item id="profile-mail" title="メールアドレス  " marked={state.mailCheckMark}>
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
          {state.mailFormatGood ? null : (
            <div className="profile-error">
              <ErrorLine id="profile-mail-error" message={INVALID_MAIL} color="#fff" />
            </div>
          )}
        </Item>

        <Item id="profile-nickname" title="ニックネーム  " marked={state.nicknameMarked}>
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
          {nicknameLine ? (
            <div className="profile-error">
              <ErrorLine id="profile-nickname-taken" message={NAME_TAKEN} color="#fff" />
            </div>
          ) : null}
        </Item>

        <Item id="profile-birth" title="生年月  " marked={state.birthDateMarked}>
          <div className="profile-row">
            <span className="profile-text">西暦 </span>
            <div className="profile-year">
              <TextField
                id="profile-year"
                kind="number"
                value={state.year}
                onChange={(text) => state.typeYear(text)}
                onBlur={() => state.yearBlurred()}
                maxLength={4}
                invalid={!state.yearBorderGood}
                label="生年（西暦）"
              />
            </div>
            <span className="profile-text">年</span>
            <div className="profile-month">
              <DropdownMenu
                id="profile-month"
                label="生まれた月"
                items={MONTHS}
                value={state.month === "" ? undefined : state.month}
                hint={state.storedMonth === "" ? "00" : state.storedMonth}
                arrow={false}
                onChoose={(_, month) => state.chooseMonth(month)}
              />
            </div>
            <span className="profile-text">月</span>
          </div>
        </Item>

        <Item id="profile-gender" title="性別  " marked={state.genderChanged} group>
          {GENDER_OPTIONS.map((option) => (
            <RadioRow
              key={option.code}
              name="profile-gender"
              label={option.label}
              code={option.code}
              current={state.gender}
              onChoose={(code) => state.chooseGender(code)}
            />
          ))}
        </Item>

        <Item id="profile-residence" title="居住地  " marked={state.residenceMarked}>
          <p className="profile-label" id="profile-prefecture-label">
            都道府県
          </p>
          <DropdownMenu
            id="profile-prefecture"
            labelledBy="profile-prefecture-label"
            items={PREFECTURES}
            value={state.prefecture === "" ? undefined : state.prefecture}
            hint={state.storedPrefecture === "" ? CHOOSE : state.storedPrefecture}
            maxMenuHeight={UiSizes.height_246}
            onChoose={(_, name) => state.choosePrefecture(name)}
          />
          <p
            className="profile-label"
            id="profile-municipality-label"
          >{`${residence.prefecture}を選択した方`}</p>
          <DropdownMenu
            id="profile-municipality"
            labelledBy="profile-municipality-label"
            items={residence.municipalities}
            value={state.municipalityMenuEnabled ? state.municipality : undefined}
            hint={state.municipalityHint ?? CHOOSE}
            disabled={!state.municipalityMenuEnabled}
            maxMenuHeight={300}
            onChoose={(_, name) => state.chooseMunicipality(name)}
          />
          <p className="profile-label" id="profile-district-label">{`${residence.ward}を選択した方`}</p>
          <DropdownMenu
            id="profile-district"
            labelledBy="profile-district-label"
            items={residence.districts}
            value={state.districtMenuEnabled ? state.district : undefined}
            hint={state.districtHint ?? CHOOSE}
            disabled={!state.districtMenuEnabled}
            maxMenuHeight={300}
            onChoose={(_, name) => state.chooseDistrict(name)}
          />
        </Item>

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
