import type { MouseEvent } from "react";

/** What a tap acts on. A tap anywhere else counts as a tap outside the controls. */
const CONTROLS = [
  "button",
  "input",
  "select",
  "textarea",
  "label",
  "a[href]",
  "[role='button']",
  "[role='checkbox']",
  "[role='radio']",
  "[role='option']",
  "[role='tab']",
  "[role='link']",
  ".leaflet-container",
].join(", ");

/** The fields that take typing (and open the on-screen keyboard). */
const TEXT_ENTRY =
  "input:not([type='checkbox'], [type='radio'], [type='button'], [type='submit'], [type='reset'], " +
  "[type='range'], [type='color'], [type='file'], [type='image']), textarea, [contenteditable='true']";

/**
 * A field's own box (a form field with its eye button), and a native menu, which opens on
 * the press itself: a tap on one is left to the browser.
 */
const FIELD_BOX = `[data-form-field], ${TEXT_ENTRY}, select`;

/** Finishes the tap held at its press; set from the press until the tap's click. */
let finishHeldTap: ((event: Event) => void) | undefined;

function forgetHeldTap(): void {
  if (!finishHeldTap) return;
  window.removeEventListener("click", finishHeldTap);
  window.removeEventListener("mousedown", forgetHeldTap, true);
  finishHeldTap = undefined;
}

function focusedTextEntry(page: HTMLElement): HTMLElement | undefined {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused.matches(TEXT_ENTRY) && page.contains(focused)
    ? focused
    : undefined;
}

/** What a tap on the control acts on: a label's own control, or the control itself. */
function actedOn(control: Element): Element {
  return control instanceof HTMLLabelElement ? (control.control ?? control) : control;
}

function isDisabled(control: Element): boolean {
  return control.matches(":disabled, [aria-disabled='true']");
}

/**
 * Once the tap's click has been handled, by the control and everything that listens to it,
 * the focus moves as the tap would have moved it (to the control, for a label to the
 * label's control) and the field's focus-loss steps run. A label's click is followed by the
 * click it passes on to its control: the focus waits for that one. Where the control's own
 * action took the focus elsewhere, the focus stays there; where the control cannot take
 * it, the field still loses it. A press that ends without a click is forgotten at the next.
 */
function holdTap(control: Element, field: HTMLElement): void {
  const target = actedOn(control);
  finishHeldTap = (event: Event) => {
    if (event.target instanceof HTMLLabelElement && event.target.control) return;
    forgetHeldTap();
    if (document.activeElement !== field) return;
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
    if (document.activeElement === field) field.blur();
  };
  window.addEventListener("click", finishHeldTap);
  window.addEventListener("mousedown", forgetHeldTap, true);
}

/**
 * A press on the page. While a text field has the focus:
 * - on a control, the focus stays in the field until the tap's click has reached the
 *   control (see holdTap). Moving it at once would run the field's focus-loss steps
 *   first, and an error line they add moves the control from under the finger, so that
 *   the click would miss it.
 * - anywhere outside the controls (a disabled control included, which does nothing), the
 *   field loses the focus, which also closes the on-screen keyboard.
 * A press in a field's own box is the field's: the focus goes there as usual.
 */
function onMouseDown(event: MouseEvent<HTMLElement>): void {
  forgetHeldTap();
  const field = focusedTextEntry(event.currentTarget);
  if (!field) return;
  const target = event.target as Element;
  if (target.closest(FIELD_BOX)) return;
  const control = target.closest(CONTROLS);
  if (control && event.currentTarget.contains(control) && !isDisabled(actedOn(control))) {
    event.preventDefault();
    holdTap(control, field);
    return;
  }
  field.blur();
}

/**
 * The handler of a page with text fields: a tap on a control acts on that tap, whatever
 * the fields' focus-loss steps then do to the layout; a tap anywhere outside the controls
 * takes the focus from the field that has it. Spread it on the page's element:
 * `<div {...blurOnOutsideTap}>`.
 */
export const blurOnOutsideTap = { onMouseDown } as const;
