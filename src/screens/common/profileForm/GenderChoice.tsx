import { GENDER_OPTIONS } from "../../../config/profileOptions";
import { RadioRow } from "../form";

/** The gender answers as radio rows of the group `name`. */
export function GenderChoice({
  name,
  current,
  onChoose,
}: {
  name: string;
  current: string | undefined;
  onChoose: (code: string) => void;
}) {
  return GENDER_OPTIONS.map((option) => (
    <RadioRow
      key={option.code}
      name={name}
      label={option.label}
      code={option.code}
      current={current}
      onChoose={onChoose}
    />
  ));
}
