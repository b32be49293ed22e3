/*
 * Checks the lesson ordering against one scrambled list: titles are grouped by the prefixes of the
 * given field, each group runs from the highest grade down, and whatever matches no prefix follows
 * in received order. Other cases cover ties within a group and field values that have no order at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { LessonModel } from '../../../domain/models/report/lesson_model';
import { SortLessonController } from './sort_lesson_controller';

const [MATH, PHYSICS, CHEMISTRY, PERSIAN] = ['ریاضی', 'فیزیک', 'شیمی', 'فارسی'];
const [, BIOLOGY, , , GEOLOGY] = ['ریاضی', 'زیست', 'فیزیک', 'شیمی', 'زمین شناسی'];
const [, ECONOMICS] = ['ریاضی', 'اقتصاد'];

/**
 * A null title matches no Persian prefix, so that lesson ends in the unsorted tail; a null level
 * sorts as -1, behind the graded lessons of its group.
 */
function lesson(id: string, title: string | null, level: number | null): LessonModel {
  return new LessonModel({ id, title, level });
}

// Scrambled as the gateway may send them.
const scrambled = [
  lesson('art', 'هنر', 3),
  lesson('chem10', `${CHEMISTRY} 1`, 3),
  lesson('math-none', `${MATH} گسسته`, null),
  lesson('bio11', `${BIOLOGY} 2`, 4),
  lesson('math10', `${MATH} 1`, 3),
  lesson('untitled', null, 5),
  lesson('phys12', `${PHYSICS} 3`, 5),
  lesson('math12', `${MATH} 3`, 5),
  lesson('geo', GEOLOGY, 5),
  lesson('persian', PERSIAN, 4),
  lesson('eco', ECONOMICS, 3),
];
const ids = (lessons: LessonModel[]) => lessons.map((l) => l.id);

describe('SortLessonController.sortLessonList', () => {
  it.each([
    [0, ['math12', 'math10', 'math-none', 'phys12', 'chem10', 'persian', 'art', 'bio11', 'untitled', 'geo', 'eco']],
    [1, ['math12', 'math10', 'math-none', 'bio11', 'phys12', 'chem10', 'geo', 'persian', 'art', 'untitled', 'eco']],
    [2, ['math12', 'math10', 'math-none', 'eco', 'persian', 'art', 'chem10', 'bio11', 'untitled', 'phys12', 'geo']],
  ])('orders the lessons of field %i by title prefix, then grade from highest', (field, expected) => {
    // Passing a copy lets the later comparison with the untouched fixture reveal any reordering of
    // the caller's array.
    const given = [...scrambled];
    expect(ids(SortLessonController.sortLessonList(given, field))).toEqual(expected);
    expect(given).toEqual(scrambled);
  });

  // The stable ascending sort gives a(4), b(4), c(5); reversing it yields c, b, a, so the tie
  // flips too.
  it('lists lessons of one prefix and grade in the reverse of their received order', () => {
    const twins = [lesson('a', `${MATH} 1`, 4), lesson('b', `${MATH} 2`, 4), lesson('c', `${MATH} 3`, 5)];
    expect(ids(SortLessonController.sortLessonList(twins, 1))).toEqual(['c', 'b', 'a']);
  });

  it.each([3, 5, -1, null, undefined])('keeps the received order for field %s', (field) => {
    expect(ids(SortLessonController.sortLessonList(scrambled, field))).toEqual(ids(scrambled));
  });
});
