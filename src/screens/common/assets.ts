/** The address of a picture of the app's own assets ("images/assets/error.png"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
