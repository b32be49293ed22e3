/*
 * Exercises day and week bounds on the local calendar, whole-day counts, and the writing and
 * reading of wire date texts. Expected moments are built from local parts, as the parser builds
 * its results, so both sides are read on the same clock. One group moves the process to Tehran
 * time before its case runs, because the week bounds must also hold where a day is shorter than 24
 * hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTimeParser } from './date_time_parser';
import { DateFormatError } from './date_format_error';

/**
 * Takes the month from 1, as people write it, and shifts it to the zero-based month of `Date`;
 * without the shift the tables would be a month late.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('DateTimeParser days and weeks', () => {
  it('takes local midnight of the moment’s date', () => {
    expect(DateTimeParser.getDate(at(2025, 3, 20, 23, 59, 59))).toEqual(at(2025, 3, 20));
  });

  // 2025-03-15 is a Saturday, 2025-03-21 a Friday, 2025-03-19 a Wednesday.
  it.each([
    ['Saturday', at(2025, 3, 15, 8), at(2025, 3, 15), at(2025, 3, 21)],
    ['Friday', at(2025, 3, 21, 23, 30), at(2025, 3, 15), at(2025, 3, 21)],
    ['Wednesday', at(2025, 3, 19, 12), at(2025, 3, 15), at(2025, 3, 21)],
    ['Monday across a year end', at(2024, 12, 30, 9), at(2024, 12, 28), at(2025, 1, 3)],
  ])('bounds the week of a %s from Saturday to Friday at midnight', (_day, moment, start, end) => {
    // For Wednesday 19 March the position in the week is (3 + 1) % 7 = 4, so the start is 19 - 4 =
    // 15 and the end 19 + (6 - 4) = 21.
    expect(DateTimeParser.getCurrentWeekStartDate(moment)).toEqual(start);
    expect(DateTimeParser.getCurrentWeekEndDate(moment)).toEqual(end);
  });

  it('bounds the week before: on a Wednesday the Saturday eleven days back and the Friday five days back', () => {
    const wednesday = at(2025, 3, 19, 15, 45);
    expect(DateTimeParser.getPreviousWeekStartDate(wednesday)).toEqual(at(2025, 3, 8));
    expect(DateTimeParser.getPreviousWeekEndDate(wednesday)).toEqual(at(2025, 3, 14));
  });

  it.each([
    [at(2025, 3, 19, 9), at(2025, 3, 20, 8), 0],
    [at(2025, 3, 19, 9), at(2025, 3, 20, 10), 1],
    [at(2025, 3, 19, 9), at(2025, 3, 19, 8), 0],
    [at(2025, 3, 19, 9), at(2025, 3, 18, 8), -1],
    [at(2025, 2, 20), at(2025, 3, 21), 29],
  ])('counts whole days from %s to %s as %i, cut toward zero', (from, to, days) => {
    // From 09:00 to 08:00 the next day is 23 hours and counts as 0; the same gap backwards past a
    // full day gives -1, not -2.
    expect(DateTimeParser.differenceInDays(from, to)).toBe(days);
  });

  it('takes a missing side of a day count as the device clock', () => {
    // The spare minute covers the time between this reading of the clock and the parser's own,
    // which comes later; at exactly one day ahead the count could drop to 0.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000 + 60_000);
    expect(DateTimeParser.differenceInDays(null, tomorrow)).toBe(1);
    expect(DateTimeParser.differenceInDays(tomorrow, undefined)).toBe(-1);
  });

  describe('where a day lasts 23 hours', () => {
    const savedTz = process.env.TZ;
    beforeAll(() => {
      // Tehran still moved its clocks in 2022: 22 March had 23 hours.
      process.env.TZ = 'Asia/Tehran';
    });
    afterAll(() => {
      process.env.TZ = savedTz;
    });

    it('still finds the Saturday and Friday of the week', () => {
      // Built inside the test, after the zone is set, since a table evaluated while tests are
      // collected would use the earlier zone. From midnight on the 19th to midnight on the 23rd is
      // only 95 hours, so stepping back 4 × 24 hours would land at 23:00 on the 18th, a day early.
      const wednesday = at(2022, 3, 23, 10);
      expect(DateTimeParser.getCurrentWeekStartDate(wednesday)).toEqual(at(2022, 3, 19));
      expect(DateTimeParser.getCurrentWeekEndDate(at(2022, 3, 19, 10))).toEqual(at(2022, 3, 25));
      expect(DateTimeParser.getPreviousWeekStartDate(at(2022, 3, 26, 10))).toEqual(at(2022, 3, 19));
    });
  });
});

describe('DateTimeParser wire dates', () => {
  it.each([
    [at(2024, 1, 5, 18, 30), '01/05/2024'],
    [at(2025, 12, 31, 23, 59, 59), '12/31/2025'],
    [at(2025, 3, 20), '03/20/2025'],
  ])('writes %s as %s', (moment, text) => {
    expect(DateTimeParser.formatWireDate(moment)).toBe(text);
  });

  it.each([
    ['01/05/2024', at(2024, 1, 5)],
    ['1/5/2024', at(2024, 1, 5)],
    ['01/05/2024 17:45:00', at(2024, 1, 5)],
    ['01/05/2024T00:00', at(2024, 1, 5)],
    ['01/32/2024', at(2024, 2, 1)],
    ['13/01/2024', at(2025, 1, 1)],
    ['02/30/2023', at(2023, 3, 2)],
  ])('reads the date %s leniently as local midnight', (text, moment) => {
    // Only the start of the text is matched, so a time after the date is ignored. Values out of
    // range carry over: month 13 of 2024 is January 2025, and 30 February 2023 runs two days past
    // the 28th to 2 March.
    expect(DateTimeParser.parseWireDate(text)).toEqual(moment);
  });

  it.each([
    ['03/20/2025 14:05:09', at(2025, 3, 20, 14, 5, 9)],
    ['3/20/2025 4:5:9', at(2025, 3, 20, 4, 5, 9)],
    ['03/20/2025 14:05:09.123 PM', at(2025, 3, 20, 14, 5, 9)],
    ['03/20/2025 24:00:00', at(2025, 3, 21)],
    ['03/31/2025 23:59:60', at(2025, 4, 1)],
  ])('reads the gateway clock %s leniently as local time', (text, moment) => {
    // Text after the seconds is ignored, so "PM" does not change hour 14. Hour 24 and second 60
    // carry into the next day.
    expect(DateTimeParser.parseWireDateTime(text)).toEqual(moment);
  });

  it.each([
    ['date', ''],
    ['date', '2024-01-05'],
    ['date', '01-05-2024'],
    ['date', '01/05'],
    ['date', ' 01/05/2024'],
    ['date', '۰۱/۰۵/۲۰۲۴'],
    ['clock', '03/20/2025'],
    ['clock', '03/20/2025 14:05'],
    ['clock', '03/20/2025T14:05:09'],
  ])('rejects the %s text %o with a format error', (kind, text) => {
    // The methods are called detached from their class, which works because neither reads `this`.
    const read = kind === 'date' ? DateTimeParser.parseWireDate : DateTimeParser.parseWireDateTime;
    expect(() => read(text)).toThrow(DateFormatError);
  });

  it('keeps a written date through a read', () => {
    const day = at(2026, 2, 28);
    expect(DateTimeParser.parseWireDate(DateTimeParser.formatWireDate(day))).toEqual(day);
  });
});
