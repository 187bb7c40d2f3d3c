import type { CSSProperties } from "react";
import { FormAssets } from "./assets";
import "./form.css";

export interface ErrorLineProps {
  /** The message as the screen writes it, leading spaces included. */
  message: string;
  /** Text colour of the message (red by default; white on the blue account screens). */
  color?: CSSProperties["color"];
  id?: string;
}

/** A field's error line: the red information icon, then the message. */
export function ErrorLine({ message, color, id }: ErrorLineProps) {
  return (
    <div className="form-error-line" id={id} data-testid="error-line">
      <img className="form-error-icon" src={FormAssets.info} alt="" />
      <span className="form-error-text" style={{ color }}>
        {message}
      </span>
    </div>
  );
}
