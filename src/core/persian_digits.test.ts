import { describe, expect, it } from 'vitest';
import { replaceFarsiNumber } from './persian_digits';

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
    expect(result).toHaveLength(text.length);
  });
});
