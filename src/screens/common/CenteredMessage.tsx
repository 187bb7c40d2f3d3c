import type { ReactNode } from "react";
import "./Spinner.css";

/** A text centred in its box: the server's message when it has nothing to show, say. */
export function CenteredMessage({ children, height }: { children: ReactNode; height?: number | string }) {
  return (
    <div className="centered-message" style={height === undefined ? undefined : { height }}>
      {children}
    </div>
  );
}
