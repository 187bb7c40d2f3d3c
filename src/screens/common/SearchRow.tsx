/**
 * SearchRow: the search box of the shop and event screens: a one-line field in a grey
 * box with the search button (the picture "images/assets/search.png") at its right edge.
 *
 *   <SearchRow hint="行き先から探す" value={text} onChange={setText} onSearch={search}
 *              invalid={emptySearch} submitSearches />
 *
 * `invalid` turns the border red (an empty search); `submitSearches` lets the keyboard's
 * submit action search too (otherwise only the button does).
 */

import { useRef } from "react";
import { asset } from "./assets";
import { palette } from "./palette";
import "./SearchRow.css";

export const SEARCH_PICTURE = "images/assets/search.png";

export interface SearchRowProps {
  /** The field's hint, also its name for a screen reader. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  invalid?: boolean;
  submitSearches?: boolean;
}

export function SearchRow({
  hint,
  value,
  onChange,
  onSearch,
  invalid = false,
  submitSearches = false,
}: SearchRowProps) {
  const composing = useRef(false);
  return (
    <div className="search-row" style={invalid ? { borderColor: palette.error } : undefined}>
      <input
        className="search-row-field"
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        aria-invalid={invalid || undefined}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
        }}
        onKeyDown={(event) => {
          if (event.key !== "Enter" || composing.current || event.nativeEvent.isComposing) return;
          event.preventDefault();
          if (submitSearches) onSearch();
        }}
      />
      <button type="button" className="search-row-button" aria-label="検索" onClick={onSearch}>
        <img src={asset(SEARCH_PICTURE)} alt="" width={22} height={22} />
      </button>
    </div>
  );
}
