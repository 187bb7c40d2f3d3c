// Line breaks in server texts come in several spellings: escaped twice ("\\r\\n" as six
// characters), escaped once ("\r\n" as four), CR LF, or a lone CR. Only the fields that
// the screens name are normalised; the rest are shown as they arrive.

const TWICE_ESCAPED = "\\\\r\\\\n";
const ESCAPED = "\\r\\n";

/** Every spelling of a line break becomes one LF, in this order: six characters, four, CR LF, CR. */
export function normaliseText(text: string): string {
  return text
    .replaceAll(TWICE_ESCAPED, "\n")
    .replaceAll(ESCAPED, "\n")
    .replaceAll("\r\n", "\n")
    .replaceAll("\r", "\n");
}
