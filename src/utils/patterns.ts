// The two input patterns of the account screens (log-in, password reset, sign-up,
// questionnaire, profile change). Both are matched case-sensitively, and a value is valid
// when the expression finds a match in it.

/**
 * A mail address. Anchored at the start only: anything may follow a well-formed address,
 * so "hanako@example.jp and more" passes. The backslash makes the last dot literal.
 */
export const MAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,63}/;

/** A password: 8 to 20 ASCII letters and digits, nothing else. */
export const PASSWORD_PATTERN = /^[A-Za-z0-9]{8,20}$/;

/** Whether the mail pattern finds a match in `text` ("" never matches). */
export function isMailAddress(text: string): boolean {
  return MAIL_PATTERN.test(text);
}

/** Whether `text` is a password of 8 to 20 ASCII letters and digits. */
export function isPassword(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}
