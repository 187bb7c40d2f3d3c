import { printError } from "../../../core/log";
import { showErrorDialog } from "../showErrorDialog";

/**
 * Asks the server how many members use `name` (the nickname test of the questionnaire and
 * the profile change). A failed test prints and shows the standard error line. Gives
 * undefined when the test failed or when the screen went while it ran (`closed()`), so a
 * late answer is dropped.
 */
export async function askNickname(
  check: (name: string) => Promise<number>,
  name: string,
  closed: () => boolean,
): Promise<number | undefined> {
  let users: number;
  try {
    users = await check(name);
  } catch (error) {
    if (closed()) return undefined;
    printError("The nickname test failed", error);
    void showErrorDialog();
    return undefined;
  }
  return closed() ? undefined : users;
}
