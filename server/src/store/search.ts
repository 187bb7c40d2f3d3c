// The text search of the shop and event lists: every word of the search text (split at
// blanks, full-width ones included) must occur in one of the record's texts, ignoring
// letter case. A text of blanks only, or none, finds everything.

export function searchWords(text: string | undefined): string[] {
  return (text ?? "")
    .split(/[\s\u3000]+/)
    .filter((w) => w !== "")
    .map((w) => w.toLowerCase());
}

export function matches(words: readonly string[], texts: ReadonlyArray<string | null>): boolean {
  const haystack = texts.filter((t) => t !== null).map((t) => t.toLowerCase());
  return words.every((word) => haystack.some((t) => t.includes(word)));
}
