import { observer } from "mobx-react-lite";
import {
  createContext,
  Component as ReactComponent,
  type ReactNode,
  Suspense,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Controller } from "../registry/registry";
import { registry } from "../registry/registry";
import { useDialogFocus } from "./dialogFocus";
import { type AppNavigator, appNavigator, type RouteEntry } from "./navigator";
import "./navigator.css";

const EntryContext = createContext<RouteEntry | undefined>(undefined);

/** The navigation entry the calling component is rendered in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error("useRouteEntry is used outside a route");
  return entry;
}

/** The arguments of the topmost route; rebuilds the observer when they change. */
export function useRouteArguments<T = unknown>(navigator: AppNavigator = appNavigator): T | undefined {
  return navigator.arguments as T | undefined;
}

/**
 * Registers the screen's controller when the screen is created; an instance of the same
 * class that is registered already is kept and handed back. A controller registered here
 * is removed when the screen's route leaves the stack.
 */
export function useController<T extends Controller>(create: () => T): T {
  const entry = useContext(EntryContext);
  const [controller] = useState(() => registry.put(create(), { owner: entry?.key }));
  return controller;
}

/**
 * The id that names the dialog the calling component is drawn in: a dialog's content puts
 * it on the element that says what the dialog is about (its heading or its message).
 */
export function useDialogLabelId(): string {
  return dialogLabelId(useRouteEntry());
}

const dialogLabelId = (entry: RouteEntry): string => `nav-dialog-label-${entry.key}`;

/**
 * Lets the screen answer device back; return true when it handled (or refused) it. The
 * handler stands from the commit that draws the screen, before it can be seen.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(EntryContext);
  useLayoutEffect(() => {
    if (!entry) return;
    entry.backHandler = handler;
    return () => {
      if (entry.backHandler === handler) entry.backHandler = undefined;
    };
  }, [entry, handler]);
}

/**
 * Keeps a failing screen from taking the whole app down: the screen shows nothing, the
 * rest of the stack goes on. The error itself is reported by the root's error callbacks.
 */
class RouteErrorBoundary extends ReactComponent<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function DialogLayer({
  entry,
  navigator,
  visible,
  top,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  visible: boolean;
  /** The dialog is the topmost entry of the stack. */
  top: boolean;
}) {
  const Component = entry.component;
  const dialog = useRef<HTMLDivElement>(null);
  // Escape does what a tap outside does.
  useDialogFocus(dialog, {
    active: visible && top,
    onEscape: () => {
      if (entry.barrierDismissible) navigator.close(entry.key);
    },
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is the tap target around the dialog; Escape closes it from a keyboard (useDialogFocus)
    <div
      className="nav-dialog-barrier"
      data-route={entry.name}
      hidden={!visible}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.barrierDismissible) navigator.close(entry.key);
      }}
      role="presentation"
    >
      <div
        ref={dialog}
        className="nav-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={dialogLabelId(entry)}
        tabIndex={-1}
      >
        <EntryContext.Provider value={entry}>
          <RouteErrorBoundary>
            <Suspense fallback={null}>{entry.element ?? <Component />}</Suspense>
          </RouteErrorBoundary>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

/** Draws the stack: every entry stays mounted; pages under the top page are hidden. */
export const NavigatorView = observer(function NavigatorView({
  navigator = appNavigator,
}: {
  navigator?: AppNavigator;
}) {
  const stack = navigator.stack;
  // The page in view: the topmost one whose screen can draw (one whose code is still
  // loading comes into view once it is there).
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    if (entry.kind === "page" && !navigator.loading.has(entry.key)) {
      topPage = i;
      break;
    }
  }
  return (
    <>
      {stack.map((entry, index) => {
        const visible = entry.kind === "dialog" ? index > topPage : index === topPage;
        if (entry.kind === "dialog") {
          return (
            <DialogLayer
              key={entry.key}
              entry={entry}
              navigator={navigator}
              visible={visible}
              top={index === stack.length - 1}
            />
          );
        }
        const Component = entry.component;
        return (
          <div
            key={entry.key}
            className="nav-page"
            data-route={entry.name}
            hidden={!visible}
            aria-hidden={!visible}
            inert={!visible}
          >
            {navigator.loading.has(entry.key) ? null : (
              <EntryContext.Provider value={entry}>
                <RouteErrorBoundary>
                  <Suspense fallback={null}>
                    <Component />
                  </Suspense>
                </RouteErrorBoundary>
              </EntryContext.Provider>
            )}
          </div>
        );
      })}
    </>
  );
});
