/*
 * Pins which texts `parseWholeNumber` reads and which it turns into null, up to both ends of the
 * signed 64-bit range: 9223372036854775807 is read, one more is null.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './whole_number';

describe('parseWholeNumber', () => {
  it.each([
    ['0', 0n],
    ['20', 20n],
    ['-33', -33n],
    ['+7', 7n],
    ['007', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads %o', (text, value) => {
    // `toBe` tells 7n from 7, so a plain number would fail here.
    expect(parseWholeNumber(text)).toBe(value);
  });

  it.each([
    '',
    '1e3',
    '12abc',
    '1.5',
    'abc',
    ' 12',
    '1 2',
    '--1',
    '-',
    '0x10',
    '۱۲',
    '9223372036854775808',
    '-9223372036854775809',
  ])('does not read %o', (text) => {
    expect(parseWholeNumber(text)).toBeNull();
  });
});
