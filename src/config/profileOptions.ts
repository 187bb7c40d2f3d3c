// The answer rows of the questionnaire (and of the profile change, which asks a part of it
// again): what each row reads and the code the server gets for it.

/** The birth month menu: "1" to "12", sent as it reads. */
export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** A row whose code is fixed: the radio answers. */
export interface CodedOption {
  readonly label: string;
  readonly code: string;
}

export const GENDER_OPTIONS: readonly CodedOption[] = [
  { label: "男性", code: "0" },
  { label: "女性", code: "1" },
  { label: "回答しない", code: "2" },
];

export const MARITAL_STATUS_OPTIONS: readonly CodedOption[] = [
  { label: "未婚", code: "0" },
  { label: "既婚", code: "1" },
  { label: "回答しない", code: "2" },
];

// The menus below are sent by row number: see rowCode.

export const HOUSEHOLD_OPTIONS: readonly string[] = [
  "配偶者",
  "配偶者と子ども",
  "3世帯",
  "恋人・パートナー(未婚)",
  "友人・知人",
  "ひとり暮らし",
  "その他",
];

export const OCCUPATION_OPTIONS: readonly string[] = [
  "公務員",
  "経営者・個人事業主（自営業含む）",
  "会社員・職員(正規雇用)",
  "会社員・職員（非正規雇用）",
  "専業主婦・主夫",
  "学生",
  "その他",
];

export const TRANSPORT_OPTIONS: readonly string[] = [
  "公共交通機関",
  "タクシー",
  "自家用車(家族、ご友人、知り合いとの乗合含む)",
  "徒歩",
  "自転車",
];

/** The code of a menu row sent by its number: "0" and the row number counted from 1 ("03"). */
export function rowCode(row: number): string {
  return `0${row}`;
}
