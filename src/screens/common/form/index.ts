// The pieces every account form is made of: the log-in and password screens, sign-up and
// mail confirmation, the first-log-in questionnaire and the profile change.
//
//   <FormPage scrollable keepFocusedFieldVisible>   the screen's body: a tap on a control
//                                                    acts on that tap, then the focused
//                                                    field loses the focus; a tap outside
//                                                    the controls removes the fields' focus
//                                                    (and the keyboard); the focused field
//                                                    is kept above the keyboard. The log-in
//                                                    screen passes
//                                                    keepFocusedFieldVisible={false}.
//     <FormLogo />                                   the logo on top (no app bar)
//     <FieldLabel text=" パスワード" htmlFor={id} checked={ok} />
//                                                    bold label, check mark while valid
//     <TextField id={id} kind="email" value onChange invalid focusOutline onSubmit />
//                                                    no outline normally, red while
//                                                    invalid; focusOutline adds the blue
//                                                    outline of a focused valid field
//                                                    (sign-up, profile change)
//     <PasswordField id={id} value onChange invalid /> obscured, with the eye button
//     {message ? <ErrorLine message={message} /> : null}
//                                                    red information icon + message
//     <PrimaryButton enabled={ok} busy={busy} onPress>登録する</PrimaryButton>
//                                                    orange; grey and inert while disabled
//                                                    (disabledColor={FormColors.disabledDark}
//                                                    on the sign-up screen)
//     <SecondaryButton onPress>ログイン画面に戻る</SecondaryButton>
//                                                    white with blue text
//   </FormPage>
//
// A button that sends a request is inert while the request is outstanding:
//   const { busy, run } = useSingleFlight();
//   const send = () => run(async () => { ... await the request ... });
//   <PrimaryButton busy={busy} onPress={send}>
// `run` ignores calls while a task runs, so the keyboard's action key is covered as well.
//
// The questionnaire and the profile change add menus and radio answers:
//   <DropdownMenu id labelledBy items value hint onChoose disabled maxMenuHeight />
//   <RadioRow name label code current onChoose />
//
// The mail and password patterns are in src/utils/patterns.ts. Failures go to the message
// dialog with the standard error content (showErrorDialog in screens/common).

export { FormAssets } from "./assets";
export { CheckMark } from "./CheckMark";
export { FormColors } from "./colors";
export { DropdownMenu, type DropdownMenuProps } from "./DropdownMenu";
export { ErrorLine, type ErrorLineProps } from "./ErrorLine";
export { FieldLabel, type FieldLabelProps } from "./FieldLabel";
export {
  PrimaryButton,
  type PrimaryButtonProps,
  SecondaryButton,
  type SecondaryButtonProps,
} from "./FormButton";
export { FormLogo } from "./FormLogo";
export { FormPage, type FormPageProps } from "./FormPage";
export { PasswordField, type PasswordFieldProps } from "./PasswordField";
export { RadioRow, type RadioRowProps } from "./RadioRow";
export { TextField, type TextFieldProps } from "./TextField";
export { useFieldAboveKeyboard } from "./useFieldAboveKeyboard";
export { useSingleFlight } from "./useSingleFlight";
