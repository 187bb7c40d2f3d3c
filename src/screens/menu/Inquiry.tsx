import { config } from "../../core/config";
import type { Launcher } from "../../platform/launcher";
import { AppBar } from "../common/AppBar";
import { useServices } from "../common/useServices";
import "./menu.css";

/**
 * Opens a mail to `address` in the mail app. When no mail app can be opened it fails,
 * naming the mail link, and the app-wide error handler reports it.
 */
export async function openMail(launcher: Launcher, address: string): Promise<void> {
  const link = `mailto:${address}`;
  if (!(await launcher.openExternal(link))) throw new Error(`Could not launch ${link}`);
}

/** The inquiry screen ("/menu/inquiry"): the support mail address, which opens a mail to it. */
export function Inquiry() {
  const { platform } = useServices();
  const address = config.supportMail;
  return (
    <div className="menu-page">
      <AppBar title="お問い合わせ" />
      <div className="info-body">
        <div className="info-lines">
          <h2 className="info-heading">■お問い合わせ</h2>
          <p className="info-line">メールで問い合わせる</p>
          <p className="info-line">
            <a
              className="info-mail"
              href={`mailto:${address}`}
              onClick={(event) => {
                event.preventDefault();
                // Not caught here: a failure reaches the app-wide error handler.
                void openMail(platform.launcher, address);
              }}
            >
              {address}
            </a>
          </p>
        </div>
      </div>
    </div>
  );
}
