import { observer } from "mobx-react-lite";
import { appNavigator, useRouteEntry } from "../../platform/navigator";
import { AppBar } from "../common/AppBar";
import "./StampAppBar.css";

/**
 * The rally screens' top bar: the title centred, with the back arrow when a screen lies
 * under this one (none inside the tab shell).
 */
export const StampAppBar = observer(function StampAppBar({ title }: { title: string }) {
  const entry = useRouteEntry();
  const back = appNavigator.stack.indexOf(entry) > 0;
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
});
