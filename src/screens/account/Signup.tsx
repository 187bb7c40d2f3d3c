/*
 * Draws the sign-up form and sends the account request. The text of the three inputs is held apart
 * from the validated form: typing changes the text alone, and leaving a field passes it to that
 * field's validator, which returns the next form. The marks, red borders, error lines and button
 * are all drawn from the form, and the request takes its values from there too. An answer of true
 * moves on to the mail notice; a string answer or an exception opens a dialog and leaves the
 * screen with its entries in place.
 */
import { useEffect, useRef, useState } from "react";
import { printError } from "../../core/log";
import { PRIVACY_POLICY_PATH, webPageAddress } from "../../core/webPages";
import type { Launcher } from "../../platform/launcher";
import { appNavigator } from "../../platform/navigator";
import {
  ErrorLine,
  FieldLabel,
  FormColors,
  FormLogo,
  FormPage,
  PasswordField,
  PrimaryButton,
  SecondaryButton,
  TextField,
  useSingleFlight,
} from "../common/form";
import { showErrorDialog } from "../common/showErrorDialog";
import { useServices } from "../common/useServices";
import {
  INITIAL_SIGNUP_FORM,
  setAgreed,
  validateConfirmation,
  validateMail,
  validatePassword,
} from "./signupForm";
import "./account.css";

const INVALID_MAIL = "有効なEメールアドレスをご記入してください。";
const MISMATCH = "新パスワード（確認）は新パスワードと一致するように入力してください。";

/** Opens the privacy policy in the browser; a browser that cannot open it is a failure. */
async function openPrivacyPolicy(launcher: Launcher): Promise<void> {
  const url = webPageAddress(PRIVACY_POLICY_PATH);
  // Failures end here in the log and a dialog, because the link's handler discards the promise and
  // a rejection would go unhandled.
  try {
    // A launcher that answers false is turned into an exception, so a refusal and a thrown error
    // take the same path below.
    if (!(await launcher.openExternal(url))) throw new Error(`Could not launch ${url}`);
  } catch (error) {
    printError("The privacy policy could not be opened", error);
    void showErrorDialog();
  }
}

/** A fresh log-in screen in place of this one (not the one under it, with what was typed there). */
function backToLogIn(): void {
  void appNavigator.replace("/login");
}

/** The sign-up screen ("/signup"): mail address, password and its confirmation, the privacy-policy box. */
export function Signup() {
  const app = useServices();
  const [mailText, setMailText] = useState("");
  const [passwordText, setPasswordText] = useState("");
  const [confirmationText, setConfirmationText] = useState("");
  // Changed through updater functions, so changes that follow closely build on each other: tapping
  // the box while a field has the focus first validates that field, then sets the agreement, and
  // neither overwrites the other.
  const [form, setForm] = useState(INITIAL_SIGNUP_FORM);
  const mailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // Enter walks the refs from mail to password to confirmation. On the last field it removes the
  // focus instead, which runs the confirmation's validation just as a tap elsewhere would.
  const confirmationInput = useRef<HTMLInputElement>(null);
  const { busy, run } = useSingleFlight();

  // The mail field takes the focus once the screen is drawn.
  useEffect(() => {
    mailInput.current?.focus();
  }, []);

  // What goes out is what the fields held when they were last validated.
  const signUp = () =>
    run(async () => {
      // true means the account was made; a string is the text to show in the dialog. Compare with
      // === true, since a non-empty string is truthy as well.
      let result: true | string;
      try {
        const accounts = await app.service("AccountService");
        result = await accounts.createAccount(form.mail, form.password, form.confirmation);
      } catch (error) {
        // The try covers obtaining the service as well as the call. The return is needed because
        // result has no value on this path.
        printError("The sign-up failed", error);
        void showErrorDialog();
        return;
      }
      // The stack is cleared, so going back from the mail notice does not return to the filled-in
      // form.
      if (result === true) void appNavigator.clearAndOpen("/signup/mail");
      else void showErrorDialog(result);
    });

  // An empty confirmation can have the red border but gets no mismatch line. The test reads the
  // validated value, not the text being typed, so the line does not come and go with keystrokes.
  const confirmationLine = !form.confirmationOk && form.confirmation !== "";

  return (
    <FormPage>
      <FormLogo />

      <FieldLabel text="メールアドレス  " htmlFor="signup-mail" checked={form.mailCheck} />
      <TextField
        id="signup-mail"
        kind="email"
        inputRef={mailInput}
        value={mailText}
        onChange={setMailText}
        onBlur={() => setForm((f) => validateMail(f, mailText))}
        placeholder="torivale@example.jp"
        autoComplete="email"
        invalid={!form.mailOk}
        focusOutline
        enterKeyHint="next"
        onSubmit={() => passwordInput.current?.focus()}
        describedBy={form.mailWellFormed ? undefined : "signup-mail-error"}
      />
      {form.mailWellFormed ? null : <ErrorLine id="signup-mail-error" message={INVALID_MAIL} />}

      <FieldLabel text=" パスワード  " htmlFor="signup-password" checked={form.passwordCheck} />
      <PasswordField
        id="signup-password"
        inputRef={passwordInput}
        value={passwordText}
        onChange={setPasswordText}
        onBlur={() => setForm((f) => validatePassword(f, passwordText, confirmationText))}
        placeholder="⋆⋆⋆⋆⋆⋆⋆⋆"
        autoComplete="new-password"
        invalid={!form.passwordOk}
        focusOutline
        enterKeyHint="next"
        onSubmit={() => confirmationInput.current?.focus()}
        describedBy="signup-password-hint"
      />
      <p className="account-hint" id="signup-password-hint">
        {" 8～20文字の半角英数字で設定してください。"}
      </p>

      <FieldLabel text=" パスワード確認  " htmlFor="signup-confirmation" checked={form.confirmationCheck} />
      <PasswordField
        id="signup-confirmation"
        inputRef={confirmationInput}
        value={confirmationText}
        onChange={setConfirmationText}
        onBlur={() => setForm((f) => validateConfirmation(f, confirmationText, passwordText))}
        placeholder="⋆⋆⋆⋆⋆⋆⋆⋆"
        autoComplete="new-password"
        invalid={!form.confirmationOk}
        focusOutline
        enterKeyHint="done"
        onSubmit={() => confirmationInput.current?.blur()}
        describedBy={confirmationLine ? "signup-confirmation-error" : undefined}
      />
      {confirmationLine ? <ErrorLine id="signup-confirmation-error" message={MISMATCH} /> : null}

      <div className="signup-agreement">
        <input
          id="signup-agree"
          type="checkbox"
          className="signup-agree-box"
          checked={form.agreed}
          onChange={(event) => setForm((f) => setAgreed(f, event.target.checked))}
          aria-label="プライバシーポリシーに同意します。"
        />
        <span>
          <button
            type="button"
            className="signup-policy-link"
            onClick={() => void openPrivacyPolicy(app.platform.launcher)}
          >
            プライバシーポリシー
          </button>
          <label htmlFor="signup-agree">に同意します。</label>
        </span>
      </div>

      <PrimaryButton
        enabled={form.buttonEnabled}
        disabledColor={FormColors.disabledDark}
        busy={busy}
        onPress={() => void signUp()}
      >
        登録する
      </PrimaryButton>
      <SecondaryButton onPress={backToLogIn}>ログイン画面に戻る</SecondaryButton>
    </FormPage>
  );
}
