/*
 * Renders the form page with fake services and checks two behaviours: scrolling the focused field
 * clear of the on-screen keyboard, and the order in which a tap moves focus and triggers handlers.
 * The keyboard tests dictate the geometry: field boxes get invented positions, the fake keyboard
 * reports a height, and a replaced `scrollIntoView` logs the elements it is called on. The tap
 * tests drive whole pointer sequences through user-event and compare the events logged in `seen`.
 * Services and the scroll log are renewed before each test, and the fake keyboard belongs to the
 * same `app` that is handed to the renderer.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeKeyboard } from "../../../platform/keyboard/fake";
import { renderWithServices } from "../../../test/navigator";
import { type TestServices, testServices } from "../../../test/services";
import { FormPage } from "./FormPage";
import { PasswordField } from "./PasswordField";
import { TextField } from "./TextField";

let app: TestServices;
let keyboard: FakeKeyboard;
let scrolled: Element[];

beforeEach(() => {
  app = testServices();
  keyboard = app.platform.keyboard;
  scrolled = [];
  // A `function` rather than an arrow, since `this` is the element being scrolled. It pushes to
  // whatever array `scrolled` holds at call time, so a test can assign a new array to start
  // counting afresh.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
});

function Form({ keep }: { keep: boolean }) {
  return (
    <FormPage keepFocusedFieldVisible={keep}>
      <TextField id="top" value="" onChange={() => {}} />
      <TextField id="low" value="" onChange={() => {}} />
      <p>outside</p>
    </FormPage>
  );
}

/** Puts the field box of `id` at `top` px from the top of the window, 48 px high. */
function placeField(id: string, top: number) {
  // The hook measures the enclosing `data-form-field` box, not the input, so the position has to
  // be faked there. Call this after rendering, as the element must already exist.
  const box = document.getElementById(id)!.closest("[data-form-field]")!;
  box.getBoundingClientRect = () =>
    ({ top, bottom: top + 48, left: 0, right: 300, width: 300, height: 48 }) as DOMRect;
}

describe("form page: the focused field and the keyboard", () => {
  it("scrolls the focused field into view when the keyboard layer reports it covered, and leaves room for it", async () => {
    const { container } = renderWithServices(app, <Form keep />);
    // In a window 768 px high this puts the box at 708 to 756: inside the window, but below the
    // 468 px that a 300 px keyboard leaves free.
    placeField("low", window.innerHeight - 60);
    placeField("top", 20);
    // Focus comes while the keyboard is closed, so the focus listener has nothing to do; the
    // scroll expected below comes from the inset growing.
    document.getElementById("low")!.focus();
    act(() => keyboard.setInset(300));
    await waitFor(() => expect(scrolled).toEqual([document.getElementById("low")]));
    const spacer = container.querySelector('.form-page > [aria-hidden="true"]') as HTMLElement;
    expect(spacer.style.height).toBe("300px");

    // a field the keyboard leaves free is not moved
    scrolled = [];
    // At 20 to 68 px the box already fits in the free part, so the focus listener runs its check
    // and returns without scrolling.
    document.getElementById("top")!.focus();
    // The hook checks the position in an animation frame requested during `focus()`. This frame is
    // requested later and so runs after it; without the wait the empty log would prove nothing.
    await new Promise((done) => requestAnimationFrame(done));
    expect(scrolled).toEqual([]);

    // another field the keyboard covers takes the focus while it is open
    placeField("top", window.innerHeight - 100);
    // The field already has the focus, and focusing it again would fire no `focusin`. Blurring
    // first makes the listener run against the new position.
    document.getElementById("top")!.blur();
    document.getElementById("top")!.focus();
    await waitFor(() => expect(scrolled).toEqual([document.getElementById("top")]));

    // the keyboard closes: no more room kept
    act(() => keyboard.setInset(0));
    expect(container.querySelector('.form-page > [aria-hidden="true"]')).toBeNull();
  });

  it("does nothing on a screen that does not keep the field in view (the log-in screen)", async () => {
    renderWithServices(app, <Form keep={false} />);
    // With the option off the hook must not even subscribe, so the inset of 300 set below never
    // reaches the page.
    expect(keyboard.subscribers).toBe(0);
    placeField("low", window.innerHeight - 60);
    document.getElementById("low")!.focus();
    act(() => keyboard.setInset(300));
    await new Promise((done) => requestAnimationFrame(done));
    expect(scrolled).toEqual([]);
    expect(document.querySelector('.form-page > [aria-hidden="true"]')).toBeNull();
  });
});

it("a tap outside the fields removes their focus; the eye button keeps it in its field", async () => {
  const user = userEvent.setup();
  renderWithServices(
    app,
    <FormPage>
      <PasswordField id="f" value="secret12" onChange={() => {}} />
      <p>outside</p>
    </FormPage>,
  );
  const field = document.getElementById("f") as HTMLInputElement;
  await user.click(field);
  // The button is found by the label it has while the text is obscured; the click turns the
  // input's type to "text".
  await user.click(screen.getByRole("button", { name: "パスワードを表示する" }));
  expect(field).toHaveFocus();
  expect(field.type).toBe("text");
  await user.click(screen.getByText("outside"));
  expect(field).not.toHaveFocus();
  expect(document.activeElement).toBe(document.body);
});

/**
 * A field whose focus loss adds an error line above the controls (as a validation does),
 * a button, a box with its label, and a disabled button; `seen` records what happened,
 * in order, and whether the field still had the focus at each click.
 */
function Validating({ seen }: { seen: string[] }) {
  const [left, setLeft] = useState(false);
  const [ticked, setTicked] = useState(false);
  // Read inside the handlers, so it tells where the focus was at the moment of the click, not at
  // the last render.
  const field = () => (document.activeElement?.id === "f" ? "focused" : "left");
  return (
    <FormPage>
      <TextField
        id="f"
        value=""
        onChange={() => {}}
        onBlur={() => {
          seen.push("validated");
          setLeft(true);
        }}
      />
      {left ? <p>error line</p> : null}
      <button type="button" onClick={() => seen.push(`button (${field()})`)}>
        go
      </button>
      <input
        id="box"
        type="checkbox"
        checked={ticked}
        onChange={(event) => {
          seen.push(`box (${field()})`);
          setTicked(event.target.checked);
        }}
      />
      <label htmlFor="box">agree</label>
      <button type="button" disabled onClick={() => seen.push("disabled")}>
        off
      </button>
      <p>outside</p>
    </FormPage>
  );
}

describe("form page: a tap on a control while a field has the focus", () => {
  // The controls are given as functions because this table is built before any test has rendered
  // them.
  it.each([
    ["a button", () => screen.getByRole("button", { name: "go" }), "button (focused)"],
    ["a box", () => screen.getByRole("checkbox"), "box (focused)"],
  ])(
    "%s acts on the tap with the field as it was; then it takes the focus and the field's steps run",
    async (_, control, acted) => {
      const user = userEvent.setup();
      const seen: string[] = [];
      renderWithServices(app, <Validating seen={seen} />);
      await user.click(document.getElementById("f")!);
      await user.click(control());
      // The exact order matters: the control acts first, and only then does the blur run the
      // validation that inserts the error line above it.
      expect(seen).toEqual([acted, "validated"]);
      expect(control()).toHaveFocus();
    },
  );

  it("a box's label ticks the box, which takes the focus from the field", async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    renderWithServices(app, <Validating seen={seen} />);
    await user.click(document.getElementById("f")!);
    await user.click(screen.getByText("agree"));
    expect(screen.getByRole("checkbox")).toBeChecked();
    expect(screen.getByRole("checkbox")).toHaveFocus();
    expect(seen).toContain("validated");
  });

  it("a disabled control counts as outside the controls: the field loses the focus, nothing acts", async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    renderWithServices(app, <Validating seen={seen} />);
    await user.click(document.getElementById("f")!);
    await user.pointer({ keys: "[MouseLeft]", target: screen.getByRole("button", { name: "off" }) });
    // The single entry shows both that the field was blurred once and that the disabled button's
    // handler did not run.
    expect(seen).toEqual(["validated"]);
    expect(document.getElementById("f")).not.toHaveFocus();
  });

  it("a tap into another field moves the focus there at once", async () => {
    const user = userEvent.setup();
    renderWithServices(
      app,
      <FormPage>
        <TextField id="a" value="" onChange={() => {}} />
        <PasswordField id="b" value="" onChange={() => {}} />
      </FormPage>,
    );
    await user.click(document.getElementById("a")!);
    await user.click(document.getElementById("b")!);
    expect(document.getElementById("b")).toHaveFocus();
  });
});
