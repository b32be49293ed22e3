import { asMap, optBool, optInt, optString } from './json_read';
import type { JsonMap } from './json_read';
import { TimeOfDayParser } from '../../core/time_of_day_parser';
import type { TimeOfDay } from '../../core/time_of_day';
import { readTime } from '../models/report/report_item';

/** The body of adding or changing a study item; one per opening of the item page. */
export class ReportItemRequestDTO {
  studyTime: TimeOfDay | null = null;
  testsCount = 0;
  state = 0;
  subjectId = '';
  description: string | null = null;
  reminder = false;
  reminderTime: TimeOfDay | null = null;
  isLessonManual: boolean;
  manualLessonTitle: string | null = null;
  /** Held for the page's header and its check; never sent. */
  subjectTitle = '';

  /** `userField` is the signed-in user's field: tracks without a lesson list type titles by hand. */
  constructor(userField: number | null) {
    this.isLessonManual = ReportItemRequestDTO.manualByDefault(userField);
  }

  static manualByDefault(userField: number | null): boolean {
    return userField === null || userField >= 3;
  }

  /** Reads the keys of `ReportItem.toJson`, or an empty map for a new item. */
  static fromJson(data: unknown, userField: number | null): ReportItemRequestDTO {
    const json = asMap(data, 'report item');
    const dto = new ReportItemRequestDTO(userField);
    dto.studyTime = readTime(json, 'studyTime');
    dto.testsCount = optInt(json, 'testsCount') ?? 0;
    dto.state = optInt(json, 'state') ?? 0;
    dto.subjectId = optString(json, 'subjectId') ?? '';
    dto.description = optString(json, 'description');
    dto.reminder = optBool(json, 'reminder') ?? false;
    dto.reminderTime = readTime(json, 'reminderTime');
    dto.isLessonManual = optBool(json, 'isLessonManual') ?? dto.isLessonManual;
    dto.manualLessonTitle = optString(json, 'manualLessonTitle');
    dto.subjectTitle = optString(json, 'subjectTitle') ?? '';
    return dto;
  }

  toJson(): JsonMap {
    const body: JsonMap = {
      studyTime: TimeOfDayParser.format(this.studyTime, { isDTO: true }),
      testsCount: this.testsCount,
      state: this.state,
      description: this.description ?? '',
      isLessonManual: this.isLessonManual,
      manualLessonTitle: this.manualLessonTitle ?? '',
      reminder: this.reminder,
      reminderTime: TimeOfDayParser.format(this.reminderTime, { isDTO: true }),
    };
    if (this.isLessonManual !== true) body.subjectId = this.subjectId;
    return body;
  }

  /** Empty when the chosen title is missing, so the page can refuse to send. */
  getReportItemHeader(): string {
    return (this.isLessonManual ? this.manualLessonTitle : this.subjectTitle) ?? '';
  }
}
