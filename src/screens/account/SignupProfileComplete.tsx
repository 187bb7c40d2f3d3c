/*
 * Shows the thanks after the questionnaire and offers one way on. The button replaces this screen
 * with the tab shell, and since the questionnaire was itself replaced by this screen, neither is
 * left on the stack: from "/profile/complete" alone it becomes "/main" alone.
 */
import { appNavigator } from "../../platform/navigator";
import { asset } from "../common/assets";
import { FormLogo, FormPage } from "../common/form";
import { palette } from "../common/palette";
import "./account.css";

/** After the questionnaire ("/profile/complete"): its button opens the tab shell. */
export function SignupProfileComplete() {
  return (
    <FormPage background={palette.blue} className="questionnaire-complete">
      <FormLogo />
      <img className="complete-sparkle" src={asset("images/assets/kirakira_up.png")} alt="" />
      <p className="complete-heading">本登録が完了しました</p>
      <p className="complete-text">登録ありがとうございます！</p>
      <p className="complete-text">さっそく本アプリを使って楽しみましょう！</p>
      <img className="complete-sparkle" src={asset("images/assets/kirakira_down.png")} alt="" />
      <div className="complete-foot">
        <button type="button" className="complete-button" onClick={() => void appNavigator.replace("/main")}>
          とりばれアプリ ホームへ
        </button>
      </div>
    </FormPage>
  );
}
