import { useEffect, useState } from "react";
import { useServices } from "./useServices";

/**
 * The height the on-screen keyboard covers; 0 while it is closed. Follows it as it changes.
 * The one source of it for every screen: the keyboard layer (the keyboard plugin on the
 * device, the visual viewport in the browser). With `enabled` false it does not listen and
 * gives 0.
 */
export function useKeyboardInset(enabled = true): number {
  const { keyboard } = useServices().platform;
  const [inset, setInset] = useState(() => (enabled ? keyboard.inset() : 0));
  useEffect(() => {
    if (!enabled) {
      setInset(0);
      return;
    }
    setInset(keyboard.inset());
    return keyboard.onInsetChange(setInset);
  }, [enabled, keyboard]);
  return inset;
}
