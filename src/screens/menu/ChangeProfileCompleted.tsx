/*
 * Draws a fixed confirmation with one way forward: the button clears the navigator's stack before
 * opening the shell, so neither the profile form nor the menu stays underneath for back to return
 * to.
 */
import { appNavigator } from "../../platform/navigator";
import { asset } from "../common/assets";
import "./profile.css";

/** After a profile change ("/menu/changeProfileCompleted"): its button opens the tab shell alone. */
export function ChangeProfileCompleted() {
  return (
    <div className="profile-completed">
      <img className="profile-sparkle" src={asset("images/assets/kirakira_up.png")} alt="" />
      <h1 className="profile-completed-heading">プロフィールの変更が完了しました！</h1>
      <img className="profile-sparkle" src={asset("images/assets/kirakira_down.png")} alt="" />
      <button
        type="button"
        className="profile-completed-button"
        onClick={() => void appNavigator.clearAndOpen("/main")}
      >
        ホームへ
      </button>
    </div>
  );
}
