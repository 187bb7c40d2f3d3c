/*
 * Tells the user that the password reset is done; its button replaces this screen with log-in, so
 * the done screen leaves the stack.
 */
import { appNavigator } from "../../platform/navigator";
import { FormLogo, FormPage, SecondaryButton } from "../common/form";
import "./login.css";

/** The done screen of the password reset ("/passwordupdate/complete"). */
export function PasswordComplete() {
  return (
    <FormPage>
      <FormLogo />
      <p className="password-done">{"パスワードの再設定が\n完了しました"}</p>
      <SecondaryButton onPress={() => void appNavigator.replace("/login")}>ログイン画面へ</SecondaryButton>
    </FormPage>
  );
}
