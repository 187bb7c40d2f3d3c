import { type ReactNode, useRef } from "react";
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
 * The body of an account form screen. A tap anywhere outside the fields (outside every
 * `data-form-field` box) takes the focus away from them, which also closes the keyboard;
 * while the keyboard is open the focused field is kept in view (see useFieldAboveKeyboard).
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

  const onPointerDown = (event: React.PointerEvent) => {
    const target = event.target as Element;
    if (target.closest("[data-form-field]")) return;
    const focused = document.activeElement;
    if (
      focused instanceof HTMLElement &&
      ref.current?.contains(focused) &&
      focused.matches("input, textarea")
    )
      focused.blur();
  };

  return (
    <div
      ref={ref}
      className={`form-page${className ? ` ${className}` : ""}`}
      data-scrollable={scrollable || undefined}
      style={{ background }}
      onPointerDown={onPointerDown}
    >
      <div className="form-page-body">{children}</div>
      {inset > 0 ? <div aria-hidden="true" style={{ flex: "none", height: inset }} /> : null}
    </div>
  );
}
