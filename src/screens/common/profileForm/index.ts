// The pieces the first-log-in questionnaire ("/profile") and the profile change
// ("/menu/changeProfile") share: the items' headings, the birth-date row, the gender
// answers, the residence menus, the white error line, and the nickname test.
export { askNickname } from "./askNickname";
export { BirthDateRow } from "./BirthDateRow";
export { GenderChoice } from "./GenderChoice";
export { ProfileQuestion } from "./ProfileQuestion";
export { QuestionError } from "./QuestionError";
export { type ResidenceMenu, ResidenceMenus } from "./ResidenceMenus";
export { CHOOSE, NAME_TAKEN } from "./texts";
