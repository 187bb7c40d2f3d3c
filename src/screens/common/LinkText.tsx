import type { ReactNode } from "react";
import type { Launcher } from "../../platform/launcher";
import { linkTextPieces } from "../../utils/textPieces";
import { getTextSpans, isWebAddress, type TextSpan } from "../../utils/textSpans";
import { TextPiece } from "./TextPieces";
import { useServices } from "./useServices";
import "./LinkText.css";

/**
 * Opens a link of a server text in the browser. Only web addresses are opened; any other,
 * or one the platform cannot open, fails with "Could not launch <address>", which the
 * app-wide error handler reports.
 */
export async function launchLink(launcher: Launcher, address: string): Promise<void> {
  if (!isWebAddress(address) || !(await launcher.openExternal(address))) {
    throw new Error(`Could not launch ${address}`);
  }
}

function LinkRun({ address, children }: { address: string; children: ReactNode }) {
  const { platform } = useServices();
  const open = () => void launchLink(platform.launcher, address);
  if (isWebAddress(address)) {
    return (
      <a
        className="link-text-link"
        href={address}
        onClick={(event) => {
          event.preventDefault();
          open();
        }}
      >
        {children}
      </a>
    );
  }
  // Not an address the app opens: it looks like a link, and a tap reports that it cannot.
  return (
    <button type="button" className="link-text-link link-text-button" onClick={open}>
      {children}
    </button>
  );
}

function Runs({ spans }: { spans: readonly TextSpan[] }) {
  return spans.map((span, index) =>
    span.kind === "text" ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
      <span key={index}>{span.text}</span>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
      <LinkRun key={index} address={span.address}>
        {span.text}
      </LinkRun>
    ),
  );
}

/**
 * A server text with its web links as tappable runs; line breaks show as they are. The links
 * are found in the whole text; a long text is then drawn in pieces (see utils/textPieces), so
 * that it opens at once.
 */
export function LinkText({ text, className }: { text: string; className?: string }) {
  const parts = linkTextPieces(getTextSpans(text));
  const single = parts.length === 1 && parts[0]!.kind === "piece" ? parts[0]!.spans : undefined;
  return (
    <span className={className ? `link-text ${className}` : "link-text"}>
      {single ? (
        <Runs spans={single} />
      ) : (
        parts.map((part, index) =>
          part.kind === "piece" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
            <TextPiece key={index}>
              <Runs spans={part.spans} />
            </TextPiece>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
            <LinkRun key={index} address={part.link.address}>
              {part.pieces.map((piece, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one link, in order
                <TextPiece key={at}>{piece}</TextPiece>
              ))}
            </LinkRun>
          ),
        )
      )}
    </span>
  );
}
