/*
 * Pins how a lesson is read from reply data and how its display title is built. The reading cases
 * go through `LessonModel.fromJson`, the title cases through the constructor, so a title failure
 * does not point at the reader. The expected grade names are written out here.
 */
import { describe, expect, it } from 'vitest';
import { LessonModel } from './lesson_model';
import { SubjectModel } from './subject_model';

/**
 * Skips the four places between the first and the sixth name, so the two constants match levels 0
 * and 5 in the title cases.
 */
const [SEVENTH, , , , , TWELFTH] = ['هفتم', 'هشتم', 'نهم', 'دهم', 'یازدهم', 'دوازدهم', 'فارغ التحصیل'];

describe('LessonModel', () => {
  it('reads the lesson with its subjects in reply order', () => {
    const l = LessonModel.fromJson({
      id: 'l1',
      title: 'x',
      field: 1,
      level: 5,
      subjects: [{ id: 's2', title: 'b' }, { id: 's1' }],
    });
    expect([l.id, l.title, l.field, l.level]).toEqual(['l1', 'x', 1, 5]);
    expect(l.subjects).toEqual([new SubjectModel({ id: 's2', title: 'b' }), new SubjectModel({ id: 's1' })]);
  });

  it('tells missing subjects from an empty list', () => {
    expect(LessonModel.fromJson({}).subjects).toBeNull();
    expect(LessonModel.fromJson({ subjects: [] }).subjects).toEqual([]);
  });

  it.each([
    ['a number as title', { title: 3 }],
    ['a text as level', { level: '5' }],
    ['a subject that is not an object', { subjects: ['s1'] }],
    ['a number as subject id', { subjects: [{ id: 1 }] }],
  ])('fails on %s', (_, data) => {
    expect(() => LessonModel.fromJson(data)).toThrow();
  });

  it.each([
    [{ title: 'x', level: 5 }, `x ${TWELFTH}`],
    [{ title: 'x' }, `x ${SEVENTH}`],
    [{ level: 5 }, ''],
    [{ title: 'x', level: 9 }, 'x'],
  ])('titles %j as %j', (fields, title) => {
    expect(new LessonModel(fields).getTitle()).toBe(title);
  });
});
