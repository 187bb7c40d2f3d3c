import { PRIVACY_POLICY_PATH, webPageAddress } from "../../core/webPages";
import { WebPageView } from "./WebPageView";

/** The privacy policy ("/menu/privacyPolicy"), the web host's page. */
export function PrivacyPolicy() {
  return <WebPageView title="プライバシーポリシー" address={webPageAddress(PRIVACY_POLICY_PATH)} />;
}
