/*
 * Pins what a study item reads, writes and shows. The JSON cases send data in through `fromJson`
 * and out through `toJson`; the state and text cases build items with the constructor. The two
 * Persian texts repeat the model's fallbacks, so a change there must be made here too.
 */
import { describe, expect, it } from 'vitest';
import { ReportItem } from './report_item';

const NO_TITLE = 'نام درس یافت نشد';
const NO_DESCRIPTION = 'توضیحات اضافه نشده';

const full = {
  id: 'a1',
  studyTime: '1:5',
  testsCount: 12,
  state: 1,
  subjectId: 's1',
  description: 'd',
  isLessonManual: false,
  manualLessonTitle: 'm',
  reminder: true,
  reminderTime: '21:30:00',
  subjectTitle: 't',
};

describe('ReportItem json', () => {
  it('writes all eleven keys in field order, times as HH:mm', () => {
    const json = ReportItem.fromJson(full).toJson();
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // `1:5` reads as hour 1, minute 5 and comes out padded; the reminder loses its seconds.
    expect(json).toEqual({ ...full, studyTime: '01:05', reminderTime: '21:30' });
  });

  it('reads missing texts as empty and the rest as none', () => {
    const json = new ReportItem().toJson();
    expect(json).toEqual({
      id: null,
      studyTime: '',
      testsCount: null,
      state: null,
      subjectId: '',
      description: '',
      isLessonManual: null,
      manualLessonTitle: '',
      reminder: null,
      reminderTime: '',
      subjectTitle: '',
    });
    expect(ReportItem.fromJson({ subjectId: null, description: null }).toJson()).toEqual(json);
  });

  // A text that is no time gives null rather than an error; the seconds of `08:00:00` are dropped.
  it.each([
    ['abc', null],
    ['90', null],
    ['8:0', { hour: 8, minute: 0 }],
    ['08:00:00', { hour: 8, minute: 0 }],
  ])('reads the study time %s leniently', (text, time) => {
    expect(ReportItem.fromJson({ studyTime: text }).studyTime).toEqual(time);
  });

  it.each([
    ['state', '1'],
    ['testsCount', 2.5],
    ['isLessonManual', 'true'],
    ['subjectTitle', 7],
  ])('fails on a wrong kind in %s', (key, value) => {
    expect(() => ReportItem.fromJson({ [key]: value })).toThrow();
  });
});

describe('ReportItem.toggleState', () => {
  // Null goes to 1 just as 0 does; an unexpected 2 goes to 0, like 1.
  it.each([
    [1, 0],
    [0, 1],
    [null, 1],
    [2, 0],
  ])('turns %s into %s', (from, to) => {
    const item = new ReportItem({ state: from });
    item.toggleState();
    expect(item.state).toBe(to);
  });
});

describe('ReportItem texts', () => {
  // The manual flag picks the title before the empty check, so an empty manual title gives the
  // fallback even though `t` is there.
  it.each([
    [{ isLessonManual: true, manualLessonTitle: 'm', subjectTitle: 't' }, 'm'],
    [{ isLessonManual: true, manualLessonTitle: '', subjectTitle: 't' }, NO_TITLE],
    [{ isLessonManual: false, manualLessonTitle: 'm', subjectTitle: 't' }, 't'],
    [{ isLessonManual: null, manualLessonTitle: 'm', subjectTitle: '' }, NO_TITLE],
  ])('header of %j is %s', (fields, header) => {
    expect(new ReportItem(fields).getReportItemHeader()).toBe(header);
  });

  it('stands in for a missing description', () => {
    expect(new ReportItem().getDescription()).toBe(NO_DESCRIPTION);
    expect(new ReportItem({ description: 'd' }).getDescription()).toBe('d');
  });
});
