import { useLayoutEffect } from "react";
import { print } from "../../core/log";
import { AppBar } from "../common/AppBar";
import "./menu.css";

/**
 * The sandbox of a web page's frame: scripts run, and the page keeps its own origin (its
 * cookies and storage). A page of the app's own origin runs without it, since scripts of
 * the same origin could otherwise lift the sandbox.
 */
export function frameSandbox(address: string, ownOrigin: string = window.location.origin): string {
  return new URL(address).origin === ownOrigin ? "allow-scripts" : "allow-scripts allow-same-origin";
}

/** A screen whose body is a web page of the web host, on white, filling what the bar leaves. */
export function WebPageView({ title, address }: { title: string; address: string }) {
  // At the frame's insertion, so that it always comes before the page's load.
  useLayoutEffect(() => {
    print(`page started: ${address}`);
  }, [address]);

  return (
    <div className="menu-page">
      <AppBar title={title} />
      <iframe
        className="web-page-frame"
        title={title}
        src={address}
        sandbox={frameSandbox(address)}
        onLoad={() => {
          // A frame tells only that it has loaded; a page that fails still ends here.
          print("progress: 100");
          print(`page finished: ${address}`);
        }}
      />
    </div>
  );
}
