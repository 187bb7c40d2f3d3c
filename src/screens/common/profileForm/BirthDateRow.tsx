import { MONTHS } from "../../../config/profileOptions";
import { DropdownMenu, TextField, type TextFieldProps } from "../form";
import "./profileForm.css";

/**
 * The birth year and month on one row: "西暦 [year] 年 [month] 月". The year is a number
 * field, the month a menu of the twelve months without its arrow.
 */
export function BirthDateRow({
  era = "西暦",
  year,
  month,
}: {
  /** The text before the year field. */
  era?: string;
  year: Omit<TextFieldProps, "kind" | "label">;
  month: {
    id: string;
    value: string | undefined;
    hint: string;
    onChoose: (month: string) => void;
  };
}) {
  return (
    <div className="profile-question-row">
      <span className="profile-question-text">{era}</span>
      <div className="profile-question-year">
        <TextField {...year} kind="number" label="生年（西暦）" />
      </div>
      <span className="profile-question-text">年</span>
      <div className="profile-question-month">
        <DropdownMenu
          id={month.id}
          label="生まれた月"
          items={MONTHS}
          value={month.value}
          hint={month.hint}
          arrow={false}
          onChoose={(_, chosen) => month.onChoose(chosen)}
        />
      </div>
      <span className="profile-question-text">月</span>
    </div>
  );
}
