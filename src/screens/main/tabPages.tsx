/**
 * The routes of the shell's pages by tab index: the home screen, the stamp-rally index, the
 * coupon list and the shop index. The shell shows the same screens as these routes, loaded
 * with their code the same way.
 */
export const TAB_ROUTES: readonly string[] = ["/home", "/stamp", "/coupon", "/shopping"];
