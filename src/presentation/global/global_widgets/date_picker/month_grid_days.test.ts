/*
 * Checks the month grid's arithmetic against known Jalali dates: how days fall into Saturday-first
 * weeks, how a month is held to a range, how day keys order, and how month numbers step over a
 * year's end. Months are 0-based throughout, so 11 is Esfand.
 */
import { describe, expect, it } from 'vitest';
import { newDate } from 'date-fns-jalali';
import { MonthGridDays } from './month_grid_days';

describe('MonthGridDays', () => {
  // Weeks are blanks plus days, rounded up to full sevens: 4 + 31 = 35 gives 5, and 3 + 29 = 32
  // also gives 5.
  it.each([
    // year, month (0-based), blanks before day 1 (Saturday first), days, weeks
    [1400, 0, 1, 31, 5], // 1 Farvardin 1400 was a Sunday
    [1402, 5, 4, 31, 5], // 1 Shahrivar 1402 was a Wednesday
    [1402, 11, 3, 29, 5], // Esfand of a common year
    [1403, 11, 4, 30, 5], // Esfand of a leap year
  ])('the weeks of %i/%i: %i blanks, then %i days, in %i full weeks', (year, month, lead, days, weeks) => {
    const grid = MonthGridDays.weeks({ year, month });
    const cells = grid.flat();
    expect(grid).toHaveLength(weeks);
    expect(grid.every((w) => w.length === 7)).toBe(true);
    // The index of the first filled cell equals the number of blanks before day 1.
    expect(cells.findIndex((c) => c !== null)).toBe(lead);
    expect(cells.filter((c) => c !== null)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('a month of six weeks: Esfand 1399 starts on a Friday', () => {
    // Six blanks and the 30 days of a leap Esfand make 36 cells, one more than five weeks hold.
    const grid = MonthGridDays.weeks({ year: 1399, month: 11 });
    expect(grid[0]!.slice(0, 6).every((c) => c === null)).toBe(true);
    expect(grid).toHaveLength(6);
  });

  const first = newDate(1400, 0, 1);
  const last = newDate(1402, 11, 29);
  // Before, inside and after the range. The year and month move together: month 2 of 1403 becomes
  // month 11 of 1402, not month 2.
  it.each([
    [
      { year: 1399, month: 11 },
      { year: 1400, month: 0 },
    ],
    [
      { year: 1401, month: 4 },
      { year: 1401, month: 4 },
    ],
    [
      { year: 1403, month: 2 },
      { year: 1402, month: 11 },
    ],
  ])('clamps %o into the range to %o', (month, expected) => {
    expect(MonthGridDays.clamp(month, first, last)).toEqual(expected);
  });

  it.each([
    ['across a year', newDate(1401, 11, 29), newDate(1402, 0, 1)],
    ['across a month', newDate(1402, 5, 31), newDate(1402, 6, 1)],
    ['within a month', newDate(1402, 6, 9), newDate(1402, 6, 10)],
  ])('day keys order days %s, whatever their time of day', (_, before, after) => {
    expect(MonthGridDays.keyOf(before)).toBeLessThan(MonthGridDays.keyOf(after));
    // newDate gives midnight, so an hour later is still the same day and must give the same key.
    expect(MonthGridDays.keyOf(before)).toBe(MonthGridDays.keyOf(new Date(before.getTime() + 3600_000)));
  });

  it('steps across a year by month numbers', () => {
    const esfand = MonthGridDays.index({ year: 1401, month: 11 });
    expect(MonthGridDays.fromIndex(esfand + 1)).toEqual({ year: 1402, month: 0 });
    expect(MonthGridDays.fromIndex(esfand - 11)).toEqual({ year: 1401, month: 0 });
  });
});
