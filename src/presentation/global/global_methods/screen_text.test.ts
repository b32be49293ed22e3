/*
 * Checks the cut around the limit, including a surrogate pair: at limit 5 index 4 holds its first
 * half, so only four characters stay.
 */
import { describe, expect, it } from 'vitest';
import { screenText } from './screen_text';

describe('screenText', () => {
  it.each([
    ['a short text', 'لیگ هفتگی', 10, 'لیگ هفتگی'],
    ['a text at the limit', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdef', 5, 'abcde…'],
    ['a pair that the limit would split', 'abcd😀ef', 5, 'abcd…'],
  ])('draws %s as it fits', (_, text, limit, shown) => {
    expect(screenText(text, limit)).toBe(shown);
  });

  it('cuts a text of 100 KB to the limit', () => {
    // 200 kept characters plus the ellipsis.
    expect(screenText('ن'.repeat(100_000))).toHaveLength(201);
  });
});
