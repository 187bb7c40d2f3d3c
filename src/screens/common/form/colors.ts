import { palette } from "../palette";

/** The colours of the account forms, from the app's palette. */
export const FormColors = {
  /** Outline of an invalid (or refused) field, and the error texts. */
  error: palette.error,
  /** The primary button while enabled. */
  primary: palette.primary,
  /** The primary button while disabled. */
  disabled: palette.disabled,
  /** The primary button while disabled, on the sign-up screen. */
  disabledDark: palette.greyedOut,
  /** Outline of a focused valid field (sign-up, profile change); the secondary button's text. */
  accent: palette.blue,
} as const;
