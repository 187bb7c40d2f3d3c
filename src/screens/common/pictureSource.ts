// Pictures arrive from the server as base64 text, with or without a "data:" prefix and
// sometimes wrapped over lines. The picture's kind is read from its first bytes.

const KINDS: readonly (readonly [prefix: string, mime: string])[] = [
  ["iVBORw0KGgo", "image/png"],
  ["/9j/", "image/jpeg"],
  ["R0lGOD", "image/gif"],
  ["UklGR", "image/webp"],
  ["Qk", "image/bmp"],
  ["PHN2Zy", "image/svg+xml"],
  ["PD94bWwg", "image/svg+xml"],
];

/** The address that draws a base64 picture; undefined when there is nothing to draw. */
export function pictureSource(data: string | undefined): string | undefined {
  if (data === undefined) return undefined;
  let base64 = data.replace(/\s+/g, "");
  const prefixed = /^data:([^;,]*)(?:;[^,]*)?,/.exec(base64);
  if (prefixed) base64 = base64.slice(prefixed[0].length);
  if (base64 === "") return undefined;
  const mime = KINDS.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? "image/png";
  return `data:${mime};base64,${base64}`;
}
