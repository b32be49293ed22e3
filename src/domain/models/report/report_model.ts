/*
 * Holds one day's report as observable state, reads it from reply data and keeps its item list and
 * note up to date in place. `fromJson` runs the values through checked readers and turns the raw
 * items into `ReportItem` objects. Edits find their item by id through `getReportItemIndex`;
 * totals go through `completedReportItemList`, so a toggled item or a changed list shows up in
 * them without a refresh. A null item list means none arrived, and is kept apart from an empty
 * one.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { asMap, optBool, optInt, optList, optString, reqString } from '../../dto/json_read';
import type { JsonMap } from '../../dto/json_read';
import type { UpdateNoteRequestDTO } from '../../dto/update_note_request_dto';
import { DateTimeParser } from '../../../core/date_time_parser';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import type { TimeOfDay } from '../../../core/time_of_day';
import { ReportItem, readTime } from './report_item';

export interface ReportModelFields {
  id?: string | null;
  date?: Date | null;
  wakeUpTime?: TimeOfDay | null;
  classTime?: TimeOfDay | null;
  sleepTime?: TimeOfDay | null;
  score?: number | null;
  note?: string | null;
  noteReminder?: boolean | null;
  noteReminderTime?: TimeOfDay | null;
  reportItems?: ReportItem[] | null;
}

/**
 * One day's report. The bare instance (no id) is a day not cached; the calendar also shows it after a failed fetch.
 * An id starting with "00000000" is a day with nothing stored yet.
 */
export class ReportModel {
  id: string | null;
  date: Date | null;
  wakeUpTime: TimeOfDay | null;
  classTime: TimeOfDay | null;
  sleepTime: TimeOfDay | null;
  /** Hundredths of a point. */
  score: number | null;
  note: string | null;
  noteReminder: boolean | null;
  noteReminderTime: TimeOfDay | null;
  reportItems: ReportItem[] | null;

  constructor(init: ReportModelFields = {}) {
    this.id = init.id ?? null;
    this.date = init.date ?? null;
    this.wakeUpTime = init.wakeUpTime ?? null;
    this.classTime = init.classTime ?? null;
    this.sleepTime = init.sleepTime ?? null;
    this.score = init.score ?? null;
    this.note = init.note ?? null;
    this.noteReminder = init.noteReminder ?? null;
    this.noteReminderTime = init.noteReminderTime ?? null;
    this.reportItems = init.reportItems ?? null;
    // The date and the times are tracked by reference, so they must be replaced, not changed in
    // place, for observers to notice.
    makeObservable(this, {
      id: observable,
      date: observableRef,
      wakeUpTime: observableRef,
      classTime: observableRef,
      sleepTime: observableRef,
      score: observable,
      note: observable,
      noteReminder: observable,
      noteReminderTime: observableRef,
      // The items are observable themselves; the list only tracks membership.
      reportItems: observableShallow,
      hasNote: computed,
      completedReportItemList: computed,
      setNoteProperties: action,
      updateReportItem: action,
      deleteReportItem: action,
      addReportItem: action,
    });
  }

  static fromJson(data: unknown): ReportModel {
    const json = asMap(data, 'report');
    const id = optString(json, 'id');
    // The one required field: a missing, null or badly formed date throws, while a bad time text
    // just gives null.
    const date = DateTimeParser.parseWireDate(reqString(json, 'date'));
    const wakeUpTime = readTime(json, 'wakeUpTime');
    const classTime = readTime(json, 'classTime');
    const sleepTime = readTime(json, 'sleepTime');
    const rawScore = optInt(json, 'score');
    // The gateway sends -1 for a day without a score.
    const score = rawScore === -1 ? 0 : rawScore;
    const note = optString(json, 'note');
    const noteReminder = optBool(json, 'noteReminder');
    const noteReminderTime = readTime(json, 'noteReminderTime');
    const list = optList(json, 'reportItems');
    // An item that cannot be read throws out of `map` and fails the whole report.
    const reportItems = list === null ? null : list.map((e) => ReportItem.fromJson(e));
    return new ReportModel({
      id,
      date,
      wakeUpTime,
      classTime,
      sleepTime,
      score,
      note,
      noteReminder,
      noteReminderTime,
      reportItems,
    });
  }

  get hasNote(): boolean {
    return this.note !== null && this.note !== '';
  }

  get completedReportItemList(): ReportItem[] {
    // Reads `state` of the items, so toggling one recomputes the list. A state other than 1, null
    // included, is not done.
    return (this.reportItems ?? []).filter((item) => item.state === 1);
  }

  /**
   * Takes the note as typed; the request converts digits when it writes its own body.
   */
  setNoteProperties(request: UpdateNoteRequestDTO): void {
    this.note = request.note;
    this.noteReminder = request.noteReminder;
    this.noteReminderTime = request.noteReminderTime;
  }

  getNoteStatusJson(): JsonMap {
    // Start values for the note page. A report without an id gives false whatever the flag holds;
    // with an id, a null flag stays null.
    return {
      note: this.note,
      noteReminder: this.id === null ? false : this.noteReminder,
      noteReminderTime: TimeOfDayParser.format(this.noteReminderTime, { isDTO: true }),
    };
  }

  /**
   * Compares ids, not objects, so an edited copy finds its original; -1 means no match or no list.
   */
  getReportItemIndex(item: ReportItem): number {
    if (this.reportItems === null) return -1;
    return this.reportItems.findIndex((e) => e.id === item.id);
  }

  updateReportItem(item: ReportItem): void {
    const index = this.getReportItemIndex(item);
    // Assigning into the observable array swaps the item in its place and keeps the order; an
    // unknown id changes nothing.
    if (index !== -1 && this.reportItems !== null) this.reportItems[index] = item;
  }

  deleteReportItem(item: ReportItem): void {
    const index = this.getReportItemIndex(item);
    // The check for -1 matters: `splice(-1, 1)` would remove the last item.
    if (index !== -1 && this.reportItems !== null) this.reportItems.splice(index, 1);
  }

  /** Appends a newly stored item, creating the list when the report arrived without one. */
  addReportItem(item: ReportItem): void {
    if (this.reportItems === null) this.reportItems = [item];
    else this.reportItems.push(item);
  }

  /** Sum of the done items' study times; the hours do not wrap at 24. */
  getTotalStudyHour(): TimeOfDay {
    // Serves as the start value and as the time of a done item that has none, so an empty list
    // gives 0:00.
    const zero: TimeOfDay = { hour: 0, minute: 0 };
    return this.completedReportItemList.reduce<TimeOfDay>(
      (sum, item) => TimeOfDayParser.getSum(sum, item.studyTime ?? zero),
      zero,
    );
  }

  /**
   * Adds up done items, with a missing count as 0: counts of 20, null and null give 20.
   */
  getTotalTest(): number {
    return this.completedReportItemList.reduce((sum, item) => sum + (item.testsCount ?? 0), 0);
  }
}
