import type { ReactNode } from "react";
import { FormColors } from "./colors";
import "./form.css";

export interface PrimaryButtonProps {
  children: ReactNode;
  onPress: () => void;
  /** Disabled: grey and without action. */
  enabled?: boolean;
  /** The grey of the disabled button (the sign-up screen uses the darker one). */
  disabledColor?: string;
  /** Its request is outstanding: the button keeps its look but does nothing. */
  busy?: boolean;
}

/** The wide primary button: orange while enabled, grey and without action while disabled. */
export function PrimaryButton({
  children,
  onPress,
  enabled = true,
  disabledColor = FormColors.disabled,
  busy = false,
}: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className="form-button form-button-primary"
      style={{ backgroundColor: enabled ? FormColors.primary : disabledColor }}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPress}
    >
      {children}
    </button>
  );
}

export interface SecondaryButtonProps {
  children: ReactNode;
  onPress: () => void;
  /** Its request is outstanding: the button keeps its look but does nothing. */
  busy?: boolean;
}

/** The white button with blue text (back to log-in, and the log-in itself). */
export function SecondaryButton({ children, onPress, busy = false }: SecondaryButtonProps) {
  return (
    <button
      type="button"
      className="form-button form-button-secondary"
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPress}
    >
      {children}
    </button>
  );
}
