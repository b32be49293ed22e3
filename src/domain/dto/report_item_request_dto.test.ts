/*
 * Checks a study item's path from the model's toJson through ReportItemRequestDTO.fromJson to the
 * request body. It covers the defaults of a new item, the user's field as the fallback for
 * hand-typed titles, the HH:mm form of times, and which keys stay out of the body.
 */
import { describe, expect, it } from 'vitest';
import { ReportItem } from '../models/report/report_item';
import { ReportItemRequestDTO } from './report_item_request_dto';

describe('ReportItemRequestDTO', () => {
  // The rows 2 and 3 sit on either side of the boundary; a null field counts as hand-typed, while
  // -1 falls below the boundary just as 0 does.
  it.each([
    [null, true],
    [-1, false],
    [0, false],
    [2, false],
    [3, true],
    [4, true],
  ])('for a user of field %%s starts hand-typed: %%s', (field, manual) => {
    expect(ReportItemRequestDTO.fromJson({}, field).isLessonManual).toBe(manual);
  });

  it('starts a new item with the defaults', () => {
    const dto = ReportItemRequestDTO.fromJson({}, 0);
    // Unset times and null texts go out as empty strings, so this body holds no null.
    expect(dto.toJson()).toEqual({
      studyTime: '',
      testsCount: 0,
      state: 0,
      description: '',
      isLessonManual: false,
      manualLessonTitle: '',
      reminder: false,
      reminderTime: '',
      subjectId: '',
    });
  });

  it('takes an opened item through its HH:mm texts into the body, keys in order', () => {
    // Unpadded times are accepted on reading: '1:5' ends up as '01:05' and '7:0' as '07:00' in the
    // body.
    const item = ReportItem.fromJson({
      id: 'a1',
      studyTime: '1:5',
      testsCount: 3,
      state: 1,
      subjectId: 's1',
      description: 'd',
      isLessonManual: false,
      reminder: true,
      reminderTime: '7:0',
      subjectTitle: 't',
    });
    // Field 4 alone would mean a hand-typed title, but the item's own false wins, which is why
    // subjectId is in the body.
    const dto = ReportItemRequestDTO.fromJson(item.toJson(), 4);
    const body = dto.toJson();
    // The order is that of insertion; subjectId comes last because toJson adds it after the other
    // keys are built.
    expect(Object.keys(body)).toEqual([
      'studyTime',
      'testsCount',
      'state',
      'description',
      'isLessonManual',
      'manualLessonTitle',
      'reminder',
      'reminderTime',
      'subjectId',
    ]);
    expect(body).toMatchObject({ studyTime: '01:05', testsCount: 3, state: 1, reminderTime: '07:00', subjectId: 's1' });
    expect(dto.subjectTitle).toBe('t');
  });

  it('sends no subject for a hand-typed item, and never the title or an id', () => {
    const item = new ReportItem({
      id: 'a1',
      isLessonManual: true,
      subjectId: 's1',
      manualLessonTitle: 'm',
      subjectTitle: 't',
    });
    const body = ReportItemRequestDTO.fromJson(item.toJson(), 0).toJson();
    expect(body).not.toHaveProperty('subjectId');
    expect(body).not.toHaveProperty('subjectTitle');
    expect(body).not.toHaveProperty('id');
    expect(body.manualLessonTitle).toBe('m');
  });

  // The flag alone picks the title. The second and third rows hold a title for the other mode and
  // still give an empty header, since there is no fallback between the two.
  it.each([
    [{ isLessonManual: true, manualLessonTitle: 'm', subjectTitle: 't' }, 'm'],
    [{ isLessonManual: true, subjectTitle: 't' }, ''],
    [{ isLessonManual: false, manualLessonTitle: 'm' }, ''],
    [{ isLessonManual: false, subjectTitle: 't' }, 't'],
  ])('header of %%j is %%j', (json, header) => {
    expect(ReportItemRequestDTO.fromJson(json, 0).getReportItemHeader()).toBe(header);
  });
});
