import { appNavigator } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import "./StampAppBar.css";

/**
 * The rally screens' top bar: the title centred, with the back arrow while there is a
 * screen to go back to (none inside the tab shell).
 */
export function StampAppBar({ title }: { title: string }) {
  const back = appNavigator.canPop;
  return (
    <div className="stamp-app-bar">
      {/* The spacer balances the back arrow, so that the title stays in the middle. */}
      <AppBar
        title={title}
        showBack={back}
        actions={back ? <span className="stamp-app-bar-spacer" /> : undefined}
      />
    </div>
  );
}
