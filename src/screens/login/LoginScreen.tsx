import { useEffect, useId, useRef, useState } from "react";
import type { User } from "../../core/auth/models/User";
import { printError } from "../../core/log";
import { appNavigator } from "../../platform/navigator";
// From each piece's own file: the form index also holds the questionnaire's menus, which the
// first screen does not need.
import { ErrorLine } from "../common/form/ErrorLine";
import { FieldLabel } from "../common/form/FieldLabel";
import { PrimaryButton, SecondaryButton } from "../common/form/FormButton";
import { FormLogo } from "../common/form/FormLogo";
import { FormPage } from "../common/form/FormPage";
import { PasswordField } from "../common/form/PasswordField";
import { TextField } from "../common/form/TextField";
import { useSingleFlight } from "../common/form/useSingleFlight";
import { showErrorDialog } from "../common/showErrorDialog";
import { useServices } from "../common/useServices";
import "./login.css";

export const LOGIN_FAILED = "User not exists or incorrect password";
const MAIL_NOTE = "  有効なEメールアドレスをご記入してください。";
const PASSWORD_NOTE = "  パスワードをご記入してください。";
const TERMS_NOTICE =
  "torivale をご利用いただくにはアカウント登録後、利用規約とプライバシーポリシーに同意していいただく必要があります。";

/** The log-in screen ("/login"). */
export function LoginScreen() {
  const app = useServices();
  const [mail, setMail] = useState("");
  const [password, setPassword] = useState("");
  const [failedMessage, setFailedMessage] = useState("");
  const [showFailed, setShowFailed] = useState(false);
  const [mailEmpty, setMailEmpty] = useState(false);
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const passwordInput = useRef<HTMLInputElement>(null);
  const { busy, run } = useSingleFlight();
  // Two log-in screens can be in the stack (the sign-up screen's way back puts a fresh one
  // over the first): each names its own fields.
  const own = useId();
  const ids = {
    mail: `login-mail${own}`,
    mailNote: `login-mail-note${own}`,
    password: `login-password${own}`,
    passwordNote: `login-password-note${own}`,
  };

  // The log-in and the HTTP layer under it are not needed to show the form: their code
  // comes once the form stands.
  useEffect(() => {
    const timer = setTimeout(() => void app.service("Authentication").catch(() => {}), 0);
    return () => clearTimeout(timer);
  }, [app]);

  const showNotes = (mailNote: boolean, passwordNote: boolean) => {
    setShowFailed(false);
    setMailEmpty(mailNote);
    setPasswordEmpty(passwordNote);
  };

  const showFailure = (message: string) => {
    setFailedMessage(message);
    setShowFailed(true);
    setMailEmpty(false);
    setPasswordEmpty(false);
  };

  const logIn = () =>
    run(async () => {
      // The texts are taken as they stand: spaces count as content.
      if (mail === "" && password === "") return showNotes(true, true);
      if (password === "") return showNotes(false, true);
      if (mail === "") return showNotes(true, false);

      let reply: string | User;
      try {
        const Authentication = await app.service("Authentication");
        reply = await Authentication.authenticationWithUsernamePassword(mail, password);
      } catch (error) {
        // No reply, or one that does not read: not a refusal of the credentials. The
        // fields keep what was typed; nothing is marked wrong.
        printError("The log-in failed", error);
        showNotes(false, false);
        void showErrorDialog();
        return;
      }
      if (typeof reply === "string") return showFailure(reply);

      // The log-in put the member and the tokens into the session.
      setMail("");
      setPassword("");
      setShowFailed(false);
      if (reply.is_first_login === true) void appNavigator.replace("/profile");
      else void appNavigator.clearAndOpen("/main");
    });

  const mailInvalid = showFailed || mailEmpty;
  const passwordInvalid = showFailed || passwordEmpty;

  return (
    <FormPage scrollable={showFailed || mailEmpty || passwordEmpty} keepFocusedFieldVisible={false}>
      <FormLogo />
      {showFailed ? (
        <p className="login-failure" role="alert">
          {failedMessage}
        </p>
      ) : null}

      <FieldLabel text=" メールアドレス" htmlFor={ids.mail} />
      <TextField
        id={ids.mail}
        kind="email"
        value={mail}
        onChange={setMail}
        placeholder="torivale@example.jp"
        autoComplete="username"
        invalid={mailInvalid}
        enterKeyHint="next"
        describedBy={mailEmpty ? ids.mailNote : undefined}
        onSubmit={() => {
          passwordInput.current?.focus();
          void logIn();
        }}
      />
      {mailEmpty ? <ErrorLine id={ids.mailNote} message={MAIL_NOTE} /> : null}

      <FieldLabel text=" パスワード" htmlFor={ids.password} />
      <PasswordField
        id={ids.password}
        inputRef={passwordInput}
        value={password}
        onChange={setPassword}
        placeholder="********"
        invalid={passwordInvalid}
        enterKeyHint="go"
        describedBy={passwordEmpty ? ids.passwordNote : undefined}
        onSubmit={() => void logIn()}
      />
      {passwordEmpty ? <ErrorLine id={ids.passwordNote} message={PASSWORD_NOTE} /> : null}

      <button type="button" className="login-link" onClick={() => void appNavigator.push("/reset")}>
        パスワードをお忘れの方
      </button>
      <p className="login-notice">{TERMS_NOTICE}</p>
      <PrimaryButton onPress={() => void appNavigator.push("/signup")}>新規登録</PrimaryButton>
      <SecondaryButton busy={busy} onPress={() => void logIn()}>
        ログイン
      </SecondaryButton>
    </FormPage>
  );
}
