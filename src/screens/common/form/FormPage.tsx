import { type ReactNode, useRef } from "react";
import { blurOnOutsideTap } from "../blurOnOutsideTap";
import { useFieldAboveKeyboard } from "./useFieldAboveKeyboard";
import "./form.css";

export interface FormPageProps {
  children: ReactNode;
  /** The form scrolls; when false it is fixed (the log-in screen without notes). */
  scrollable?: boolean;
  /** Keeps the focused field above the on-screen keyboard (every account form but log-in). */
  keepFocusedFieldVisible?: boolean;
  className?: string;
  /** The page's background (the blue of the questionnaire and profile screens). */
  background?: string;
}

/**
 * The body of an account form screen. A tap on a control (a button, a box, a menu, a link)
 * acts on that first tap, also while a field has the focus; a tap anywhere outside the
 * controls takes the focus away from the fields, which also closes the keyboard (see
 * blurOnOutsideTap). While the keyboard is open the focused field is kept in view (see
 * useFieldAboveKeyboard).
 */
export function FormPage({
  children,
  scrollable = true,
  keepFocusedFieldVisible = true,
  className,
  background,
}: FormPageProps) {
  const ref = useRef<HTMLDivElement>(null);
  const inset = useFieldAboveKeyboard(ref, keepFocusedFieldVisible);

  return (
    <div
      ref={ref}
      className={`form-page${className ? ` ${className}` : ""}`}
      data-scrollable={scrollable || undefined}
      style={{ background }}
      {...blurOnOutsideTap}
    >
      <div className="form-page-body">{children}</div>
      {inset > 0 ? <div aria-hidden="true" style={{ flex: "none", height: inset }} /> : null}
    </div>
  );
}
