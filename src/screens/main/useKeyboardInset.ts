import { useEffect, useState } from "react";
import { keyboardLayer } from "../../platform/keyboard";

/** The height the on-screen keyboard covers; 0 while it is closed. Follows it as it changes. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardLayer.get().inset());
  useEffect(() => {
    const keyboard = keyboardLayer.get();
    setInset(keyboard.inset());
    return keyboard.onInsetChange(setInset);
  }, []);
  return inset;
}
