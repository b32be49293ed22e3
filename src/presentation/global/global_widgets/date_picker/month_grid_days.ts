import { getDate, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';

/** A Jalali month: its year and its month, 0 for Farvardin to 11 for Esfand. */
export interface JalaliMonth {
  year: number;
  month: number;
}

/** Jalali month arithmetic for the date picker's grid; days are local midnights. */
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

  /** The month's weeks, Saturday first; null stands for the places before its first and after its last day. */
  static weeks({ year, month }: JalaliMonth): (Date | null)[][] {
    const first = newDate(year, month, 1);
    const lead = (first.getDay() + 1) % 7;
    const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
    const count = getDaysInMonth(first);
    for (let day = 1; day <= count; day++) cells.push(newDate(year, month, day));
    while (cells.length % 7 !== 0) cells.push(null);
    const weeks: (Date | null)[][] = [];
    for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
    return weeks;
  }

  static sameDay(a: Date, b: Date): boolean {
    return getDate(a) === getDate(b) && getMonth(a) === getMonth(b) && getYear(a) === getYear(b);
  }

  /** Whether the day lies in [first, last]; all three are days without a time of day. */
  static inRange(day: Date, first: Date, last: Date): boolean {
    return day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
  }

  /** The years the year list offers, first to last. */
  static years(first: Date, last: Date): number[] {
    const years: number[] = [];
    for (let y = getYear(first); y <= getYear(last); y++) years.push(y);
    return years;
  }
}
