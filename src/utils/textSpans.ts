// Web links inside server texts (a shop's description, a notice): the text splits into
// plain runs and links, left to right. A link runs from its scheme to the next white
// space, so text written right after it belongs to it.

const LINK = /(?:(https?|ftp):\/\/([a-zA-Z0-9\-.]+\.[a-zA-Z]{2,})(:[0-9]{1,5})?(\/[\S]*)?)/g;

export type TextSpan =
  | { readonly kind: "text"; readonly text: string }
  | {
      readonly kind: "link";
      /** The whole match, as shown. */
      readonly text: string;
      /** What a tap opens: the match's scheme and host only. */
      readonly address: string;
    };

/** The runs of a text in order; empty plain runs are left out. */
export function getTextSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let rest = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    if (start > rest) spans.push({ kind: "text", text: text.slice(rest, start) });
    spans.push({ kind: "link", text: match[0], address: `${match[1]}://${match[2]}` });
    rest = start + match[0].length;
  }
  if (rest < text.length) spans.push({ kind: "text", text: text.slice(rest) });
  return spans;
}

/** Only web addresses are opened from server texts. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
