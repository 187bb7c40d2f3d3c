// The tags row of a shop card: the shop's "tag_names" split at each ", " into chips
// "#tag", each followed by a gap. Of that sequence (chip, gap, chip, gap, ...) only the
// first five entries are shown, so at most three chips; a longer sequence (three tags or
// more) is followed by "...".

/** One entry of the row: a chip with its text, or the gap after a chip. */
export type TagEntry = { readonly kind: "chip"; readonly text: string } | { readonly kind: "gap" };

const SHOWN_ENTRIES = 5;

/** Every entry of the row, before the cut: an absent or empty text gives none. */
export function tagEntries(tagNames: string | undefined): TagEntry[] {
  if (tagNames === undefined || tagNames === "") return [];
  return tagNames
    .split(", ")
    .flatMap((tag): TagEntry[] => [{ kind: "chip", text: `#${tag}` }, { kind: "gap" }]);
}

/** What the row shows: the first five entries, and whether "..." follows them. */
export function tagsRow(entries: readonly TagEntry[]): { shown: TagEntry[]; more: boolean } {
  return { shown: entries.slice(0, SHOWN_ENTRIES), more: entries.length > SHOWN_ENTRIES };
}
