import { useBackHandler } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import { useSingleFlight } from "../common/form";
import { useServices } from "../common/useServices";
import "./menu.css";

/** Device back does nothing here: the withdrawal is done and there is no way back. */
const ignoreBack = () => true;

/**
 * The withdrawal's done screen ("/menu/secession/secede/secedeComplete"). Its button clears
 * every preference and the stored session, waits until both are cleared, and leaves the
 * app; the favourite shops stay. A failure to clear is not caught here: the app-wide error
 * handler reports it, and the button can be pressed again.
 */
export function SecedeComplete() {
  const app = useServices();
  useBackHandler(ignoreBack);
  const { busy, run } = useSingleFlight();

  const finish = () =>
    run(async () => {
      await app.session.forgotten();
      await app.platform.appProcess.exit();
    });

  return (
    <div className="menu-page">
      <AppBar title="退会する" showBack={false} />
      <div className="withdrawal-body">
        <h2 className="withdrawal-heading withdrawal-confirm-heading">■退会手続き完了のお知らせ</h2>
        <p className="withdrawal-text">お客様の退会手続きが完了しました。</p>
        <p className="withdrawal-text">ご利用いただきありがとうございました！</p>
        <button
          type="button"
          className="withdrawal-button withdrawal-button-blue"
          aria-busy={busy || undefined}
          onClick={busy ? undefined : () => void finish()}
        >
          アプリを終了する
        </button>
      </div>
    </div>
  );
}
