import { UiSizes } from "../../../core/UiSizes";
import { FormAssets } from "./assets";
import "./form.css";

/** The logo at the top of the log-in, password, sign-up and mail-confirmation screens. */
export function FormLogo() {
  const height = Number.isFinite(UiSizes.height_120) ? UiSizes.height_120 : 120;
  return <img className="form-logo" src={FormAssets.logo} alt="Torivale" style={{ height }} />;
}
