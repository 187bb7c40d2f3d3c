import type { CSSProperties } from "react";
import { CheckMark } from "./CheckMark";
import "./form.css";

export interface FieldLabelProps {
  /** The label as the screen writes it, spaces included (" パスワード", "メールアドレス  "). */
  text: string;
  /** The id of the field it labels. */
  htmlFor: string;
  /** Shows the check mark beside the label (screens that validate the field). */
  checked?: boolean;
  /** Text colour; white on the blue account screens. */
  color?: CSSProperties["color"];
}

/** The bold label above a field, with the check mark while the field's value is valid. */
export function FieldLabel({ text, htmlFor, checked = false, color }: FieldLabelProps) {
  return (
    <div className="form-label-row">
      <label className="form-label" htmlFor={htmlFor} style={{ color }}>
        {text}
      </label>
      {checked ? <CheckMark /> : null}
    </div>
  );
}
