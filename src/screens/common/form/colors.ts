/** The colours of the account forms. */
export const FormColors = {
  /** Outline of an invalid (or refused) field, and the error texts. */
  error: "#FB4747",
  /** The primary button while enabled; the check mark. */
  primary: "#FF7C02",
  /** The primary button while disabled. */
  disabled: "#D6CACA",
  /** The primary button while disabled, on the sign-up screen. */
  disabledDark: "#989898",
  /** Outline of a focused valid field (sign-up, profile change); the secondary button's text. */
  accent: "#016DBB",
} as const;
