import type { AppLifecycleState } from "./interface";

/** The states that going to the background passes through, in order. */
export const TO_BACKGROUND: readonly AppLifecycleState[] = ["inactive", "hidden", "paused"];
