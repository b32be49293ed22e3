/*
 * Covers times as texts and as hour and minute pairs: formatting, lenient reading, sums and the
 * conversion of minutes. Hours count on past 23 throughout, because a value may be a length of
 * time. Unreadable text gives null rather than an exception, so a caller has to handle null.
 */
import { describe, expect, it } from 'vitest';
import { TimeOfDayParser } from './time_of_day_parser';

describe('TimeOfDayParser', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 26, minute: 10 }, '26:10'],
    [{ hour: 125, minute: 59 }, '125:59'],
  ])('formats %o as %s, for the gateway and the screen alike', (time, text) => {
    // Both parts are padded to two digits, but a longer hour is kept whole; the option matters
    // only when the time is missing.
    expect(TimeOfDayParser.format(time)).toBe(text);
    expect(TimeOfDayParser.format(time, { isDTO: true })).toBe(text);
  });

  it('formats a missing time as the set-time label, or as empty text for the gateway', () => {
    expect(TimeOfDayParser.format(null)).toBe('ثبت');
    expect(TimeOfDayParser.format(undefined, { isDTO: false })).toBe('ثبت');
    expect(TimeOfDayParser.format(null, { isDTO: true })).toBe('');
  });

  it.each([
    ['08:00', { hour: 8, minute: 0 }],
    ['8:0', { hour: 8, minute: 0 }],
    ['08:00:00', { hour: 8, minute: 0 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['25:99', { hour: 25, minute: 99 }],
    ['120:30', { hour: 120, minute: 30 }],
  ])('reads %s leniently, without range checks', (text, time) => {
    // Minutes above 59 stay as read: "25:99" is not carried to 26:39.
    expect(TimeOfDayParser.getTimeOfDay(text)).toEqual(time);
  });

  it.each([null, undefined, '', '12', '8:', ':30', 'a:10', '08:3x', '۰۸:۳۰', '8.5:10'])(
    'reads %o as no time instead of failing',
    (text) => {
      expect(TimeOfDayParser.getTimeOfDay(text)).toBeNull();
    },
  );

  it('round-trips what it writes', () => {
    const time = { hour: 31, minute: 7 };
    expect(TimeOfDayParser.getTimeOfDay(TimeOfDayParser.format(time, { isDTO: true }))).toEqual(time);
  });

  it.each([
    [
      { hour: 23, minute: 30 },
      { hour: 1, minute: 45 },
      { hour: 25, minute: 15 },
    ],
    [
      { hour: 0, minute: 59 },
      { hour: 0, minute: 1 },
      { hour: 1, minute: 0 },
    ],
    [
      { hour: 0, minute: 0 },
      { hour: 0, minute: 0 },
      { hour: 0, minute: 0 },
    ],
    [
      { hour: 2, minute: 99 },
      { hour: 0, minute: 0 },
      { hour: 3, minute: 39 },
    ],
  ])('sums %o and %o to %o without wrapping at 24', (first, second, sum) => {
    // Minutes carry into hours: 30 + 45 = 75 leaves 15 and adds one, so 23 + 1 + 1 = 25. An
    // oversized input is normalised as well, 2:99 becoming 3:39.
    expect(TimeOfDayParser.getSum(first, second)).toEqual(sum);
  });

  it.each([
    [125, '2:5'],
    [60, '1:0'],
    [0, '0:0'],
    [605, '10:5'],
    [1500, '25:0'],
  ])('writes %i minutes as %s', (minutes, text) => {
    // Unlike `format`, this pads nothing: 125 = 2 × 60 + 5 gives "2:5", a form the lenient reader
    // accepts.
    expect(TimeOfDayParser.getTimeFromMinute(minutes)).toBe(text);
  });
});
