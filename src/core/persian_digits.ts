// Persian digits only; Arabic-Indic ones (U+0660..) stay as typed.
const persianDigits = /[\u06F0-\u06F9]/g;
const arabicIndicDigits = /[\u0660-\u0669]/g;

/** Persian digits to ASCII, one for one, so the text keeps its length. */
export function replaceFarsiNumber(text: string): string {
  return text.replace(persianDigits, (digit) => String(digit.charCodeAt(0) - 0x06f0));
}

/** Arabic-Indic digits to ASCII, one for one; Persian digits stay as typed. */
export function replaceArabicIndicNumber(text: string): string {
  return text.replace(arabicIndicDigits, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** Persian and Arabic-Indic digits to ASCII, one for one: a phone keyboard may type either. */
export function asciiDigits(text: string): string {
  return replaceArabicIndicNumber(replaceFarsiNumber(text));
}
