/*
 * Checks that amounts come out in ASCII digits grouped by three, with the minus sign kept in
 * front, and that a moment is cut to local midnight.
 */
import { describe, expect, it } from 'vitest';
import { AppFormaters } from './app_formaters';

describe('AppFormaters', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [37000, '37,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
  ])('groups %i as %s', (amount, text) => {
    expect(AppFormaters.formatCurrency(amount)).toBe(text);
  });

  it('takes the date only, as local midnight', () => {
    expect(AppFormaters.getDateOnly(new Date(2025, 2, 20, 23, 59, 59, 999))).toEqual(new Date(2025, 2, 20));
  });
});
