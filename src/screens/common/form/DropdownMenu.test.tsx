/*
 * Runs the menu inside a small parent that keeps the chosen text, as a screen would, and checks it
 * by tap and by keyboard. The parent also logs each choice, so a test can tell a list that closed
 * with a choice from one that closed without.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { DropdownMenu } from "./DropdownMenu";

/**
 * "南" stands at positions 1 and 3, so only the position tells which of the two was chosen.
 */
const ROWS = ["北", "南", "東", "南"];

function Menu({ chosen, disabled = false }: { chosen: [number, string][]; disabled?: boolean }) {
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <>
      <DropdownMenu
        id="m"
        label="方角"
        items={ROWS}
        value={value}
        hint="選択してください"
        disabled={disabled}
        onChoose={(index, text) => {
          chosen.push([index, text]);
          setValue(text);
        }}
      />
      <p>outside</p>
    </>
  );
}

/**
 * The button's name is the label followed by the value or hint, so matching its start finds it
 * whatever is chosen.
 */
const button = () => screen.getByRole("button", { name: /^方角/ });

describe("the dropdown menu", () => {
  it("shows the hint, opens on a tap, chooses a row (also the chosen one again) and closes", async () => {
    const user = userEvent.setup();
    const chosen: [number, string][] = [];
    render(<Menu chosen={chosen} />);
    expect(button()).toHaveAccessibleName("方角 選択してください");
    await user.click(button());
    expect(button()).toHaveAttribute("aria-expanded", "true");
    await user.click(screen.getAllByRole("option", { name: "南" })[1]!);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(button()).toHaveAccessibleName("方角 南");
    expect(button()).toHaveFocus();
    await user.click(button());
    // The parent hands back only the text, and the menu marks its first match: row 3 was chosen,
    // yet row 1 is the selected one.
    expect(screen.getAllByRole("option", { name: "南" })[0]).toHaveAttribute("aria-selected", "true");
    await user.click(screen.getAllByRole("option", { name: "南" })[0]!);
    expect(chosen).toEqual([
      [3, "南"],
      [1, "南"],
    ]);
  });

  it("works from the keyboard: arrow keys move, Enter chooses, Escape closes without a choice", async () => {
    const user = userEvent.setup();
    const chosen: [number, string][] = [];
    render(<Menu chosen={chosen} />);
    button().focus();
    await user.keyboard("{ArrowDown}");
    expect(screen.getByRole("listbox")).toHaveFocus();
    // The first ArrowDown opened the list at row 0, as nothing was chosen; two more reach row 2,
    // "東".
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(chosen).toEqual([[2, "東"]]);
    // Choosing gave the focus back to the button, so ArrowDown opens the list again, now at row 2.
    // End moves to row 3, and Escape drops that move.
    await user.keyboard("{ArrowDown}{End}{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(chosen).toHaveLength(1);
  });

  it("closes on a tap outside; a disabled menu does not open", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Menu chosen={[]} />);
    await user.click(button());
    await user.click(screen.getByText("outside"));
    expect(screen.queryByRole("listbox")).toBeNull();
    rerender(<Menu chosen={[]} disabled />);
    await user.click(button());
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});
