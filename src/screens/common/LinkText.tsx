import { launcherLayer } from "../../platform/launcher";
import { getTextSpans, isWebAddress } from "../../utils/textSpans";
import "./LinkText.css";

/**
 * Opens a link of a server text in the browser. Only web addresses are opened; any other,
 * or one the platform cannot open, fails with "Could not launch <address>", which the
 * app-wide error handler reports.
 */
export async function launchLink(address: string): Promise<void> {
  if (!isWebAddress(address) || !(await launcherLayer.get().openExternal(address))) {
    throw new Error(`Could not launch ${address}`);
  }
}

function LinkRun({ text, address }: { text: string; address: string }) {
  const open = () => void launchLink(address);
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
        {text}
      </a>
    );
  }
  // Not an address the app opens: it looks like a link, and a tap reports that it cannot.
  return (
    <button type="button" className="link-text-link link-text-button" onClick={open}>
      {text}
    </button>
  );
}

/** A server text with its web links as tappable runs; line breaks show as they are. */
export function LinkText({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className ? `link-text ${className}` : "link-text"}>
      {getTextSpans(text).map((span, index) =>
        span.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
          <span key={index}>{span.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
          <LinkRun key={index} text={span.text} address={span.address} />
        ),
      )}
    </span>
  );
}
