/*
 * Turns a period number into the first and the last date of that period, one method for each end,
 * so a caller passes the same number and the same `today` to both to get a matching pair. Case 1
 * is a single day, and both methods return the day before `today` for it.
 */
import { addDays } from 'date-fns';
import { DateTimeParser } from '../../../core/date_time_parser';
import { JalaliDateParser } from '../../../core/jalali_date_parser';

/** The two dates of a ranking period, by its position in the period list; unknown positions read as this week. */
export class ParticipantFilterHandler {
  static getStartDate(type: number, today: Date, leagueStart: Date | null): Date {
    switch (type) {
      case 1:
        return addDays(DateTimeParser.getDate(today), -1);
      case 2:
        return DateTimeParser.getPreviousWeekStartDate(today);
      case 3:
        return JalaliDateParser.getStartDayOfMonth(today);
      case 4:
        return JalaliDateParser.getStartDayOfPreviousMonth(today);
      case 5:
        // The league's own date is used in this case alone; without one the fallback is the
        // clock's current time, which can differ from `today`.
        return leagueStart ?? new Date();
      default:
        return DateTimeParser.getCurrentWeekStartDate(today);
    }
  }

  static getEndDate(type: number, today: Date, leagueEnd: Date | null): Date {
    switch (type) {
      case 1:
        return addDays(DateTimeParser.getDate(today), -1);
      case 2:
        return DateTimeParser.getPreviousWeekEndDate(today);
      case 3:
        return JalaliDateParser.getEndDayOfMonth(today);
      case 4:
        return JalaliDateParser.getEndDayOfPreviousMonth(today);
      case 5:
        return leagueEnd ?? new Date();
      default:
        return DateTimeParser.getCurrentWeekEndDate(today);
    }
  }
}
