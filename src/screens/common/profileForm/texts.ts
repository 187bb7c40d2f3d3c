/** The line under a nickname the server says another member uses. */
export const NAME_TAKEN = "  他のユーザーが使用しています";
/** The hint of a menu with nothing chosen. */
export const CHOOSE = "選択してください";
