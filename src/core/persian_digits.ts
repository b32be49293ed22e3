// Persian digits only; Arabic-Indic ones (U+0660..) stay as typed.
const persianDigits = /[\u06F0-\u06F9]/g;

/** Persian digits to ASCII, one for one, so the text keeps its length. */
export function replaceFarsiNumber(text: string): string {
  return text.replace(persianDigits, (digit) => String(digit.charCodeAt(0) - 0x06f0));
}
