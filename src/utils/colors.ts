// Colours written as 32-bit ARGB numbers (0xAARRGGBB: alpha in the top byte), turned into
// CSS. The top byte is the alpha, not the last one: 0x96555555 is a 59 % grey, not the
// opaque colour #96555555 would read as in CSS.

/** An ARGB colour as a number, 0x00000000 to 0xFFFFFFFF. */
export type Argb = number;

/**
 * The CSS form of an ARGB colour: "rgb(r,g,b)" when opaque, else "rgba(r,g,b,a)" with the
 * alpha to three decimals (0x96555555 gives "rgba(85,85,85,0.588)"). A value that is not a
 * whole number from 0 to 0xFFFFFFFF throws a RangeError.
 */
export function argbToCss(argb: Argb): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError("argbToCss: not a 32-bit ARGB colour");
  }
  const alpha = Math.floor(argb / 0x1000000);
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `rgb(${red},${green},${blue})`;
  const a = Math.round((alpha / 0xff) * 1000) / 1000;
  return `rgba(${red},${green},${blue},${a})`;
}
