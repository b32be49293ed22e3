/*
 * Carries a day's note between JSON and typed fields, holding the reminder time as a TimeOfDay and
 * writing it back as HH:mm text. The sent body differs from the held values: a null note becomes
 * an empty text, while a null reminder flag stays null.
 */
import { asMap, optBool, optString } from './json_read';
import type { JsonMap } from './json_read';
import { replaceFarsiNumber } from '../../core/persian_digits';
import { TimeOfDayParser } from '../../core/time_of_day_parser';
import type { TimeOfDay } from '../../core/time_of_day';
import { readTime } from '../models/report/report_item';

/** The body of saving a day's note. */
export class UpdateNoteRequestDTO {
  note: string | null;
  noteReminder: boolean | null;
  noteReminderTime: TimeOfDay | null;

  /**
   * Undefined and null both end as null, so a new object's fields never hold undefined.
   */
  constructor(init: { note?: string | null; noteReminder?: boolean | null; noteReminderTime?: TimeOfDay | null } = {}) {
    this.note = init.note ?? null;
    this.noteReminder = init.noteReminder ?? null;
    this.noteReminderTime = init.noteReminderTime ?? null;
  }

  static fromJson(data: unknown): UpdateNoteRequestDTO {
    const json = asMap(data, 'note');
    return new UpdateNoteRequestDTO({
      note: optString(json, 'note'),
      noteReminder: optBool(json, 'noteReminder'),
      noteReminderTime: readTime(json, 'noteReminderTime'),
    });
  }

  /** The gateway gets ASCII digits; the held note keeps what the student typed. */
  toJson(): JsonMap {
    // An unset reminder time goes out as an empty text, not as null.
    return {
      note: this.note === null ? '' : replaceFarsiNumber(this.note),
      noteReminder: this.noteReminder,
      noteReminderTime: TimeOfDayParser.format(this.noteReminderTime, { isDTO: true }),
    };
  }
}
