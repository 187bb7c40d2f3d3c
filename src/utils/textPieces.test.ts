/*
 * Exercises the cutting of long texts, first as plain strings through textPieces, then as runs and
 * links through linkTextPieces. Small tables with tiny limits pin down where a cut falls, while
 * larger texts use the default PIECE_LENGTH. The link cases feed real getTextSpans output into
 * linkTextPieces, then put the parts together again to compare text and links with the input. Both
 * groups share expectSoundPieces and splitsAPair for the rules that hold wherever a cut falls.
 */
import { describe, expect, it } from "vitest";
import { type LinkTextPart, linkTextPieces, PIECE_LENGTH, textPieces } from "./textPieces";
import { getTextSpans, type TextSpan } from "./textSpans";

/**
 * The outer ends of the surrogate range: first halves run from 0xd800 to 0xdbff, second halves
 * from 0xdc00 to 0xdfff.
 */
const HIGH = 0xd800;
const LOW = 0xdfff;
const splitsAPair = (a: string, b: string) =>
  a.charCodeAt(a.length - 1) >= HIGH &&
  a.charCodeAt(a.length - 1) <= 0xdbff &&
  b.charCodeAt(0) >= 0xdc00 &&
  b.charCodeAt(0) <= LOW;

/** Checks what holds for every cut: the text comes back whole, no piece too long, no pair split. */
function expectSoundPieces(text: string, pieces: readonly string[], max: number) {
  expect(pieces.join("")).toBe(text);
  for (const piece of pieces) {
    // An empty piece would mean a cut that made no headway. The code under test raises limits
    // below two to two, so even a leading pair can be taken whole.
    expect(piece.length).toBeGreaterThan(0);
    expect(piece.length).toBeLessThanOrEqual(max);
  }
  for (let i = 1; i < pieces.length; i++) expect(splitsAPair(pieces[i - 1]!, pieces[i]!)).toBe(false);
}

describe("textPieces", () => {
  // The limits are small enough to trace by hand. With 6, a sentence end counts only if the piece
  // would be longer than 3: "あいうえ。" (5) is cut there, but "あ。" (2) is passed over and the piece
  // runs to 6.
  it.each<[string, string, number, string[]]>([
    ["the empty text is no piece", "", 4, []],
    ["a text that fits is one piece", "あいう", 4, ["あいう"]],
    ["exactly a piece long", "あいうえ", 4, ["あいうえ"]],
    ["no line feed: cut at the full length", "あいうえおかきくけ", 4, ["あいうえ", "おかきく", "け"]],
    ["cut after the last line feed within reach", "あ\nい\nうえお", 4, ["あ\nい\n", "うえお"]],
    ["a line feed at the end of the reach", "あいう\nえお", 4, ["あいう\n", "えお"]],
    [
      "else after a sentence's end late in the reach",
      "あいうえ。おかきくけこさ",
      6,
      ["あいうえ。", "おかきくけこ", "さ"],
    ],
    ["else after a blank late in the reach", "ab cdefgh", 4, ["ab ", "cdef", "gh"]],
    ["not after one early in the reach", "あ。いうえおかき", 6, ["あ。いうえお", "かき"]],
    ["CR LF stays together", "あい\r\nうえお", 4, ["あい\r\n", "うえお"]],
    // "😀" is a surrogate pair: the cut moves one earlier rather than split it
    ["a surrogate pair at the cut", "あいう😀え", 4, ["あいう", "😀え"]],
    ["pairs only", "😀😀😀", 3, ["😀", "😀", "😀"]],
  ])("%s", (_, text, max, pieces) => {
    expect(textPieces(text, max)).toEqual(pieces);
    // Holds the row's own expected list to the general rules, so a mistyped row fails here even if
    // it matches the output.
    expectSoundPieces(text, pieces, max);
  });

  it("cuts a text of megabytes without a break into pieces of the full length", () => {
    // 13 code units repeated 300,000 times make 3,900,000, with no line feed, blank or sentence
    // end to cut at.
    const text = "地域の朝市を開催します😀".repeat(300_000);
    const pieces = textPieces(text);
    expectSoundPieces(text, pieces, PIECE_LENGTH);
    // A cut here takes 4,000 units, or 3,999 when it steps back from a pair, so at most 976 pieces
    // can result.
    expect(pieces.length).toBeLessThanOrEqual(Math.ceil(text.length / (PIECE_LENGTH - 1)));
  });

  it("keeps lines whole where the text has line breaks", () => {
    const line = `${"あ".repeat(900)}\n`;
    const pieces = textPieces(line.repeat(20));
    expect(pieces.every((piece) => piece.endsWith("\n"))).toBe(true);
    // A line is 901 units with its line feed: four make 3,604, and a fifth would make 4,505, over
    // the limit.
    expect(pieces.map((piece) => piece.length)).toEqual([3604, 3604, 3604, 3604, 3604]);
  });
});

const textOf = (parts: readonly LinkTextPart[]) =>
  parts
    .map((part) => (part.kind === "piece" ? part.spans.map((s) => s.text).join("") : part.pieces.join("")))
    .join("");

const linksOf = (parts: readonly LinkTextPart[]) =>
  parts.flatMap((part) =>
    part.kind === "piece"
      ? part.spans.filter((s): s is Extract<TextSpan, { kind: "link" }> => s.kind === "link")
      : [part.link],
  );

describe("linkTextPieces", () => {
  const link = "https://shop.example/menu";

  // The link alone is 25 units, but letters right after it join its path. In the second row it
  // grows to 30 and no longer fits behind 30 others; in the third it reaches 125 and is drawn as
  // 40, 40, 40 and 5.
  it.each<[string, string, number]>([
    ["links among long text", `${"あ".repeat(30)}${link} ${"い".repeat(45)}\n${link}\nう`, 40],
    ["a link right where a cut would fall", `${"あ".repeat(30)}${link}${"い".repeat(5)}`, 40],
    ["a link longer than a piece", `あ${link}${"い".repeat(100)} う`, 40],
    ["line feeds before every link", `${`\n${link}${"え".repeat(12)}`.repeat(8)}`, 40],
    ["surrogate pairs around links", `${"😀".repeat(25)}${link}${"😀".repeat(30)}`, 40],
    ["a text that fits", `${"あ".repeat(5)}${link}`, 40],
  ])("%s: the whole text, pieces bounded, every link whole", (_, text, max) => {
    const spans = getTextSpans(text);
    const parts = linkTextPieces(spans, max);
    expect(textOf(parts)).toBe(text);
    // The links are those of the whole text, each once, with its full text and address.
    expect(linksOf(parts)).toEqual(spans.filter((s) => s.kind === "link"));
    for (const part of parts) {
      if (part.kind === "piece") {
        expect(part.spans.map((s) => s.text).join("").length).toBeLessThanOrEqual(max);
      } else {
        // A link of exactly the limit still belongs in an ordinary piece, hence strictly greater.
        expect(part.link.text.length).toBeGreaterThan(max);
        expectSoundPieces(part.link.text, part.pieces, max);
      }
    }
    // Flattens the parts into the strings drawn one after another, so the seams between
    // neighbouring parts are checked too, not just those inside one long link.
    const drawn = parts.flatMap((part) =>
      part.kind === "piece" ? [part.spans.map((s) => s.text).join("")] : part.pieces,
    );
    for (let i = 1; i < drawn.length; i++) expect(splitsAPair(drawn[i - 1]!, drawn[i]!)).toBe(false);
  });

  it("starts a new piece with a link that does not fit in what is left, and keeps short texts as one piece", () => {
    const text = `${"あ".repeat(30)}${link}い`;
    // The text leaves 10 of 40 units and the link needs 26, "い" included, so the piece closes
    // early and the link stays whole.
    expect(linkTextPieces(getTextSpans(text), 40)).toEqual([
      { kind: "piece", spans: [{ kind: "text", text: "あ".repeat(30) }] },
      {
        kind: "piece",
        spans: [{ kind: "link", text: `${link}い`, address: "https://shop.example" }],
      },
    ]);
    expect(linkTextPieces(getTextSpans(`詳しくは ${link} を`))).toEqual([
      { kind: "piece", spans: getTextSpans(`詳しくは ${link} を`) },
    ]);
    expect(linkTextPieces([])).toEqual([]);
  });
});
