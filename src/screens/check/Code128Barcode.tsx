import JsBarcode from "jsbarcode";

/** The quiet zone Code 128 needs on each side, in modules. */
const QUIET_MODULES = 10;

/**
 * The bars of `text` in Code 128 (code sets A, B and C chosen as the text needs, no GS1),
 * as runs of dark modules; undefined when the text cannot be encoded.
 */
export function code128Bars(text: string): { modules: number; bars: [number, number][] } | undefined {
  const target: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(target, text, { format: "CODE128", ean128: false, displayValue: false, margin: 0 });
  } catch {
    return undefined;
  }
  const data = (target.encodings ?? []).map((e) => e.data).join("");
  if (data === "") return undefined;
  const bars: [number, number][] = [];
  let start = -1;
  for (let i = 0; i <= data.length; i++) {
    if (data[i] === "1") {
      if (start === -1) start = i;
    } else if (start !== -1) {
      bars.push([start, i - start]);
      start = -1;
    }
  }
  return { modules: data.length, bars };
}

/**
 * A Code 128 barcode of `text`, black bars on white, without the text under them; `label`
 * is what a screen reader calls it.
 */
export function Code128Barcode({ text, height, label }: { text: string; height: number; label: string }) {
  const code = code128Bars(text);
  if (!code) return <div className="code128" style={{ height }} />;
  const width = code.modules + 2 * QUIET_MODULES;
  return (
    <svg
      className="code128"
      role="img"
      aria-label={label}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      height={height}
    >
      <rect x={0} y={0} width={width} height={height} fill="#fff" />
      {code.bars.map(([x, w]) => (
        <rect key={x} x={x + QUIET_MODULES} y={0} width={w} height={height} fill="#000" />
      ))}
    </svg>
  );
}
