import { TERMS_OF_USE_PATH, webPageAddress } from "../../core/webPages";
import { WebPageView } from "./WebPageView";

/** The terms of use ("/menu/termsUse"), the web host's page. */
export function TermsUse() {
  return <WebPageView title="利用規約" address={webPageAddress(TERMS_OF_USE_PATH)} />;
}
