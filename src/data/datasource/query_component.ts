const KEPT = /[A-Za-z0-9\-._~/:]/;
const encoder = new TextEncoder();

/** A value written as one URL query component: it can never add, end or cut off a parameter. */
export function queryComponent(value: string): string {
  let out = '';
  // TextEncoder turns a lone surrogate into U+FFFD instead of throwing as encodeURIComponent does.
  for (const byte of encoder.encode(String(value))) {
    const ch = String.fromCharCode(byte);
    out += byte < 0x80 && KEPT.test(ch) ? ch : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}
