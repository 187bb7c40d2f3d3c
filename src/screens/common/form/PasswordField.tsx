import { useState } from "react";
import { FormAssets } from "./assets";
import { TextField, type TextFieldProps } from "./TextField";
import "./form.css";

export interface PasswordFieldProps extends Omit<TextFieldProps, "kind" | "trailing"> {
  /** Controlled obscuring; without it the field keeps its own flag (starts obscured). */
  obscured?: boolean;
  onObscuredChange?: (obscured: boolean) => void;
}

/**
 * An obscured text field with the eye button at its right end: a crossed-out eye while the
 * text is obscured, an open eye while it is shown. A tap on the eye toggles and keeps the
 * focus where it was.
 */
export function PasswordField({ obscured, onObscuredChange, autoComplete, ...field }: PasswordFieldProps) {
  const [ownObscured, setOwnObscured] = useState(true);
  const isObscured = obscured ?? ownObscured;
  const toggle = () => {
    const next = !isObscured;
    if (obscured === undefined) setOwnObscured(next);
    onObscuredChange?.(next);
  };
  return (
    <TextField
      {...field}
      kind={isObscured ? "password" : "shown-password"}
      autoComplete={autoComplete ?? "current-password"}
      trailing={
        <button
          type="button"
          className="form-eye"
          aria-label={isObscured ? "パスワードを表示する" : "パスワードを隠す"}
          aria-controls={field.id}
          aria-pressed={!isObscured}
          // Keeps the focus (and the keyboard) in the field.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={toggle}
        >
          <img src={isObscured ? FormAssets.eyeOff : FormAssets.eye} alt="" />
        </button>
      }
    />
  );
}
