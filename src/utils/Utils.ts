/** Small text tests. */
export const Utils = {
  /** True when `text` decodes as JSON of any kind (object, list, text, number, true, false, null). */
  isJSON(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  },
};
