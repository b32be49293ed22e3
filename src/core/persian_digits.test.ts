/*
 * Checks that each converter changes only its own digit family, and that the combined one handles
 * text mixing both.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, replaceArabicIndicNumber, replaceFarsiNumber } from './persian_digits';

describe('replaceFarsiNumber', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['\u0660\u0669', '\u0660\u0669'],
    ['۰۹12 ab ٣x۴', '0912 ab ٣x4'],
    ['شماره ۰۹۱۲', 'شماره 0912'],
    ['', ''],
  ])('turns the Persian digits of %o into ASCII, each in its place', (text, ascii) => {
    const result = replaceFarsiNumber(text);
    expect(result).toBe(ascii);
    // One character replaces one, so a position in the text means the same before and after
    // conversion.
    expect(result).toHaveLength(text.length);
  });
});

describe('Arabic-Indic digits', () => {
  it.each([
    [replaceArabicIndicNumber, '\u0660\u0669 ۰۹ 5', '09 ۰۹ 5'],
    [asciiDigits, '\u0660\u0669۱۲\u0663 x', '09123 x'],
  ])('%o turns %o into %o, each in its place', (convert, text, ascii) => {
    expect(convert(text)).toBe(ascii);
  });
});
