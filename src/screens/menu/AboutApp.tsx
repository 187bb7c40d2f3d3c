import { useEffect, useState } from "react";
import { printError } from "../../core/log";
import { appProcessLayer } from "../../platform/app";
import { AppBar } from "../common/AppBar";
import { CenteredMessage } from "../common/CenteredMessage";
import { ERROR_HEADING } from "../common/ErrorContent";
import { Spinner } from "../common/Spinner";
import "./menu.css";

type VersionState = { kind: "loading" } | { kind: "read"; version: string } | { kind: "failed" };

/** About the app ("/menu/aboutApp"): the app's id and the installed package's version. */
export function AboutApp() {
  const [state, setState] = useState<VersionState>({ kind: "loading" });

  useEffect(() => {
    appProcessLayer
      .get()
      .getVersion()
      .then(
        (version) => setState({ kind: "read", version }),
        (error: unknown) => {
          printError("The app version could not be read", error);
          setState({ kind: "failed" });
        },
      );
  }, []);

  return (
    <div className="menu-page">
      <AppBar title="このアプリについて" />
      <div className="info-body">
        {state.kind === "loading" ? (
          <Spinner height="100%" />
        ) : state.kind === "failed" ? (
          <CenteredMessage height="100%">{ERROR_HEADING}</CenteredMessage>
        ) : (
          <div className="info-lines">
            <h2 className="info-heading">■このアプリについて</h2>
            {/* The id is the app's own, whatever the installed package is called. */}
            <p className="info-line">アプリID: zeq.torivale</p>
            <p className="info-line">{`バージョン: ${state.version}`}</p>
          </div>
        )}
      </div>
    </div>
  );
}
