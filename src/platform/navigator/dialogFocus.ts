import { type RefObject, useLayoutEffect, useRef, useState } from "react";

/** What a keyboard's Tab can reach (less what is disabled or taken out of the order). */
const TABBABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[contenteditable]:not([contenteditable='false'])",
  "[tabindex]",
].join(",");

function tabbables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest("[hidden], [inert]"),
  );
}

export interface DialogFocusOptions {
  /** The dialog is the topmost entry: it holds the focus and answers the keyboard. */
  readonly active: boolean;
  /** What Escape does: the same as a tap outside, where the dialog allows one. */
  readonly onEscape: () => void;
}

/**
 * Keeps the focus in a dialog while it is the topmost entry: the focus moves into it when it
 * opens, Tab and Shift+Tab go round its controls, a focus that lands outside is brought back,
 * and Escape runs `onEscape`. When the dialog goes, the focus returns to the element that
 * had it when the dialog opened (the control that opened it), if that is still there.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>, options: DialogFocusOptions): void {
  const latest = useRef(options);
  latest.current = options;

  // The opener, read when the dialog is first drawn (before a control of it takes the focus
  // by itself); it gets the focus back at the end.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  const active = options.active;
  useLayoutEffect(() => {
    const box = dialog.current;
    if (!active || !box) return;
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });

    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !box.contains(event.target)) box.focus({ preventScroll: true });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // A control of the dialog that answered the key itself (a menu's Escape) has the last word.
      if (event.defaultPrevented) return;
      if (event.key === "Escape") {
        event.preventDefault();
        latest.current.onEscape();
        return;
      }
      if (event.key !== "Tab") return;
      const order = tabbables(box);
      const focused = document.activeElement;
      const inside = focused instanceof HTMLElement && focused !== box && box.contains(focused);
      const first = order[0];
      const last = order[order.length - 1];
      if (!first || !last) {
        event.preventDefault();
        box.focus({ preventScroll: true });
      } else if (event.shiftKey && (!inside || focused === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || focused === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("focusin", onFocusIn);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("focusin", onFocusIn);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [dialog, active]);

  // After the listeners above are gone (cleanups run in this order), so that they do not
  // pull the focus back in.
  useLayoutEffect(() => {
    const box = dialog.current;
    return () => {
      const focused = document.activeElement;
      // The focus is left alone when something else took it on purpose meanwhile.
      const ours = focused === null || focused === document.body || (box?.contains(focused) ?? true);
      if (ours && opener && opener !== document.body && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [dialog, opener]);
}
