import { useState } from "react";
import { appNavigator } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { palette } from "../common/palette";
import { SECEDE_ROUTE } from "./withdrawalRoutes";
import "./menu.css";

/** The notice's texts, in order; the first is its heading. */
export const SECESSION_TEXTS = [
  "■退会前の重要なお知らせ",
  "当サービスを退会される前に、以下の注意事項を必ずご確認ください。",
  "・スタンプラリーに関する注意事項",
  "1.進行中のスタンプラリー",
  "- 現在参加中のスタンプラリーは、退会と同時に終了となります。",
  "- 集めたスタンプや達成状況は全て失われ、復元することはできません。",
  "2.獲得済みの景品・特典",
  "- スタンプラリーで獲得した景品や特典の引き換え権利は無効となります。",
  "- 未交換の景品がある場合は、退会前に必ず交換手続きを完了してください。",
  "・クーポンに関する注意事項",
  "1．保有クーポン",
  "‐ アカウントに保存されているすべてのクーポンは削除され、利用できなくなります。",
  "‐ 退会後は、これらのクーポンを再発行することはできません。",
  "・個人情報の取り扱い",
  "退会後、お客様の個人情報は当社のプライバシーポリシーに基づいて適切に処理されます。法令で定められた期間を除き、速やかに削除いたします。",
  "・再登録について",
  "退会後に再度サービスをご利用になる場合は、新規登録が必要となります。",
  "以前のアカウント情報や特典は引き継がれませんのでご注意ください。",
  "退会手続きを進める前に、上記の内容をよくお読みいただき、ご理解いただけますようお願いいたします。ご不明な点がございましたら、カスタマーサポート迄お問い合わせください。",
] as const;

export const SecessionColors = {
  /** The button while the box is ticked, and the ticked box. */
  active: palette.blue,
  /** The button while the box is not ticked. */
  inactive: palette.greyedOut,
} as const;

/**
 * The withdrawal notice ("/menu/secession"). Its button leads on to the confirmation only
 * once the member has ticked that the notice is understood; it always opens unticked.
 */
export function Secession() {
  const [understood, setUnderstood] = useState(false);
  const [heading, ...texts] = SECESSION_TEXTS;

  return (
    <div className="menu-page">
      <AppBar title="退会する" />
      <div className="withdrawal-body">
        <div className="withdrawal-spacer" />
        <h2 className="withdrawal-heading">{heading}</h2>
        <div className="withdrawal-spacer" />
        {texts.map((text) => (
          <div key={text}>
            <p className="withdrawal-text">{text}</p>
            <div className="withdrawal-spacer" />
          </div>
        ))}
        <label className="withdrawal-agreement">
          <input
            type="checkbox"
            className="withdrawal-check"
            checked={understood}
            onChange={(event) => setUnderstood(event.target.checked)}
          />
          <span className="withdrawal-agreement-text">{"  上記内容を理解しました"}</span>
        </label>
        <button
          type="button"
          className="withdrawal-button"
          style={{ backgroundColor: understood ? SecessionColors.active : SecessionColors.inactive }}
          disabled={!understood}
          onClick={() => void appNavigator.replace(SECEDE_ROUTE)}
        >
          退会手続きをする
        </button>
      </div>
    </div>
  );
}
