/*
 * Checks Jalali comparisons, month bounds and labels, using moments made from Jalali texts.
 * Results go back through a formatter, so a failure shows a Jalali date rather than a Gregorian
 * one. The dates gather around year ends, where month lengths differ: Esfand has 30 days in the
 * leap year 1403 but 29 in 1402.
 */
import { describe, expect, it } from 'vitest';
import { format, newDate } from 'date-fns-jalali';
import { JalaliDateParser } from './jalali_date_parser';

/** A moment from a Jalali "yyyy/MM/dd HH:mm" text. */
function j(text: string): Date {
  // A text without a time gets 00:00, while a missing date part becomes NaN and so an invalid date
  // instead of a plausible wrong one.
  const [y = NaN, m = NaN, d = NaN, h = 0, min = 0] = text.split(/[/ :]/).map(Number);
  return newDate(y, m - 1, d, h, min);
}

/**
 * Stops at minutes, so the month-bound checks compare the time of day only that far.
 */
const show = (moment: Date) => format(moment, 'yyyy/MM/dd HH:mm');

describe('JalaliDateParser against today', () => {
  const today = j('1403/12/30 10:00');

  it.each([
    ['1403/12/30 00:00', 'today'],
    ['1403/12/30 23:59', 'today'],
    ['1403/12/29 23:59', 'past'],
    ['1402/12/29 12:00', 'past'],
    ['1404/01/01 00:00', 'future'],
    ['1404/12/30 09:00', 'future'],
  ])('puts %s in the %s, whatever the time of day', (date, when) => {
    // Asking the three questions together also proves that exactly one holds for each date.
    const moment = j(date);
    expect({
      past: JalaliDateParser.isPast(moment, today),
      today: JalaliDateParser.isToday(moment, today),
      future: JalaliDateParser.isFuture(moment, today),
    }).toEqual({ past: when === 'past', today: when === 'today', future: when === 'future' });
  });

  it('compares with the given today rather than the device clock', () => {
    // The moments are only 90 minutes apart, yet midnight lies between them; days are compared,
    // not elapsed time.
    expect(JalaliDateParser.isPast(j('1403/12/30 23:00'), j('1404/01/01 00:30'))).toBe(true);
  });
});

describe('JalaliDateParser month bounds', () => {
  it.each([
    // date, start of month, end of month, start of previous, end of previous
    ['1402/12/15 14:20', '1402/12/01 14:20', '1402/12/29 14:20', '1402/11/01 14:20', '1402/11/30 14:20'],
    ['1403/12/30 08:00', '1403/12/01 08:00', '1403/12/30 08:00', '1403/11/01 08:00', '1403/11/30 08:00'],
    ['1404/01/01 00:00', '1404/01/01 00:00', '1404/01/31 00:00', '1403/12/01 00:00', '1403/12/30 00:00'],
    ['1403/01/10 23:59', '1403/01/01 23:59', '1403/01/31 23:59', '1402/12/01 23:59', '1402/12/29 23:59'],
    ['1403/03/05 07:30', '1403/03/01 07:30', '1403/03/31 07:30', '1403/02/01 07:30', '1403/02/31 07:30'],
    ['1403/06/31 12:00', '1403/06/01 12:00', '1403/06/31 12:00', '1403/05/01 12:00', '1403/05/31 12:00'],
    ['1403/07/01 12:00', '1403/07/01 12:00', '1403/07/30 12:00', '1403/06/01 12:00', '1403/06/31 12:00'],
    ['1403/11/30 12:00', '1403/11/01 12:00', '1403/11/30 12:00', '1403/10/01 12:00', '1403/10/30 12:00'],
  ])('of %s keep its time of day', (date, start, end, previousStart, previousEnd) => {
    // From 1403/01/10 the previous month wraps to month 12 of 1402, which ends on day 29; from
    // 1404/01/01 it wraps to 1403 and ends on day 30. The length must come from the year wrapped
    // to, not the given one.
    const moment = j(date);
    expect([
      show(JalaliDateParser.getStartDayOfMonth(moment)),
      show(JalaliDateParser.getEndDayOfMonth(moment)),
      show(JalaliDateParser.getStartDayOfPreviousMonth(moment)),
      show(JalaliDateParser.getEndDayOfPreviousMonth(moment)),
    ]).toEqual([start, end, previousStart, previousEnd]);
  });

  it('drops the time of day of a date', () => {
    expect(show(JalaliDateParser.getJalaliWithoutTime(j('1403/12/30 23:59')))).toBe('1403/12/30 00:00');
  });
});

describe('JalaliDateParser labels', () => {
  it.each([
    ['1402/01/05', 'شنبه، 5 فروردین'],
    ['1402/12/29', 'سه شنبه، 29 اسفند'],
    ['1403/12/30', 'پنج شنبه، 30 اسفند'],
    ['1404/01/01', 'جمعه، 1 فروردین'],
  ])('labels %s with its weekday, day and month', (date, label) => {
    // The weekday list starts on Saturday while `getDay` starts on Sunday: for Saturday, (6 + 1) %
    // 7 = 0 picks the first name. The day of the month is not padded.
    expect(JalaliDateParser.getDayAndMonthLabel(j(date))).toBe(label);
  });

  it.each([
    ['1403/01/01', '03/01/01'],
    ['1402/05/07', '02/05/07'],
    ['1400/12/29', '00/12/29'],
    ['1410/10/10', '10/10/10'],
  ])('writes %s as %s', (date, text) => {
    // Only the year's last two digits are kept: 1400 % 100 = 0 is padded to "00".
    expect(JalaliDateParser.getFormattedDate(j(date))).toBe(text);
  });

  it.each(['0999/12/29', '10000/01/01'])('refuses the year of %s', (date) => {
    // These years lie just outside 1000 to 9999 on either side, so both limits are tested.
    expect(() => JalaliDateParser.getFormattedDate(j(date))).toThrow(RangeError);
  });
});
