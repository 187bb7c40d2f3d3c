import { useRouteEntry } from "../../platform/navigator";
import { AppBar } from "./AppBar";

/** Stands for a screen that is not built yet: shows its route name. */
export function PlaceholderPage() {
  const entry = useRouteEntry();
  return (
    <>
      <AppBar title={entry.name} />
      <p className="placeholder-page" style={{ padding: 16 }}>
        {entry.name}
      </p>
    </>
  );
}
