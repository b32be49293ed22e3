import { getDate, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';

/** A Jalali month: its year and its month, 0 for Farvardin to 11 for Esfand. */
export interface JalaliMonth {
  year: number;
  month: number;
}

/**
 * Jalali month arithmetic for the date picker's grid. Days are compared as numbers (`dayKey`), so drawing a month
 * converts no dates.
 */
export class MonthGridDays {
  static monthOf(date: Date): JalaliMonth {
    return { year: getYear(date), month: getMonth(date) };
  }

  /** Months counted from year 0, so that months compare and step as numbers. */
  static index({ year, month }: JalaliMonth): number {
    return year * 12 + month;
  }

  static fromIndex(index: number): JalaliMonth {
    return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
  }

  /** The month moved into the months of [first, last]. */
  static clamp(month: JalaliMonth, first: Date, last: Date): JalaliMonth {
    const i = MonthGridDays.index(month);
    const lo = MonthGridDays.index(MonthGridDays.monthOf(first));
    const hi = MonthGridDays.index(MonthGridDays.monthOf(last));
    return MonthGridDays.fromIndex(Math.min(hi, Math.max(lo, i)));
  }

  /** The month's weeks of days of the month, Saturday first; null fills the places before day 1 and after the last. */
  static weeks({ year, month }: JalaliMonth): (number | null)[][] {
    const first = newDate(year, month, 1);
    const lead = (first.getDay() + 1) % 7;
    const cells: (number | null)[] = Array.from({ length: lead }, () => null);
    const count = getDaysInMonth(first);
    for (let day = 1; day <= count; day++) cells.push(day);
    while (cells.length % 7 !== 0) cells.push(null);
    const weeks: (number | null)[][] = [];
    for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
    return weeks;
  }

  /** A day as one number that orders like the days themselves. */
  static dayKey({ year, month }: JalaliMonth, day: number): number {
    return (year * 12 + month) * 32 + day;
  }

  static keyOf(date: Date): number {
    return MonthGridDays.dayKey(MonthGridDays.monthOf(date), getDate(date));
  }

  /** The years the year list offers, first to last. */
  static years(first: Date, last: Date): number[] {
    const years: number[] = [];
    for (let y = getYear(first); y <= getYear(last); y++) years.push(y);
    return years;
  }
}
