import "./Spinner.css";

/**
 * A centred progress spinner filling its box; `height` sets the box's height (a screen's
 * "height less 80", say), else it takes what its parent gives it.
 */
export function Spinner({ height, id }: { height?: number | string; id?: string }) {
  return (
    <div id={id} className="spinner-box" style={height === undefined ? undefined : { height }}>
      <div className="spinner" role="progressbar" aria-label="読み込み中" />
    </div>
  );
}
