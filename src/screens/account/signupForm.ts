import { isMailAddress, isPassword } from "../../utils/patterns";

/**
 * The sign-up form's validation state. The three values are those of each field's last
 * validation (when it lost the focus); typing alone changes nothing here. The *ok* flags
 * start on, so that no outline is red and no line shows before a field was left; the
 * *check* flags start off and equal *ok* once the field was validated.
 */
export interface SignupForm {
  readonly mail: string;
  readonly password: string;
  readonly confirmation: string;
  readonly mailOk: boolean;
  readonly mailCheck: boolean;
  readonly mailWellFormed: boolean;
  readonly passwordOk: boolean;
  readonly passwordCheck: boolean;
  readonly confirmationOk: boolean;
  readonly confirmationCheck: boolean;
  readonly agreed: boolean;
  readonly buttonEnabled: boolean;
}

export const INITIAL_SIGNUP_FORM: SignupForm = {
  mail: "",
  password: "",
  confirmation: "",
  mailOk: true,
  mailCheck: false,
  mailWellFormed: true,
  passwordOk: true,
  passwordCheck: false,
  confirmationOk: true,
  confirmationCheck: false,
  agreed: false,
  buttonEnabled: false,
};

/**
 * "登録する" needs every field validated and valid, and the box ticked. The check flags
 * are used, not the ok flags: those start on, and would enable the button for fields that
 * were never filled in.
 */
function settle(form: SignupForm): SignupForm {
  return {
    ...form,
    buttonEnabled: form.mailCheck && form.passwordCheck && form.confirmationCheck && form.agreed,
  };
}

/** The mail field lost the focus holding `text`. */
export function validateMail(form: SignupForm, text: string): SignupForm {
  const wellFormed = isMailAddress(text);
  const ok = text !== "" && wellFormed;
  return settle({ ...form, mail: text, mailWellFormed: wellFormed, mailOk: ok, mailCheck: ok });
}

function withConfirmation(form: SignupForm, text: string, password: string): SignupForm {
  const ok = text !== "" && text === password;
  return { ...form, confirmation: text, confirmationOk: ok, confirmationCheck: ok };
}

/** The password field lost the focus: it is validated, and the confirmation against it again. */
export function validatePassword(form: SignupForm, text: string, confirmationText: string): SignupForm {
  const ok = text !== "" && isPassword(text);
  return settle(
    withConfirmation({ ...form, password: text, passwordOk: ok, passwordCheck: ok }, confirmationText, text),
  );
}

/** The confirmation field lost the focus; it must equal what the password field holds now. */
export function validateConfirmation(form: SignupForm, text: string, passwordText: string): SignupForm {
  return settle(withConfirmation(form, text, passwordText));
}

/** The privacy-policy box was ticked or unticked. */
export function setAgreed(form: SignupForm, agreed: boolean): SignupForm {
  return settle({ ...form, agreed });
}
