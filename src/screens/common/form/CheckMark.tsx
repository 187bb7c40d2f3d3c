import { FormAssets } from "./assets";
import "./form.css";

/** The small orange check mark beside a label while the field's value is valid. */
export function CheckMark() {
  return <img className="form-check-mark" src={FormAssets.check} alt="" data-testid="check-mark" />;
}
