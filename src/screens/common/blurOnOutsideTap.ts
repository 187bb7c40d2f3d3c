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
 * The tap held at its press, from the press until the tap's click. There is one at a time:
 * the window has one pointer.
 */
class HeldTap {
  /** Finishes the held tap at its click; set while a tap is held. */
  private finish: ((event: Event) => void) | undefined;

  /** Forgets the held tap (a press that ended without a click, at the next press). */
  readonly forget = (): void => {
    if (!this.finish) return;
    window.removeEventListener("click", this.finish);
    window.removeEventListener("mousedown", this.forget, true);
    this.finish = undefined;
  };

  /**
   * Once the tap's click has been handled, by the control and everything that listens to it,
   * the focus moves as the tap would have moved it (to the control, for a label to the
   * label's control) and the field's focus-loss steps run. A label's click is followed by the
   * click it passes on to its control: the focus waits for that one. Where the control's own
   * action took the focus elsewhere, the focus stays there; where the control cannot take
   * it, the field still loses it. A press that ends without a click is forgotten at the next.
   */
  hold(control: Element, field: HTMLElement): void {
    const target = actedOn(control);
    this.finish = (event: Event) => {
      if (event.target instanceof HTMLLabelElement && event.target.control) return;
      this.forget();
      if (document.activeElement !== field) return;
      if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
      if (document.activeElement === field) field.blur();
    };
    window.addEventListener("click", this.finish);
    window.addEventListener("mousedown", this.forget, true);
  }
}

const heldTap = new HeldTap();

/**
 * A press on the page. While a text field has the focus:
 * - on a control, the focus stays in the field until the tap's click has reached the
 *   control (see HeldTap.hold). Moving it at once would run the field's focus-loss steps
 *   first, and an error line they add moves the control from under the finger, so that
 *   the click would miss it.
 * - anywhere outside the controls (a disabled control included, which does nothing), the
 *   field loses the focus, which also closes the on-screen keyboard.
 * A press in a field's own box is the field's: the focus goes there as usual.
 */
function onMouseDown(event: MouseEvent<HTMLElement>): void {
  heldTap.forget();
  const field = focusedTextEntry(event.currentTarget);
  if (!field) return;
  const target = event.target as Element;
  if (target.closest(FIELD_BOX)) return;
  const control = target.closest(CONTROLS);
  if (control && event.currentTarget.contains(control) && !isDisabled(actedOn(control))) {
    event.preventDefault();
    heldTap.hold(control, field);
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
