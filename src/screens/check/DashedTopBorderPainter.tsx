const DASH = 5;
const GAP = 5;

/** The x of every dash along a line of `width`: from 0, one each DASH + GAP, while x < width. */
export function dashStarts(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += DASH + GAP) starts.push(x);
  return starts;
}

/** The ticket's tear line: dashes 5 long with gaps of 5 along the top edge, 2 wide, light grey. */
export function DashedTopBorderPainter({ width, height }: { width: number; height: number }) {
  return (
    <svg
      className="dashed-top-border"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
    >
      {dashStarts(width).map((x) => (
        <line key={x} x1={x} y1={0} x2={x + DASH} y2={0} stroke="#d0d0d0" strokeWidth={2} />
      ))}
    </svg>
  );
}
