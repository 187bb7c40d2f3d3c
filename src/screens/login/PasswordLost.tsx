/*
 * Takes a mail address, hands it to the account service and shows the answer on the same screen.
 * Each keystroke passes through onChange, which checks the text anew and wipes the lines of the
 * last answer. Pressing the button runs send under useSingleFlight, which sorts the outcome into
 * success, refusal or failure; only a failure opens the dialog.
 */
import { useState } from "react";
import { printError } from "../../core/log";
import { appNavigator } from "../../platform/navigator";
import { isMailAddress } from "../../utils/patterns";
import {
  ErrorLine,
  FieldLabel,
  FormLogo,
  FormPage,
  PrimaryButton,
  SecondaryButton,
  TextField,
  useSingleFlight,
} from "../common/form";
import { showErrorDialog } from "../common/showErrorDialog";
import { useServices } from "../common/useServices";
import "./login.css";

const SENT = "送信完了しました。";
const NO_SUCH_ACCOUNT = "指定されたアカウントは存在しません。";
const INVALID_MAIL = "有効なEメールアドレスをご記入ください。";

/** The forgotten-password screen ("/reset"): mails a password-reset link. */
export function PasswordLost() {
  const app = useServices();
  const [mail, setMail] = useState("");
  // Starts valid, so that no message shows before the first keystroke.
  const [mailValid, setMailValid] = useState(true);
  // Drives both the button and the check mark. It starts off, so an untouched field has neither,
  // even though mailValid starts on.
  const [sendEnabled, setSendEnabled] = useState(false);
  const [errorText, setErrorText] = useState("");
  const [successText, setSuccessText] = useState("");
  // The red outline of the last answer: typing keeps it, the next answer decides it anew.
  const [refused, setRefused] = useState(false);
  const { busy, run } = useSingleFlight();

  const onChange = (text: string) => {
    const valid = isMailAddress(text);
    setMail(text);
    setMailValid(valid);
    setSendEnabled(text !== "" && valid);
    setErrorText("");
    setSuccessText("");
  };

  const send = () =>
    run(async () => {
      let code: string;
      try {
        // The service is obtained inside the try as well, so failing to get it ends in the same
        // dialog as a failed request.
        code = await (await app.service("AccountService")).passwordReset(mail);
      } catch (error) {
        printError("The password-reset request failed", error);
        void showErrorDialog();
        // Leaves the lines and the outline untouched: a failure says nothing about whether the
        // account exists.
        return;
      }
      // Each answer replaces the other's line, and the outline follows the last answer: a
      // success never stands under a refusal's red.
      if (code === "200") {
        setErrorText("");
        setSuccessText(SENT);
        setRefused(false);
      } else {
        setSuccessText("");
        setErrorText(NO_SUCH_ACCOUNT);
        setRefused(true);
      }
    });

  const backToLogIn = () => {
    appNavigator.popUntil("/login");
    // When no log-in screen lies below, for example because this screen was opened directly,
    // popping cannot end on one, so log-in is put in place by replacing. The optional access lets
    // an empty stack take this path too.
    if (appNavigator.current?.name !== "/login") void appNavigator.replace("/login");
  };

  return (
    <FormPage>
      <FormLogo />
      <h1 className="password-heading">{"会員登録したメールアドレスを\nお知らせください"}</h1>
      <p className="password-text">
        {"ご登録いただいたメールアドレスにパスワード\n再設定のためのメールを送信します。"}
      </p>

      <FieldLabel text="メールアドレス  " htmlFor="reset-mail" checked={sendEnabled} />
      <TextField
        id="reset-mail"
        kind="email"
        value={mail}
        onChange={onChange}
        placeholder="torivale@example.jp"
        autoComplete="email"
        invalid={!mailValid || refused}
        enterKeyHint="send"
        describedBy={mailValid ? undefined : "reset-mail-error"}
      />
      {mailValid ? null : <ErrorLine id="reset-mail-error" message={INVALID_MAIL} />}
      {errorText !== "" ? (
        <p className="password-result" data-kind="error" role="status">
          {errorText}
        </p>
      ) : successText !== "" ? (
        <p className="password-result" role="status">
          {successText}
        </p>
      ) : null}

      <PrimaryButton enabled={sendEnabled} busy={busy} onPress={() => void send()}>
        送信する
      </PrimaryButton>
      <SecondaryButton onPress={backToLogIn}>ログイン画面に戻る</SecondaryButton>
    </FormPage>
  );
}
