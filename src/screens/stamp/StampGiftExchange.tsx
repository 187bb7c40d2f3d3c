import { observer } from "mobx-react-lite";
import { appNavigator, useDialogLabelId, useRouteEntry } from "../../platform/navigator";
import { normaliseText } from "../../utils/normaliseText";
import { useSingleFlight } from "../common/form/useSingleFlight";
import { LoadedBody } from "../common/LoadedBody";
import { PALETTE_ARGB } from "../common/palette";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import { XFDashedLine } from "../common/XFDashedLine";
import { StampGiftExchangeState } from "./StampGiftExchangeState";
import { rallyIdArgument } from "./StampRallyDetailState";
import "./StampGiftExchange.css";

export const GIFT_EXCHANGE_ROUTE = "/stamp/git/exchange";
export const STAFF_NOTICE = "※交換ボタンはスタッフが押してください";
/** Shown when the server sends no exchange state for the rally. */
export const NO_GIFT = "特典の情報がありません";

const Gift = observer(function Gift({
  state,
  labelId,
  exchanging,
}: {
  state: StampGiftExchangeState;
  labelId: string;
  exchanging: ReturnType<typeof useSingleFlight>;
}) {
  const { busy, run } = exchanging;
  const entry = state.entry;
  if (entry === undefined) {
    return (
      <p id={labelId} className="gift-exchange-empty">
        {NO_GIFT}
      </p>
    );
  }
  const exchanged = entry.gift_status !== "0";
  return (
    <>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a long gift text scrolls here, also by keyboard */}
      <div className="gift-exchange-text-area" tabIndex={0}>
        <p
          id={labelId}
          className={exchanged ? "gift-exchange-text gift-exchange-text-done" : "gift-exchange-text"}
        >
          {normaliseText(entry.gift_description ?? "")}
        </p>
      </div>
      <p className="gift-exchange-notice">{exchanged ? "" : STAFF_NOTICE}</p>
      <XFDashedLine
        axis="horizontal"
        dashWidth={3}
        dashHeight={1}
        dashCount={30}
        color={PALETTE_ARGB.couponDash}
      />
      <div className="gift-exchange-band">
        {/* Pressed by the staff; inert while the exchange is under way and once it is done. */}
        <button
          type="button"
          className="gift-exchange-button"
          disabled={exchanged || busy}
          onClick={() => void run(() => state.exchange())}
        >
          {exchanged ? "交換済み" : "交換する"}
        </button>
      </div>
    </>
  );
});

/**
 * The gift-exchange dialog (the rally's id as its argument): the rally's gift and the
 * member's exchange state, and the button that the staff press when they hand the gift
 * over. It loads when it opens; closing it forgets everything.
 */
export const StampGiftExchange = observer(function StampGiftExchange() {
  const entry = useRouteEntry();
  const labelId = useDialogLabelId();
  // The arguments the dialog was opened with (the topmost route's when it was created).
  const app = useServices();
  const state = useStartedState(() => new StampGiftExchangeState(rallyIdArgument(entry.args), app));
  // Kept by the dialog, so that an exchange stays the only one while the state reloads.
  const exchanging = useSingleFlight();

  return (
    <div className="gift-exchange">
      <button
        type="button"
        className="gift-exchange-close"
        aria-label="閉じる"
        onClick={() => void appNavigator.close(entry.key)}
      >
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
      <div className="gift-exchange-box">
        {/* A failed fetch leaves the spinner, which names the dialog while it stands. */}
        <LoadedBody loaded={state.loaded} failed={state.failed} spinnerHeight={null} spinnerId={labelId}>
          {() => <Gift state={state} labelId={labelId} exchanging={exchanging} />}
        </LoadedBody>
      </div>
    </div>
  );
});

/** Opens the gift-exchange dialog of a rally (its id as the bare argument); a tap outside closes it. */
export function showStampGiftExchange(rallyId: unknown): Promise<void> {
  return appNavigator
    .showDialog(StampGiftExchange, { name: GIFT_EXCHANGE_ROUTE, args: rallyId, barrierDismissible: true })
    .then(() => undefined);
}
