const WHOLE = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const MAX = (1n << 63n) - 1n;
const MIN = -(1n << 63n);

/**
 * Reads a whole number as a 64-bit integer: surrounding white space, an optional sign, and
 * decimal digits or hexadecimal digits after "0x". Gives its decimal text ("007" gives
 * "7", "0x1A" gives "26"), or undefined when the text is not such a number or out of range.
 */
export function parseWholeNumber(text: string): string | undefined {
  const match = WHOLE.exec(text);
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  let value = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal as string);
  if (sign === "-") value = -value;
  if (value > MAX || value < MIN) return undefined;
  return value.toString();
}
