import { AppBar } from "../common/AppBar";

/** Stands for a tab page that is not built yet: shows the route name of its screen. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <>
      <AppBar title={name} showBack={false} />
      <p className="placeholder-page" style={{ padding: 16 }}>
        {name}
      </p>
    </>
  );
}
