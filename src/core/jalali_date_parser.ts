import { getDate, getDay, getMonth, getYear, isLeapYear, newDate } from 'date-fns-jalali';
import { DateTimeParser } from './date_time_parser';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function monthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapYear(newDate(year, 0, 1)) ? 30 : 29;
}

/** The same wall-clock time on another Jalali day (month 1 to 12). */
function withJalaliDay(date: Date, year: number, month: number, day: number): Date {
  return newDate(year, month - 1, day, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
}

function compareWithToday(date: Date, today: Date): number {
  return JalaliDateParser.getJalaliWithoutTime(date).getTime() - JalaliDateParser.getJalaliWithoutTime(today).getTime();
}

/**
 * Jalali views of a moment. A Jalali date is held as a `Date`: the same instant read on the Jalali calendar.
 * "Today" is passed in by the caller: the session's clock, which follows the gateway's date.
 */
export class JalaliDateParser {
  static readonly monthNames: readonly string[] = [
    'فروردین',
    'اردیبهشت',
    'خرداد',
    'تیر',
    'مرداد',
    'شهریور',
    'مهر',
    'آبان',
    'آذر',
    'دی',
    'بهمن',
    'اسفند',
  ];
  /** Saturday first; the compound names use an ordinary blank. */
  static readonly weekdayNames: readonly string[] = [
    'شنبه',
    'یک شنبه',
    'دو شنبه',
    'سه شنبه',
    'چهار شنبه',
    'پنج شنبه',
    'جمعه',
  ];

  static isPast(date: Date, today: Date): boolean {
    return compareWithToday(date, today) < 0;
  }

  static isToday(date: Date, today: Date): boolean {
    return compareWithToday(date, today) === 0;
  }

  static isFuture(date: Date, today: Date): boolean {
    return compareWithToday(date, today) > 0;
  }

  /** The same day at 00:00. */
  static getJalaliWithoutTime(date: Date): Date {
    return DateTimeParser.getDate(date);
  }

  // The month bounds keep the given date's time of day.
  static getStartDayOfMonth(date: Date): Date {
    return withJalaliDay(date, getYear(date), getMonth(date) + 1, 1);
  }

  static getEndDayOfMonth(date: Date): Date {
    const year = getYear(date);
    const month = getMonth(date) + 1;
    return withJalaliDay(date, year, month, monthLength(year, month));
  }

  static getStartDayOfPreviousMonth(date: Date): Date {
    const [year, month] = previousMonth(date);
    return withJalaliDay(date, year, month, 1);
  }

  static getEndDayOfPreviousMonth(date: Date): Date {
    const [year, month] = previousMonth(date);
    return withJalaliDay(date, year, month, monthLength(year, month));
  }

  /** Weekday, "، ", day of the month, a blank, month name: "شنبه، 5 فروردین". */
  static getDayAndMonthLabel(date: Date): string {
    const weekday = JalaliDateParser.weekdayNames[(getDay(date) + 1) % 7];
    return `${weekday}، ${getDate(date)} ${JalaliDateParser.monthNames[getMonth(date)]}`;
  }

  /** "yy/MM/dd" on the Jalali calendar (1403/01/01 gives "03/01/01"); years outside 1000 to 9999 throw. */
  static getFormattedDate(date: Date): string {
    const year = getYear(date);
    if (!(year >= 1000 && year <= 9999)) throw new RangeError(`year ${year} is out of range`);
    return `${pad2(year % 100)}/${pad2(getMonth(date) + 1)}/${pad2(getDate(date))}`;
  }
}

function previousMonth(date: Date): [number, number] {
  const year = getYear(date);
  const month = getMonth(date) + 1;
  return month === 1 ? [year - 1, 12] : [year, month - 1];
}
