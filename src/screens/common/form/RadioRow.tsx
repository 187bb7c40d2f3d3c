import "./RadioRow.css";

export interface RadioRowProps {
  /** The group's name: the rows of one question share it. */
  name: string;
  label: string;
  /** The code this row answers. */
  code: string;
  /** The code chosen now, if any. */
  current: string | undefined;
  /** The row was chosen; also when it already was. */
  onChoose: (code: string) => void;
}

/** One answer row of a question: a small white circle holding the mark, and the label; a tap anywhere on it chooses it. */
export function RadioRow({ name, label, code, current, onChoose }: RadioRowProps) {
  const chosen = current === code;
  return (
    <label className="form-radio-row">
      <input
        type="radio"
        className="form-radio-input"
        name={name}
        value={code}
        checked={chosen}
        onChange={() => onChoose(code)}
        // a chosen row gives no change event when tapped again
        onClick={() => {
          if (chosen) onChoose(code);
        }}
      />
      <span className="form-radio-mark" aria-hidden="true" data-chosen={chosen || undefined} />
      <span className="form-radio-label">{label}</span>
    </label>
  );
}
