/*
 * Pins what TimeFormat derives from the runtime's Intl data, so the expectations depend on that
 * data covering these locales.
 */
import { describe, expect, it } from 'vitest';
import { TimeFormat } from './time_format';

/**
 * Persian digits run from U+06F0 in order, so adding the ASCII digit's value finds each one: 5
 * becomes U+06F5.
 */
const persian = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe('TimeFormat', () => {
  it.each([
    // locale, 24-hour, separator, period before the time
    ['fa-IR', true, ':', false],
    ['en-US', false, ':', false],
    ['ko-KR', false, ':', true],
    ['fi-FI', true, '.', false],
    ['fr-CA', true, 'h', false],
  ])('%s writes the hour 24-hour=%s, separated by "%s", period first=%s', (locale, h24, separator, before) => {
    const f = new TimeFormat(locale);
    expect([f.twentyFourHour, f.separator, f.periodBeforeTime]).toEqual([h24, separator, before]);
  });

  it('fa-IR writes Persian digits: the hour unpadded, the minute in two digits', () => {
    const f = new TimeFormat('fa-IR');
    expect([f.hourText(0), f.hourText(7), f.hourText(23), f.minuteText(5), f.numberText(12)]).toEqual(
      ['0', '7', '23', '05', '12'].map(persian),
    );
  });

  it('a 12-hour locale writes the hour within its half of the day', () => {
    const f = new TimeFormat('en-US');
    // 0 and 12 both leave remainder 0 and are written as 12, while 13 leaves 1 and 23 leaves 11.
    expect([0, 1, 12, 13, 23].map((h) => f.hourText(h))).toEqual(['12', '1', '12', '1', '11']);
    expect([f.amText, f.pmText]).toEqual(['AM', 'PM']);
  });
});
