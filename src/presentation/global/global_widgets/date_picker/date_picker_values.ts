import { getDate, getDay, getMonth } from 'date-fns-jalali';
import { DateTimeParser } from '../../../../core/date_time_parser';
import { JalaliDateParser } from '../../../../core/jalali_date_parser';

// Saturday first
const weekdayShortNames: readonly string[] = ['شنبه', '۱شنبه', '۲شنبه', '۳شنبه', '۴شنبه', '۵شنبه', 'جمعه'];

/** The date picker's values: days without a time of day, kept within the offered range. */
export class DatePickerValues {
  static readonly title = 'انتخاب تاریخ';

  static dateOnly(date: Date): Date {
    return DateTimeParser.getDate(date);
  }

  /** The day itself when it lies in [first, last], else the nearer end. */
  static clamp(day: Date, first: Date, last: Date): Date {
    if (day.getTime() < first.getTime()) return first;
    if (day.getTime() > last.getTime()) return last;
    return day;
  }

  /** Short weekday name, the day of the month in ASCII digits, the month name. */
  static headerText(date: Date): string {
    return `${weekdayShortNames[(getDay(date) + 1) % 7]} ${getDate(date)} ${JalaliDateParser.monthNames[getMonth(date)]}`;
  }
}
