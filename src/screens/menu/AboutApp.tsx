import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { AppProcess } from "../../platform/app";
import { AppBar } from "../common/AppBar";
import { CenteredMessage } from "../common/CenteredMessage";
import { ERROR_HEADING } from "../common/ErrorContent";
import { LoadedBody } from "../common/LoadedBody";
import { ShownLoadState } from "../common/ShownLoadState";
import { useServices } from "../common/useServices";
import { useStartedState } from "../common/useStartedState";
import "./menu.css";

/** The installed package's version, read when the screen opens; a failure is only printed. */
class AboutAppState extends ShownLoadState<string> {
  version = "";

  constructor(
    private readonly app: { readonly platform: { readonly appProcess: Pick<AppProcess, "getVersion"> } },
  ) {
    super({ printed: "The app version could not be read", dialog: "never" });
    makeObservable(this, { version: observable });
  }

  protected load(): Promise<string> {
    return this.app.platform.appProcess.getVersion();
  }

  protected keep(version: string): void {
    this.version = version;
  }
}

/** About the app ("/menu/aboutApp"): the app's id and the installed package's version. */
export const AboutApp = observer(function AboutApp() {
  const app = useServices();
  const state = useStartedState(() => new AboutAppState(app));

  return (
    <div className="menu-page">
      <AppBar title="このアプリについて" />
      <div className="info-body">
        {/* Without a version the screen says only that something went wrong. */}
        <LoadedBody
          loaded={state.loaded}
          failed={state.failed}
          failedView={<CenteredMessage height="100%">{ERROR_HEADING}</CenteredMessage>}
        >
          {() => (
            <div className="info-lines">
              <h2 className="info-heading">■このアプリについて</h2>
              {/* The id is the app's own, whatever the installed package is called. */}
              <p className="info-line">アプリID: zeq.torivale</p>
              <p className="info-line">{`バージョン: ${state.version}`}</p>
            </div>
          )}
        </LoadedBody>
      </div>
    </div>
  );
});
