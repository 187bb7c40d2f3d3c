import { AppBar } from "./AppBar";

/** The page of any route name that the table does not hold. */
export function UnknownRoutePage() {
  return (
    <>
      <AppBar title=" " />
      <div style={{ fontSize: 18, fontWeight: 700, alignSelf: "flex-start" }}>404</div>
    </>
  );
}
