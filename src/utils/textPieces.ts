// Long server texts drawn in pieces. The browser's line layout of one long text run takes
// time that grows faster than the run's length (a notice of megabytes without a break in it
// held the screen for minutes), and even in short runs a whole long text costs seconds to
// lay out at once. Cut into pieces of a few thousand characters, each drawn as a block of its
// own that the browser lays out only once it comes near the screen, the same text opens at
// once and costs time in proportion to what is shown.
//
// Cuts fall after a line feed where there is one within a piece's reach, so that ordinary
// texts look exactly as they did. A run of more than a piece without a line break goes on on
// a new line at the cut: after a blank or the end of a sentence near the end of the reach
// where there is one, else at the full length. A cut never falls between the two halves of
// a surrogate pair, and never inside a link that fits in a piece.

import type { TextSpan } from "./textSpans";

/** The longest piece, in UTF-16 code units. */
export const PIECE_LENGTH = 4_000;

const LINE_FEED = 10;
/** Where a run without line breaks is best cut: after a blank or a sentence's end. */
const SOFT_BREAK = new Set([" ", "\t", "\u3000", "。", "．", "！", "？", "."]);
const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * Where to cut `text` after `start` so that the part before holds at most `room` code
 * units: after the last line feed within reach; else after the last blank or sentence end
 * in the second half of the reach; else at `room`, one earlier when that would split a
 * surrogate pair. `start` when nothing fits (a room of one before a pair).
 */
function cutPoint(text: string, start: number, room: number): number {
  // Looked for no further back than the start, so that cutting a whole text stays linear.
  for (let end = start + room; end > start; end--) if (text.charCodeAt(end - 1) === LINE_FEED) return end;
  for (let end = start + room; end > start + room / 2; end--) if (SOFT_BREAK.has(text[end - 1]!)) return end;
  const end = start + room;
  return isLowSurrogate(text.charCodeAt(end)) && isHighSurrogate(text.charCodeAt(end - 1)) ? end - 1 : end;
}

const limitOf = (maxLength: number) => Math.max(2, Math.floor(maxLength));

/**
 * The text cut into consecutive pieces of at most `maxLength` code units, which joined give
 * the text back. A text that fits is one piece; the empty text is none.
 */
export function textPieces(text: string, maxLength: number = PIECE_LENGTH): string[] {
  const limit = limitOf(maxLength);
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > limit) {
    const end = cutPoint(text, start, limit);
    pieces.push(text.slice(start, end));
    start = end;
  }
  if (start < text.length) pieces.push(text.slice(start));
  return pieces;
}

type LinkSpan = Extract<TextSpan, { kind: "link" }>;

/** A part of a text with links, as it is drawn. */
export type LinkTextPart =
  /** One piece: plain runs and whole links, at most a piece long together. */
  | { readonly kind: "piece"; readonly spans: readonly TextSpan[] }
  /** A link longer than a piece: one link, its text drawn in pieces. */
  | { readonly kind: "longLink"; readonly link: LinkSpan; readonly pieces: readonly string[] };

/**
 * The runs of a text (its links already found in the whole text) grouped into pieces of at
 * most `maxLength` code units. Plain runs are cut where a piece is full; a link that does not
 * fit in what is left of a piece starts the next one, and a link longer than a piece stands
 * alone, drawn in pieces of its own. A text that fits is one piece; the empty text is none.
 */
export function linkTextPieces(spans: readonly TextSpan[], maxLength: number = PIECE_LENGTH): LinkTextPart[] {
  const limit = limitOf(maxLength);
  const parts: LinkTextPart[] = [];
  let current: TextSpan[] = [];
  let used = 0;
  const close = () => {
    if (current.length > 0) parts.push({ kind: "piece", spans: current });
    current = [];
    used = 0;
  };

  for (const span of spans) {
    if (span.kind === "link") {
      if (span.text.length > limit) {
        close();
        parts.push({ kind: "longLink", link: span, pieces: textPieces(span.text, limit) });
        continue;
      }
      if (used + span.text.length > limit) close();
      current.push(span);
      used += span.text.length;
      continue;
    }
    const { text } = span;
    let start = 0;
    while (start < text.length) {
      const room = limit - used;
      if (text.length - start <= room) {
        current.push({ kind: "text", text: text.slice(start) });
        used += text.length - start;
        break;
      }
      const end = cutPoint(text, start, room);
      if (end > start) current.push({ kind: "text", text: text.slice(start, end) });
      close();
      start = end;
    }
  }
  close();
  return parts;
}
