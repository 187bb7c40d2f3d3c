import { type RefObject, useEffect, useState } from "react";

/** How much of the window the on-screen keyboard covers: what the visual viewport lost. */
function keyboardInset(win: Window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function isField(element: Element | null): element is HTMLElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/** Scrolls `field` into the part of the window the keyboard leaves free, when it is not in it. */
function revealField(field: HTMLElement, win: Window): void {
  const viewport = win.visualViewport;
  const top = viewport?.offsetTop ?? 0;
  const bottom = top + (viewport?.height ?? win.innerHeight);
  const box = (field.closest("[data-form-field]") ?? field).getBoundingClientRect();
  if (box.top >= top && box.bottom <= bottom) return;
  field.scrollIntoView({ block: "center", inline: "nearest" });
}

/**
 * Keeps the focused field of `container` above the on-screen keyboard. The screen is not
 * resized by the keyboard; instead, while the visual viewport is smaller than the window
 * (the keyboard is open), the focused field is scrolled into the part left free, and the
 * hook gives the height the keyboard covers, for a spacer at the end of the form so that
 * its last fields can be scrolled that far. Off when `enabled` is false.
 */
export function useKeyboardInset(container: RefObject<HTMLElement | null>, enabled: boolean): number {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    if (!enabled) {
      setInset(0);
      return;
    }
    const win = window;
    const viewport = win.visualViewport;
    const revealFocused = () => {
      const focused = win.document.activeElement;
      if (isField(focused) && container.current?.contains(focused)) revealField(focused, win);
    };
    let lastHeight = viewport?.height ?? win.innerHeight;
    const onViewportResize = () => {
      const height = viewport?.height ?? win.innerHeight;
      setInset(keyboardInset(win));
      // The viewport shrank: the keyboard opened (or grew), over the page or by resizing it.
      if (height < lastHeight) requestAnimationFrame(revealFocused);
      lastHeight = height;
    };
    // Moving to another field while the keyboard is open.
    const onFocusIn = () => {
      if (keyboardInset(win) > 0) requestAnimationFrame(revealFocused);
    };
    const node = container.current;
    viewport?.addEventListener("resize", onViewportResize);
    node?.addEventListener("focusin", onFocusIn);
    return () => {
      viewport?.removeEventListener("resize", onViewportResize);
      node?.removeEventListener("focusin", onFocusIn);
    };
  }, [container, enabled]);

  return inset;
}
