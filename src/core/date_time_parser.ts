import { addDays, differenceInDays } from 'date-fns';
import { DateFormatError } from './date_format_error';

const wireDatePattern = 'MM/dd/yyyy';
const wireDateTimePattern = 'MM/dd/yyyy H:m:s';
// Lenient reading: one or more digits per number, anything after the last field ignored.
const wireDate = /^([0-9]+)\/([0-9]+)\/([0-9]+)/;
const wireDateTime = /^([0-9]+)\/([0-9]+)\/([0-9]+) ([0-9]+):([0-9]+):([0-9]+)/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time from its parts; out-of-range values carry into the next unit, and years below 100 stay as given. */
function localMoment(text: string, pattern: string, parts: number[]): Date {
  const [month = Number.NaN, day = Number.NaN, year = Number.NaN, hour = 0, minute = 0, second = 0] = parts;
  const moment = new Date(2000, 0, 1, 0, 0, 0, 0);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hour, minute, second, 0);
  if (Number.isNaN(moment.getTime())) throw new DateFormatError(text, pattern);
  return moment;
}

/** Saturday 0 to Friday 6. */
function positionInWeek(moment: Date): number {
  return (moment.getDay() + 1) % 7;
}

/** Days of the local calendar, weeks from Saturday to Friday, and the gateway's date texts. */
export class DateTimeParser {
  /** Local midnight at the start of the moment's date. */
  static getDate(moment: Date): Date {
    return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  }

  // Calendar days rather than 24-hour steps, so a daylight-saving change cannot land on the wrong day.
  static getCurrentWeekStartDate(moment: Date): Date {
    const day = DateTimeParser.getDate(moment);
    return addDays(day, -positionInWeek(day));
  }

  static getCurrentWeekEndDate(moment: Date): Date {
    const day = DateTimeParser.getDate(moment);
    return addDays(day, 6 - positionInWeek(day));
  }

  static getPreviousWeekStartDate(moment: Date): Date {
    return addDays(DateTimeParser.getCurrentWeekStartDate(moment), -7);
  }

  static getPreviousWeekEndDate(moment: Date): Date {
    return addDays(DateTimeParser.getCurrentWeekEndDate(moment), -7);
  }

  /** Whole days from `from` to `to`, cut toward zero; a missing side is the device's clock. */
  static differenceInDays(from?: Date | null, to?: Date | null): number {
    const now = new Date();
    return differenceInDays(to ?? now, from ?? now);
  }

  /** "MM/dd/yyyy" of the moment's Gregorian local date. */
  static formatWireDate(moment: Date): string {
    return `${pad(moment.getMonth() + 1, 2)}/${pad(moment.getDate(), 2)}/${pad(moment.getFullYear(), 4)}`;
  }

  /** Reads "MM/dd/yyyy" leniently as local midnight; throws `DateFormatError` on any other form. */
  static parseWireDate(text: string): Date {
    const match = wireDate.exec(text);
    if (match === null) throw new DateFormatError(text, wireDatePattern);
    return localMoment(text, wireDatePattern, match.slice(1).map(Number));
  }

  /** Reads the gateway's clock, "MM/dd/yyyy H:m:s", leniently as local time; throws `DateFormatError` otherwise. */
  static parseWireDateTime(text: string): Date {
    const match = wireDateTime.exec(text);
    if (match === null) throw new DateFormatError(text, wireDateTimePattern);
    return localMoment(text, wireDateTimePattern, match.slice(1).map(Number));
  }
}
