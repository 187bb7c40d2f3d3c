import { useCallback, useRef, useState } from "react";

/**
 * Runs one task at a time: while a task started by `run` is outstanding, further calls do
 * nothing. For buttons that send a request (and the keyboard keys that press them), so
 * that a second tap does not send a second request. `busy` tells the button to be inert.
 */
export function useSingleFlight(): { busy: boolean; run: (task: () => Promise<void>) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
