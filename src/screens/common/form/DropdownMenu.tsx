import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import "./DropdownMenu.css";

export interface DropdownMenuProps {
  id: string;
  /** Ids of what names the menu (its label); the chosen row is read after it. */
  labelledBy?: string;
  /** The menu's name, where no visible label names it. */
  label?: string;
  /** The rows, as they read; a text may stand in two rows. */
  items: readonly string[];
  /** The chosen row's text; undefined shows the hint. */
  value: string | undefined;
  hint: string;
  /** A row was chosen: its position (from 0) and text. Runs on every choice, also of the row already chosen. */
  onChoose: (index: number, text: string) => void;
  /** Shown grey; it does not open. */
  disabled?: boolean;
  /** The down arrow at the right end (on by default). */
  arrow?: boolean;
  /** The open list's greatest height in pixels; the list scrolls beyond it. */
  maxMenuHeight?: number;
}

/**
 * A menu of text rows: a button that shows the chosen row (or the hint) and opens the list
 * of rows under it. A tap on a row chooses it and closes the list; a tap outside, Escape or
 * Tab closes it without a choice. The arrow keys move through the open list, Enter or Space
 * chooses.
 */
export function DropdownMenu({
  id,
  labelledBy,
  label,
  items,
  value,
  hint,
  onChoose,
  disabled = false,
  arrow = true,
  maxMenuHeight,
}: DropdownMenuProps) {
  const [opened, setOpen] = useState(false);
  const open = opened && !disabled;
  const [active, setActive] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listId = `${id}-list`;
  const ownLabelId = useId();
  const names = `${label !== undefined ? ownLabelId : (labelledBy ?? "")} ${id}`.trim();
  const selected = value === undefined ? -1 : items.indexOf(value);

  useEffect(() => {
    if (!open) return;
    list.current?.focus();
    const outside = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  }, [open]);

  useEffect(() => {
    if (open) document.getElementById(`${id}-option-${active}`)?.scrollIntoView?.({ block: "nearest" });
  }, [open, active, id]);

  const show = () => {
    if (disabled) return;
    setActive(Math.max(selected, 0));
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    button.current?.focus();
  };

  const choose = (index: number) => {
    close();
    onChoose(index, items[index]!);
  };

  const onListKey = (event: KeyboardEvent) => {
    const last = items.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    if (event.key in moves) {
      event.preventDefault();
      setActive(moves[event.key]!);
    } else if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      choose(active);
    } else if (event.key === "Escape" || event.key === "Tab") {
      event.preventDefault();
      close();
    }
  };

  return (
    <div className="dropdown" ref={box}>
      {label !== undefined ? (
        <span id={ownLabelId} hidden>
          {label}
        </span>
      ) : null}
      <button
        ref={button}
        id={id}
        type="button"
        className="dropdown-button"
        disabled={disabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={names}
        onClick={() => (open ? setOpen(false) : show())}
        onKeyDown={(event) => {
          if (event.key === "ArrowDown" && !open) {
            event.preventDefault();
            show();
          }
        }}
      >
        <span className="dropdown-value" data-hint={value === undefined || undefined}>
          {value ?? hint}
        </span>
        {arrow ? (
          <svg className="dropdown-arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" />
          </svg>
        ) : null}
      </button>
      {open ? (
        <div
          ref={list}
          id={listId}
          className="dropdown-list"
          role="listbox"
          tabIndex={0}
          aria-labelledby={label !== undefined ? ownLabelId : labelledBy}
          aria-activedescendant={`${id}-option-${active}`}
          style={maxMenuHeight === undefined ? undefined : { maxHeight: maxMenuHeight }}
          onKeyDown={onListKey}
        >
          {items.map((text, index) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the list takes the keys for its rows (aria-activedescendant)
            <div
              // a text may stand twice: the position tells the rows apart
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed lists
              key={index}
              id={`${id}-option-${index}`}
              role="option"
              tabIndex={-1}
              className="dropdown-option"
              data-active={index === active || undefined}
              aria-selected={index === selected}
              onClick={() => choose(index)}
              onPointerEnter={() => setActive(index)}
            >
              {text}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
