import { useEffect, useState } from "react";

/**
 * What a screen's state does while the screen is on: it starts when the screen is shown and
 * stops when the screen goes. Every screen state has this one pair (a registry controller
 * keeps the registry's own hooks instead).
 */
export interface StartedState {
  start(): void;
  stop(): void;
}

/**
 * A screen's state, made once when the screen is made (`make` reads the arguments then),
 * started when the screen is mounted and stopped when it goes.
 */
export function useStartedState<S extends StartedState>(make: () => S): S {
  const [state] = useState(make);
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);
  return state;
}
