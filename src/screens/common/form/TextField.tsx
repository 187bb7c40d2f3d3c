import { type KeyboardEvent, type ReactNode, type Ref, useState } from "react";
import { FormColors } from "./colors";
import "./form.css";

export interface TextFieldProps {
  id: string;
  value: string;
  /** Every keystroke, with the field's whole text. */
  onChange: (text: string) => void;
  /**
   * "email" opens the mail keyboard (the text is still kept exactly as typed); "password"
   * obscures the text; "shown-password" shows it. Only "text" lets the keyboard correct
   * and capitalise.
   */
  kind?: "text" | "email" | "password" | "shown-password" | "number";
  placeholder?: string;
  /** Red outline: the value is invalid (or the server refused it). */
  invalid?: boolean;
  /** Blue outline while the field has the focus and is valid (sign-up, profile change). */
  focusOutline?: boolean;
  /** The keyboard's action key (Enter) was pressed; not while a character is being composed. */
  onSubmit?: () => void;
  /** The label of the keyboard's action key. */
  enterKeyHint?: "next" | "done" | "go" | "send";
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  autoComplete?: string;
  maxLength?: number;
  /** Ids of the lines that describe the field (its error line). */
  describedBy?: string;
  /** Ids of what names the field, where no <label> does (a question's heading). */
  labelledBy?: string;
  /** The field's name, where nothing visible names it. */
  label?: string;
  /** Drawn at the right end inside the field (the eye button). */
  trailing?: ReactNode;
}

/**
 * A text field without a visible outline in its normal state; red while invalid, blue
 * while focused (when asked for). Wrapped in a `data-form-field` box, so that a tap on it
 * (or on its trailing button) does not count as a tap outside the fields.
 */
export function TextField({
  id,
  value,
  onChange,
  kind = "text",
  placeholder,
  invalid = false,
  focusOutline = false,
  onSubmit,
  enterKeyHint,
  onFocus,
  onBlur,
  inputRef,
  autoComplete,
  maxLength,
  describedBy,
  labelledBy,
  label,
  trailing,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const outline = invalid ? FormColors.error : focusOutline && focused ? FormColors.accent : "transparent";

  const plain = kind !== "text";
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing || !onSubmit) return;
    event.preventDefault();
    onSubmit();
  };

  return (
    <div
      className="form-field"
      data-form-field=""
      data-invalid={invalid || undefined}
      style={{ borderColor: outline }}
    >
      <input
        id={id}
        ref={inputRef}
        className="form-input"
        // Mail addresses are typed into a text input with the mail keyboard: an input of
        // type "email" would trim what the member typed.
        type={kind === "password" ? "password" : "text"}
        inputMode={kind === "email" ? "email" : kind === "number" ? "numeric" : undefined}
        value={value}
        placeholder={placeholder}
        autoComplete={autoComplete}
        autoCapitalize={plain ? "off" : undefined}
        autoCorrect={plain ? "off" : undefined}
        spellCheck={plain ? false : undefined}
        enterKeyHint={enterKeyHint}
        maxLength={maxLength}
        aria-invalid={invalid || undefined}
        aria-describedby={describedBy}
        aria-labelledby={labelledBy}
        aria-label={label}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
      {trailing}
    </div>
  );
}
