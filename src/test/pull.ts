import { fireEvent } from "@testing-library/react";

/** Pulls the screen's pull-to-refresh box down far enough to load again, and lets go. */
export function pull(): void {
  const box = document.querySelector(".pull-box") as HTMLElement;
  fireEvent.mouseDown(box, { button: 0, clientY: 0 });
  fireEvent.mouseMove(window, { clientY: 200 });
  fireEvent.mouseUp(window, { clientY: 200 });
}
