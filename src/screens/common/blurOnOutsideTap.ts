import type { PointerEvent } from "react";

const CONTROLS = "input, textarea, select, button, a[href], [role='button'], .leaflet-container";

/**
 * A page's pointer-down handler: a tap outside the controls takes the focus from the field
 * that has it, which also closes the on-screen keyboard.
 */
export function blurOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}
