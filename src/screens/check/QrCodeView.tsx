import QRCode from "qrcode";

/** The dark modules of `text`'s QR code (smallest version, error correction L) as one path; undefined when it cannot be encoded. */
export function qrCodePath(text: string): { size: number; path: string } | undefined {
  let size: number;
  let dark: (row: number, col: number) => boolean;
  try {
    const qr = QRCode.create(text, { errorCorrectionLevel: "L" });
    size = qr.modules.size;
    dark = (row, col) => Boolean(qr.modules.get(row, col));
  } catch {
    return undefined;
  }
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!dark(row, col)) continue;
      // One run of dark modules of the row as one rectangle: no seams between modules.
      let end = col;
      while (end + 1 < size && dark(row, end + 1)) end++;
      parts.push(`M${col} ${row}h${end - col + 1}v1h${-(end - col + 1)}z`);
      col = end;
    }
  }
  return { size, path: parts.join("") };
}

/**
 * A QR code of `text` in a box of `box` × `box`, the symbol inset by `inset` on every
 * side: black square modules on a transparent ground; `label` is what a screen reader calls
 * it. A text that cannot be encoded leaves the box empty.
 */
export function QrCodeView({
  text,
  box,
  inset,
  label,
}: {
  text: string;
  box: number;
  inset: number;
  label: string;
}) {
  const qr = qrCodePath(text);
  return (
    <div className="qr-code-box" style={{ width: box, height: box, padding: inset }}>
      {qr ? (
        <svg
          role="img"
          aria-label={label}
          viewBox={`0 0 ${qr.size} ${qr.size}`}
          width={box - 2 * inset}
          height={box - 2 * inset}
          shapeRendering="crispEdges"
        >
          <path d={qr.path} fill="#000" />
        </svg>
      ) : null}
    </div>
  );
}
