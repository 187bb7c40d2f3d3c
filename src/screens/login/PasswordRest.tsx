/*
 * Lets the user choose a new password and sends it with the token that came with the route. The
 * form is one record that is replaced on each keystroke by typePassword or typeConfirmation; both
 * end in settle, so the match and the button are worked out again whichever field changed. The
 * message functions derive their lines from that record during render. Sending runs under
 * useSingleFlight and ends either on the done screen or in the error dialog.
 */
import { useState } from "react";
import { printError } from "../../core/log";
import { appNavigator, useRouteEntry } from "../../platform/navigator";
import { isPassword } from "../../utils/patterns";
import { TRY_AGAIN_LATER } from "../common/ErrorContent";
import {
  ErrorLine,
  FieldLabel,
  FormLogo,
  FormPage,
  PasswordField,
  PrimaryButton,
  SecondaryButton,
  useSingleFlight,
} from "../common/form";
import { showErrorDialog } from "../common/showErrorDialog";
import { useServices } from "../common/useServices";
import "./login.css";

const FILL_PASSWORD = "パスワードをご記入してください。";
const FILL_CONFIRMATION = "パスワード確認をご記入してください。";
const PASSWORD_RULE = "8～20文字の半角英数字で設定してください。";
const MISMATCH = "新パスワード（確認）は新パスワードと一致するように入力してください";

/** The two fields and their flags. The flags that start on keep every message hidden at first. */
interface NewPasswordState {
  password: string;
  confirmation: string;
  passwordValid: boolean;
  passwordFilled: boolean;
  /**
   * Filled and valid together. It starts off, unlike passwordValid, so an untouched form shows no
   * check mark.
   */
  passwordOk: boolean;
  confirmationValid: boolean;
  confirmationFilled: boolean;
  /**
   * Goes on with the first confirmation keystroke and stays on, even if the field is emptied
   * again.
   */
  confirmationTouched: boolean;
  /**
   * Stricter than equality: the confirmation must also be filled and valid. It drives the second
   * check mark.
   */
  passwordsMatch: boolean;
  buttonEnabled: boolean;
}

const INITIAL_NEW_PASSWORD: NewPasswordState = {
  password: "",
  confirmation: "",
  passwordValid: true,
  passwordFilled: true,
  passwordOk: false,
  confirmationValid: true,
  confirmationFilled: true,
  confirmationTouched: false,
  passwordsMatch: false,
  buttonEnabled: false,
};

/**
 * Works out the values that depend on both fields, so it must follow a change to either. With
 * "abcd1234" in both, the button is on; adding "5" to the password leaves the confirmation's own
 * flags alone but turns the match and the button off.
 */
function settle(s: NewPasswordState): NewPasswordState {
  // Two empty texts are equal, and so are two copies of "abc1234"; the flags keep such pairs from
  // counting as a match.
  const passwordsMatch = s.confirmationValid && s.confirmationFilled && s.confirmation === s.password;
  return { ...s, passwordsMatch, buttonEnabled: s.passwordOk && passwordsMatch };
}

/** A keystroke in the new-password field. */
function typePassword(s: NewPasswordState, text: string): NewPasswordState {
  const passwordValid = isPassword(text);
  const passwordFilled = text !== "";
  return settle({
    ...s,
    password: text,
    passwordValid,
    passwordFilled,
    passwordOk: passwordFilled && passwordValid,
  });
}

/** A keystroke in the confirmation field. */
function typeConfirmation(s: NewPasswordState, text: string): NewPasswordState {
  return settle({
    ...s,
    confirmation: text,
    confirmationValid: isPassword(text),
    confirmationFilled: text !== "",
    confirmationTouched: true,
  });
}

function passwordMessage(s: NewPasswordState): string {
  // Tested before the rule, so that an emptied field asks to be filled in.
  if (!s.passwordFilled) return FILL_PASSWORD;
  if (!s.passwordValid) return PASSWORD_RULE;
  return "";
}

function confirmationMessage(s: NewPasswordState): string {
  if (!s.confirmationFilled) return FILL_CONFIRMATION;
  if (!s.confirmationValid) return PASSWORD_RULE;
  // Without the touched flag, typing "abcd1234" as the password would at once report a mismatch
  // with the empty confirmation, whose other flags start on.
  if (s.confirmationTouched && s.confirmation !== s.password) return MISMATCH;
  return "";
}

/** The new-password screen ("/passwordupdate", opened by the reset link with {"token"}). */
export function PasswordRest() {
  const app = useServices();
  const entry = useRouteEntry();
  // Read once, when the screen is made.
  const [args] = useState(() => entry.args as { token?: string } | undefined);
  const [state, setState] = useState(INITIAL_NEW_PASSWORD);
  const { busy, run } = useSingleFlight();

  const update = () =>
    run(async () => {
      let result: boolean | string;
      try {
        // These are the texts of the render whose button was pressed; typing while the request
        // runs does not change what is sent.
        const { confirmation, password } = state;
        const accounts = await app.service("AccountService");
        // The confirmation goes first and the password second. Both are strings, so the compiler
        // would not notice a swap. A missing token is sent as "".
        result = await accounts.passwordUpdate(confirmation, password, args?.token ?? "");
      } catch (error) {
        printError("The password update failed", error);
        void showErrorDialog();
        return;
      }
      // The comparison with true must be strict: a string result is a message to show, and a
      // non-empty one is truthy and would otherwise pass for success. False leads to the general
      // text.
      if (result === true) void appNavigator.replace("/passwordupdate/complete");
      else void showErrorDialog(typeof result === "string" ? result : TRY_AGAIN_LATER);
    });

  // Computed once per render and used for the outline, the description link and the line, so the
  // three agree.
  const pwMessage = passwordMessage(state);
  const cfMessage = confirmationMessage(state);

  return (
    <FormPage>
      <FormLogo />
      <FieldLabel text=" パスワード" htmlFor="new-password" checked={state.passwordOk} />
      <PasswordField
        id="new-password"
        value={state.password}
        onChange={(text) => setState((s) => typePassword(s, text))}
        autoComplete="new-password"
        invalid={pwMessage !== ""}
        enterKeyHint="next"
        describedBy={pwMessage !== "" ? "new-password-message" : undefined}
      />
      <p className="password-hint"> 8～20文字の半角英数字で設定してください。</p>
      {pwMessage !== "" ? <ErrorLine id="new-password-message" message={pwMessage} /> : null}

      <FieldLabel text=" パスワード確認" htmlFor="new-password-confirmation" checked={state.passwordsMatch} />
      <PasswordField
        id="new-password-confirmation"
        value={state.confirmation}
        onChange={(text) => setState((s) => typeConfirmation(s, text))}
        autoComplete="new-password"
        invalid={cfMessage !== ""}
        enterKeyHint="done"
        describedBy={cfMessage !== "" ? "new-password-confirmation-message" : undefined}
      />
      {cfMessage !== "" ? <ErrorLine id="new-password-confirmation-message" message={cfMessage} /> : null}

      <PrimaryButton enabled={state.buttonEnabled} busy={busy} onPress={() => void update()}>
        パスワードを再設定する
      </PrimaryButton>
      <SecondaryButton onPress={() => void appNavigator.replace("/login")}>
        ログイン画面に戻る
      </SecondaryButton>
    </FormPage>
  );
}
