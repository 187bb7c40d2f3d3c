import { appNavigator, useBackHandler, useRouteEntry } from "../../platform/navigator";
import { asset } from "../common/assets";
import { CardAssets } from "./cardPictures";
import { cardArgument } from "./StampRallyCardState";
import "./StampRallyCard.css";

export const COMPLETED_HEADING = "スキャンが完了しました";
export const COMPLETED_LINE = "引き続きスタンプラリーをお楽しみください";

/** Device back does nothing here: the screen is left by its close button only. */
const ignoreBack = () => true;

/**
 * Goes back to the card under the completion screen and replaces it by a freshly loaded
 * card of the same rally (no participation id), so that the new stamp shows.
 */
export function closeCompleted(rallyId: unknown): void {
  appNavigator.pop();
  void appNavigator.replace("/stamp/card", { stamprally_id: rallyId }, { allowDuplicate: true });
}

/**
 * The screen after a stamp was recorded ("/stamp/card/completed" with {"stamprally_id",
 * "stamprally_history_id"}): a check mark and the two lines, with a close button that
 * leads back to the card, loaded anew.
 */
export function StampRallyCardCompleted() {
  useBackHandler(ignoreBack);
  const { args } = useRouteEntry();
  return (
    <div className="stamp-completed">
      <header className="stamp-completed-bar">
        <button
          type="button"
          className="stamp-completed-close"
          aria-label="閉じる"
          onClick={() => closeCompleted(cardArgument(args))}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <div className="stamp-completed-body">
        <div className="stamp-card-waves">
          <img className="stamp-card-wave" src={asset(CardAssets.waveBack)} alt="" />
          <img className="stamp-card-wave" src={asset(CardAssets.waveCompleted)} alt="" />
        </div>
        <div className="stamp-completed-column">
          <img
            className="stamp-completed-check"
            src={asset(CardAssets.checkMark)}
            alt=""
            width={96}
            height={96}
          />
          <h1 className="stamp-completed-heading">{COMPLETED_HEADING}</h1>
          <p className="stamp-completed-line">{COMPLETED_LINE}</p>
          <img
            className="stamp-completed-picture"
            src={asset(CardAssets.completed)}
            alt=""
            width={300}
            height={160}
          />
        </div>
      </div>
    </div>
  );
}
