import type { TimeOfDay } from './time_of_day';

const setLabel = 'ثبت';

function twoDigits(value: number): string {
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}

/** A whole decimal number in ASCII digits, blanks around it allowed; anything else is no number. */
function readInt(piece: string): number | null {
  const text = piece.trim();
  return /^[+-]?[0-9]+$/.test(text) ? Number(text) : null;
}

/** Hours and minutes as "HH:mm" and back; lengths of time share the form, so nothing wraps at 24. */
export class TimeOfDayParser {
  /** "HH:mm"; with no time, "" for the gateway and the set-time label otherwise. */
  static format(time: TimeOfDay | null | undefined, opts: { isDTO?: boolean } = {}): string {
    if (time === null || time === undefined) return opts.isDTO ? '' : setLabel;
    return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  }

  /** Reads "H:m" leniently: extra pieces are ignored, nothing is range-checked, and anything unreadable is null. */
  static getTimeOfDay(text: string | null | undefined): TimeOfDay | null {
    if (text === null || text === undefined || text === '') return null;
    const [hourPiece, minutePiece] = text.split(':');
    if (hourPiece === undefined || minutePiece === undefined) return null;
    const hour = readInt(hourPiece);
    const minute = readInt(minutePiece);
    if (hour === null || minute === null) return null;
    return { hour, minute };
  }

  static getSum(first: TimeOfDay, second: TimeOfDay): TimeOfDay {
    const total = first.hour * 60 + first.minute + second.hour * 60 + second.minute;
    return { hour: Math.trunc(total / 60), minute: total - Math.trunc(total / 60) * 60 };
  }

  /** "H:m" without leading zeros (125 gives "2:5"). */
  static getTimeFromMinute(minutes: number): string {
    const hour = Math.trunc(minutes / 60);
    const minute = ((minutes % 60) + 60) % 60;
    return `${hour}:${minute}`;
  }
}
