/*
 * Pins the day report: reading it, adding up its done items, editing its list in place and passing
 * its note to and from the note page. Many cases start from raw data sent through `fromJson`, so
 * they exercise the reader as well. One case runs a MobX `autorun` to prove that a change to an
 * item or to the list reaches whoever reads the totals.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UpdateNoteRequestDTO } from '../../dto/update_note_request_dto';
import { ReportItem } from './report_item';
import { ReportModel } from './report_model';

/**
 * Arguments left out become undefined values, which the reader must treat like missing keys.
 */
function item(id: string, state: number | null, studyTime?: string, testsCount?: number): Record<string, unknown> {
  return { id, state, studyTime, testsCount };
}

/**
 * The items matter for the totals: `a2` has a time and tests but is not done, `a3` lacks tests,
 * and `a4` lacks both.
 */
const stored = {
  id: 'r9',
  date: '01/05/2024',
  wakeUpTime: '07:15',
  classTime: '2:30',
  sleepTime: '8:0',
  score: 8750,
  note: 'یادداشت',
  noteReminder: true,
  noteReminderTime: '21:00',
  reportItems: [item('a1', 1, '13:40', 20), item('a2', 0, '05:00', 99), item('a3', 1, '12:30'), item('a4', 1)],
};

describe('ReportModel.fromJson', () => {
  it('reads every field of a stored day', () => {
    const r = ReportModel.fromJson(stored);
    expect(r.id).toBe('r9');
    // Month 0 is January, so `01/05/2024` is read month first.
    expect(r.date).toEqual(new Date(2024, 0, 5));
    expect(r.wakeUpTime).toEqual({ hour: 7, minute: 15 });
    expect(r.classTime).toEqual({ hour: 2, minute: 30 });
    expect(r.sleepTime).toEqual({ hour: 8, minute: 0 });
    expect(r.score).toBe(8750);
    expect([r.note, r.noteReminder, r.noteReminderTime]).toEqual(['یادداشت', true, { hour: 21, minute: 0 }]);
    expect(r.reportItems!.map((i) => i.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(r.reportItems![0]).toBeInstanceOf(ReportItem);
  });

  // -1 becomes 0 while a missing score stays null, so the two remain distinguishable.
  it.each([
    ['-1 as 0', { score: -1 }, 0],
    ['a missing score as none', {}, null],
    ['a null score as none', { score: null }, null],
  ])('reads %s', (_, extra, score) => {
    expect(ReportModel.fromJson({ date: '01/05/2024', ...extra }).score).toBe(score);
  });

  it('tells a missing item list from an empty one', () => {
    expect(ReportModel.fromJson({ date: '01/05/2024' }).reportItems).toBeNull();
    expect(ReportModel.fromJson({ date: '01/05/2024', reportItems: null }).reportItems).toBeNull();
    expect(ReportModel.fromJson({ date: '01/05/2024', reportItems: [] }).reportItems).toEqual([]);
  });

  it('leaves unreadable times unset instead of failing', () => {
    // These are texts, so their kind is right and just the content is bad; a number here would
    // throw, as a case below shows.
    const r = ReportModel.fromJson({ date: '01/05/2024', wakeUpTime: 'abc', classTime: '90', sleepTime: '' });
    expect([r.wakeUpTime, r.classTime, r.sleepTime]).toEqual([null, null, null]);
  });

  // Rows that test another field carry a valid date, since a missing one throws by itself and
  // would hide what is tested.
  it.each([
    ['data that is not an object', [stored]],
    ['a missing date', { id: 'r9' }],
    ['a null date', { id: 'r9', date: null }],
    ['a date that is not MM/dd/yyyy', { date: '2024-01-05' }],
    ['a number as id', { date: '01/05/2024', id: 9 }],
    ['a real number as score', { date: '01/05/2024', score: 87.5 }],
    ['a time that is not a text', { date: '01/05/2024', classTime: 150 }],
    ['an item that is not an object', { date: '01/05/2024', reportItems: ['a1'] }],
    ['an item with a text as count', { date: '01/05/2024', reportItems: [{ testsCount: '3' }] }],
  ])('fails on %s', (_, data) => {
    expect(() => ReportModel.fromJson(data)).toThrow();
  });
});

describe('day totals', () => {
  it('add only done items, without wrapping at 24 hours', () => {
    const r = ReportModel.fromJson(stored);
    expect(r.completedReportItemList.map((i) => i.id)).toEqual(['a1', 'a3', 'a4']);
    // 13:40 + 12:30 = 26:10; `a4` is done but has no time and adds nothing. The 5:00 and 99 tests
    // of `a2` are left out.
    expect(r.getTotalStudyHour()).toEqual({ hour: 26, minute: 10 });
    expect(r.getTotalTest()).toBe(20);
  });

  it('carry minutes into hours', () => {
    const r = ReportModel.fromJson({
      date: '01/05/2024',
      reportItems: [item('a', 1, '1:45'), item('b', 1, '0:30'), item('c', 1)],
    });
    // 45 + 30 = 75 minutes, which is one hour and 15; with hour 1 that makes 2:15.
    expect(r.getTotalStudyHour()).toEqual({ hour: 2, minute: 15 });
  });

  // A null state counts as not done, so the second row must give zero although both its items have
  // times and tests.
  it.each([
    ['no item list', new ReportModel()],
    [
      'no done item',
      ReportModel.fromJson({ date: '01/05/2024', reportItems: [item('a', 0, '3:00', 5), item('b', null, '1:00', 1)] }),
    ],
  ])('are zero with %s', (_, r) => {
    expect(r.completedReportItemList).toEqual([]);
    expect(r.getTotalStudyHour()).toEqual({ hour: 0, minute: 0 });
    expect(r.getTotalTest()).toBe(0);
  });
});

describe('editing the items in place', () => {
  it('replaces and removes by id', () => {
    const r = ReportModel.fromJson(stored);
    // A separate object with the same id: matching is by id, and the list must then hold this very
    // object.
    const changed = new ReportItem({ id: 'a2', state: 1 });
    r.updateReportItem(changed);
    expect(r.reportItems![1]).toBe(changed);
    r.deleteReportItem(new ReportItem({ id: 'a1' }));
    expect(r.reportItems!.map((i) => i.id)).toEqual(['a2', 'a3', 'a4']);
    // An unknown id must leave the list alone; passing index -1 to `splice` would drop the last
    // item.
    r.deleteReportItem(new ReportItem({ id: 'zz' }));
    expect(r.reportItems).toHaveLength(3);
  });

  it('does nothing without an item list', () => {
    const r = ReportModel.fromJson({ date: '01/05/2024' });
    const a = new ReportItem({ id: 'a1' });
    expect(r.getReportItemIndex(a)).toBe(-1);
    r.updateReportItem(a);
    r.deleteReportItem(a);
    expect(r.reportItems).toBeNull();
  });

  it('creates the list for a new item when the day arrived without one', () => {
    const r = ReportModel.fromJson({ id: '00000000-1', date: '01/05/2024' });
    const added = new ReportItem({ id: 'n1', state: 1, studyTime: { hour: 1, minute: 0 } });
    r.addReportItem(added);
    expect(r.reportItems).toEqual([added]);
    expect(r.getTotalStudyHour()).toEqual({ hour: 1, minute: 0 });
  });

  it('shows an edit of a shared item to every observer of the day', () => {
    const r = ReportModel.fromJson(stored);
    const seen: number[] = [];
    // `autorun` runs at once and logs 26. Toggling `a2` adds 5:00 for 31:10, and the new item adds
    // 1:00 for 32:10, with one more run after each change.
    const stop = autorun(() => seen.push(r.getTotalStudyHour().hour));
    r.reportItems![1]!.toggleState();
    r.addReportItem(new ReportItem({ id: 'n1', state: 1, studyTime: { hour: 1, minute: 0 } }));
    stop();
    expect(seen).toEqual([26, 31, 32]);
  });
});

describe('the note', () => {
  it('keeps the typed digits in the report while the body carries ASCII digits', () => {
    const r = ReportModel.fromJson({ id: 'r9', date: '01/05/2024' });
    const request = UpdateNoteRequestDTO.fromJson(r.getNoteStatusJson());
    request.note = 'تست ۱۲';
    // The report copies the raw text from the request; digits are converted in the request's
    // `toJson`, so the two differ afterwards.
    r.setNoteProperties(request);
    expect(r.note).toBe('تست ۱۲');
    expect(r.hasNote).toBe(true);
    expect(request.toJson().note).toBe('تست 12');
  });

  // The reminder is true in both models; the null id alone turns it to false.
  it.each([
    ['a stored day', 'r9', { note: 'n', noteReminder: true, noteReminderTime: '21:05' }],
    ['an empty report', null, { note: 'n', noteReminder: false, noteReminderTime: '21:05' }],
  ])('gives the note page its start values for %s', (_, id, expected) => {
    const r = new ReportModel({ id, note: 'n', noteReminder: true, noteReminderTime: { hour: 21, minute: 5 } });
    expect(r.getNoteStatusJson()).toEqual(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['x', true],
  ])('hasNote of %j is %s', (note, expected) => {
    expect(new ReportModel({ note }).hasNote).toBe(expected);
  });
});
