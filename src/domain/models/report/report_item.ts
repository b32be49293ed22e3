/*
 * Holds one study item as observable state and moves it between reply data, the editing form and
 * the screen. `fromJson` reads the values with checked readers and passes them to the constructor,
 * which fills the gaps and then makes the fields observable. Missing texts become empty strings
 * while other missing values become null, and the display methods depend on that by testing for
 * the empty string. `readTime` also serves the day report.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { asMap, optBool, optInt, optString } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import type { TimeOfDay } from '../../../core/time_of_day';

const NO_TITLE = 'نام درس یافت نشد';
const NO_DESCRIPTION = 'توضیحات اضافه نشده';

export interface ReportItemFields {
  id?: string | null;
  studyTime?: TimeOfDay | null;
  testsCount?: number | null;
  state?: number | null;
  subjectId?: string;
  description?: string;
  isLessonManual?: boolean | null;
  manualLessonTitle?: string;
  reminder?: boolean | null;
  reminderTime?: TimeOfDay | null;
  subjectTitle?: string;
}

/** One study item of a day's report. */
export class ReportItem {
  id: string | null;
  studyTime: TimeOfDay | null;
  testsCount: number | null;
  /** 1 done, 0 not done. */
  state: number | null;
  subjectId: string;
  description: string;
  isLessonManual: boolean | null;
  manualLessonTitle: string;
  reminder: boolean | null;
  reminderTime: TimeOfDay | null;
  subjectTitle: string;

  constructor(init: ReportItemFields = {}) {
    this.id = init.id ?? null;
    this.studyTime = init.studyTime ?? null;
    this.testsCount = init.testsCount ?? null;
    this.state = init.state ?? null;
    this.subjectId = init.subjectId ?? '';
    this.description = init.description ?? '';
    this.isLessonManual = init.isLessonManual ?? null;
    this.manualLessonTitle = init.manualLessonTitle ?? '';
    this.reminder = init.reminder ?? null;
    this.reminderTime = init.reminderTime ?? null;
    this.subjectTitle = init.subjectTitle ?? '';
    // Comes after the assignments, since MobX annotates fields that already exist on the instance.
    // The times are tracked by reference: assigning a new time notifies observers, changing its
    // `hour` in place would not.
    makeObservable(this, {
      id: observable,
      studyTime: observableRef,
      testsCount: observable,
      state: observable,
      subjectId: observable,
      description: observable,
      isLessonManual: observable,
      manualLessonTitle: observable,
      reminder: observable,
      reminderTime: observableRef,
      subjectTitle: observable,
      toggleState: action,
    });
  }

  /**
   * Throws on a value of the wrong kind, such as a text in `state` or 2.5 in `testsCount`; a
   * missing or null key passes.
   */
  static fromJson(data: unknown): ReportItem {
    const json = asMap(data, 'report item');
    const id = optString(json, 'id');
    const studyTime = readTime(json, 'studyTime');
    const testsCount = optInt(json, 'testsCount');
    const state = optInt(json, 'state');
    const subjectId = optString(json, 'subjectId') ?? '';
    const description = optString(json, 'description') ?? '';
    const isLessonManual = optBool(json, 'isLessonManual');
    const manualLessonTitle = optString(json, 'manualLessonTitle') ?? '';
    const reminder = optBool(json, 'reminder');
    const reminderTime = readTime(json, 'reminderTime');
    const subjectTitle = optString(json, 'subjectTitle') ?? '';
    return new ReportItem({
      id,
      studyTime,
      testsCount,
      state,
      subjectId,
      description,
      isLessonManual,
      manualLessonTitle,
      reminder,
      reminderTime,
      subjectTitle,
    });
  }

  /** Only used to seed the editing form's request. */
  toJson(): JsonMap {
    // An unset time is written as '', which `readTime` reads back as null, so it survives a round
    // trip.
    return {
      id: this.id,
      studyTime: TimeOfDayParser.format(this.studyTime, { isDTO: true }),
      testsCount: this.testsCount,
      state: this.state,
      subjectId: this.subjectId,
      description: this.description,
      isLessonManual: this.isLessonManual,
      manualLessonTitle: this.manualLessonTitle,
      reminder: this.reminder,
      reminderTime: TimeOfDayParser.format(this.reminderTime, { isDTO: true }),
      subjectTitle: this.subjectTitle,
    };
  }

  /** An absent state counts as not done, so it becomes done. */
  toggleState(): void {
    // A state other than 0 or null goes to 0, so 2 becomes 0 just as 1 does.
    this.state = this.state === 0 || this.state === null ? 1 : 0;
  }

  getDescription(): string {
    return this.description === '' ? NO_DESCRIPTION : this.description;
  }

  getReportItemHeader(): string {
    // A null flag counts as not manual. The choice comes first and the empty check second, so an
    // empty manual title shows the fallback and not the subject's title.
    const chosen = this.isLessonManual === true ? this.manualLessonTitle : this.subjectTitle;
    return chosen === '' ? NO_TITLE : chosen;
  }
}

/** Times are read leniently: a text that is not a time leaves the field unset. */
export function readTime(json: JsonMap, key: string): TimeOfDay | null {
  // Lenient about the content, not the kind: `abc` gives null, while a number under the key still
  // throws in `optString`.
  return TimeOfDayParser.getTimeOfDay(optString(json, key));
}
