import { FormAssets } from "./assets";
import "./form.css";

/** The logo at the top of the log-in, password, sign-up and mail-confirmation screens. */
export function FormLogo() {
  return <img className="form-logo" src={FormAssets.logo} alt="Torivale" />;
}
