import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { printError } from "../../core/log";
import { appNavigator, useController, useRouteEntry } from "../../platform/navigator";
import type { ServiceLoader } from "../../services/AppServices";
import { FormLogo, FormPage, SecondaryButton } from "../common/form";
import { LoadedBody } from "../common/LoadedBody";
import { showErrorDialog } from "../common/showErrorDialog";
import { useServices } from "../common/useServices";
import { SignupPreCompleController } from "./SignupPreCompleController";
import "./account.css";

/** The arguments of a confirmation link, as the app-link handling passes them. */
interface LinkArguments {
  readonly token?: string;
  readonly user_id?: string;
  readonly mailAdress?: string;
}

/**
 * Has the server check the link. A failed request or any answer but "200" shows the error
 * dialog, whose Ok opens the log-in screen on an empty stack; like other message dialogs it
 * also closes on a tap outside it, and the screen then stays empty. An answer that comes
 * after the screen went is dropped.
 */
async function checkLink(
  app: { readonly service: ServiceLoader<"AccountService"> },
  controller: SignupPreCompleController,
  args: LinkArguments,
  isOpen: () => boolean,
): Promise<void> {
  let validated: boolean;
  try {
    validated = await (await app.service("AccountService")).accountValidate(
      args.mailAdress ?? "",
      args.token ?? "",
      args.user_id ?? "",
    );
  } catch (error) {
    printError("The mail confirmation failed", error);
    validated = false;
  }
  if (!isOpen()) return;
  runInAction(() => {
    if (validated) controller.isValidated = true;
    else controller.isFailed = true;
  });
  if (!validated)
    void showErrorDialog(undefined, { onConfirm: () => void appNavigator.clearAndOpen("/login") });
}

const Body = observer(function Body({
  controller,
  profileLine,
}: {
  controller: SignupPreCompleController;
  profileLine: boolean;
}) {
  return (
    // A spinner until the server has answered; nothing once it refused (its dialog says so).
    <LoadedBody loaded={controller.isValidated} failed={controller.isFailed} spinnerHeight={200}>
      {() => (
        <>
          <FormLogo />
          <p className="account-done">{"メールアドレスの\n確認が完了しました"}</p>
          {profileLine ? <p className="account-text">つづいてプロフィールの登録をお願いします。</p> : null}
          <div className="account-foot">
            <SecondaryButton onPress={() => void appNavigator.replace("/login")}>
              ログイン画面へ
            </SecondaryButton>
          </div>
        </>
      )}
    </LoadedBody>
  );
});

/** A confirmation screen: a spinner until the link is confirmed, then the completed view. */
function MailConfirmation({ profileLine }: { profileLine: boolean }) {
  const app = useServices();
  const entry = useRouteEntry();
  const controller = useController(() => new SignupPreCompleController());
  // Read once, when the screen is made.
  const [args] = useState(() => (entry.args ?? {}) as LinkArguments);

  useEffect(() => {
    let open = true;
    void checkLink(app, controller, args, () => open);
    return () => {
      open = false;
    };
  }, [app, controller, args]);

  return (
    <FormPage>
      <Body controller={controller} profileLine={profileLine} />
    </FormPage>
  );
}

/** The sign-up's confirmation screen ("/signup/Comple"), opened by the confirmation mail's link. */
export function SignupPreComple() {
  return <MailConfirmation profileLine />;
}

/** The changed address's confirmation screen ("/profile/mail/change"), opened by the mail-change link. */
export function ProfileMailChange() {
  return <MailConfirmation profileLine={false} />;
}
