import { type RefObject, useEffect, useRef } from "react";
import { useKeyboardInset } from "../useKeyboardInset";
import { useServices } from "../useServices";

function isField(element: Element | null): element is HTMLElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/**
 * Scrolls the focused field of `container` into the part of the window the keyboard leaves
 * free (above the `inset` it covers at the bottom), when it is not in it.
 */
function revealFocused(container: HTMLElement | null, inset: number): void {
  const field = document.activeElement;
  if (!isField(field) || !container?.contains(field)) return;
  const bottom = window.innerHeight - inset;
  const box = (field.closest("[data-form-field]") ?? field).getBoundingClientRect();
  if (box.top >= 0 && box.bottom <= bottom) return;
  field.scrollIntoView({ block: "center", inline: "nearest" });
}

/**
 * Keeps the focused field of `container` above the on-screen keyboard, as the keyboard
 * layer reports it. The screen is not resized by the keyboard; instead, when the keyboard
 * opens or grows, and when another field takes the focus while it is open, the focused
 * field is scrolled into the part left free. Gives the height the keyboard covers, for a
 * spacer at the end of the form so that its last fields can be scrolled that far. Off (and
 * 0, without listening to the keyboard) when `enabled` is false.
 */
export function useFieldAboveKeyboard(container: RefObject<HTMLElement | null>, enabled: boolean): number {
  const { keyboard } = useServices().platform;
  const inset = useKeyboardInset(enabled);
  const last = useRef(inset);

  useEffect(() => {
    const grew = inset > last.current;
    last.current = inset;
    if (!enabled || !grew) return;
    const frame = requestAnimationFrame(() => revealFocused(container.current, inset));
    return () => cancelAnimationFrame(frame);
  }, [container, enabled, inset]);

  useEffect(() => {
    const node = container.current;
    if (!enabled || !node) return;
    const onFocusIn = () => {
      const now = keyboard.inset();
      if (now > 0) requestAnimationFrame(() => revealFocused(node, now));
    };
    node.addEventListener("focusin", onFocusIn);
    return () => node.removeEventListener("focusin", onFocusIn);
  }, [container, enabled, keyboard]);

  return inset;
}
