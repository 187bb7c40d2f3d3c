import type { ReactNode } from "react";
import { appNavigator } from "../../platform/navigator";
import "./AppBar.css";

export interface AppBarProps {
  title: ReactNode;
  /** Shows the back arrow (default: when there is a route to go back to). */
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  backgroundColor?: string;
  color?: string;
}

/** A plain top bar with an optional back arrow. */
export function AppBar({ title, showBack, onBack, actions, backgroundColor, color }: AppBarProps) {
  const back = showBack ?? appNavigator.canPop;
  return (
    <header className="app-bar" style={{ backgroundColor, color }}>
      {back ? (
        <button
          type="button"
          className="app-bar-back"
          aria-label="戻る"
          onClick={() => (onBack ? onBack() : appNavigator.pop())}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
      ) : null}
      <h1 className="app-bar-title">{title}</h1>
      {actions ? <div className="app-bar-actions">{actions}</div> : null}
    </header>
  );
}
