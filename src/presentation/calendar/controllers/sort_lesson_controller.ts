import type { LessonModel } from '../../../domain/models/report/lesson_model';
import { GlobalConsts } from '../../../core/global_consts';

/** Orders the lesson picker's list by the title order of the signed-in user's field. */
export class SortLessonController {
  /** A missing field counts as a track without a lesson order. */
  static sortLessonList(lessons: LessonModel[], field: number | null | undefined): LessonModel[] {
    const order = SortLessonController.orderOf(field ?? 3);
    if (order === null) return lessons;
    let remaining = [...lessons];
    const sorted: LessonModel[] = [];
    for (const prefix of order) {
      const matched = remaining.filter((lesson) => (lesson.title ?? '').startsWith(prefix));
      remaining = remaining.filter((lesson) => !matched.includes(lesson));
      // Ascending and reversed: higher grades first, a lesson without a grade last, equal grades in reverse order.
      matched.sort((a, b) => (a.level ?? -1) - (b.level ?? -1));
      sorted.push(...matched.reverse());
    }
    return [...sorted, ...remaining];
  }

  private static orderOf(field: number): readonly string[] | null {
    switch (field) {
      case 0:
        return GlobalConsts.riaziLessonOrder;
      case 1:
        return GlobalConsts.tajrobiLessonOrder;
      case 2:
        return GlobalConsts.ensaniLessonOrder;
      default:
        return null;
    }
  }
}
