import { FormLogo, FormPage } from "../common/form";
import "./account.css";

/** Told after a sign-up ("/signup/mail"): the member goes on from the link in the mail. */
export function SignupMail() {
  return (
    <FormPage>
      <FormLogo />
      <h1 className="account-heading">メールアドレス宛に本登録用のメールを送信しました</h1>
      <p className="account-text">
        ご登録いただいたメールアドレス宛に本登録用のメールを送信しました。メール内のリンクをクリックして本登録をお願いいたします。
      </p>
    </FormPage>
  );
}
