const wholeNumber = /^[+-]?[0-9]+$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * The text read as a signed whole decimal number in ASCII digits, or null when it is anything else
 * (empty, a point, an exponent, letters, blanks) or lies outside a 64-bit signed integer.
 */
export function parseWholeNumber(text: string): bigint | null {
  if (!wholeNumber.test(text)) return null;
  const value = BigInt(text);
  return value < int64Min || value > int64Max ? null : value;
}
