import type { ReactNode } from "react";
import { textPieces } from "../../utils/textPieces";
import "./TextPieces.css";

/** One piece of a long text (see utils/textPieces). */
export function TextPiece({ children }: { children: ReactNode }) {
  return <span className="text-piece">{children}</span>;
}

/** A plain server text: as it stands when it is short, else in pieces, so that a long one opens at once. */
export function TextPieces({ text }: { text: string }) {
  const pieces = textPieces(text);
  if (pieces.length <= 1) return text;
  // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
  return pieces.map((piece, index) => <TextPiece key={index}>{piece}</TextPiece>);
}
