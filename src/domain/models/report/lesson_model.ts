/*
 * Reads a lesson and its subjects from loosely typed reply data and builds its display title.
 * `fromJson` checks the outer shape first, then the single values, and the constructor turns
 * whatever is absent into null. A value of the wrong kind throws before any lesson is built.
 */
import { asMap, optInt, optList, optString } from '../../dto/json_read';
import { GlobalConsts } from '../../../core/global_consts';
import { SubjectModel } from './subject_model';

/** One lesson of the student's track; the bare instance means nothing picked. */
export class LessonModel {
  id: string | null;
  title: string | null;
  field: number | null;
  level: number | null;
  subjects: SubjectModel[] | null;

  constructor(
    init: {
      id?: string | null;
      title?: string | null;
      field?: number | null;
      level?: number | null;
      subjects?: SubjectModel[] | null;
    } = {},
  ) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.field = init.field ?? null;
    this.level = init.level ?? null;
    this.subjects = init.subjects ?? null;
  }

  static fromJson(data: unknown): LessonModel {
    const json = asMap(data, 'lesson');
    const id = optString(json, 'id');
    const title = optString(json, 'title');
    const field = optInt(json, 'field');
    const level = optInt(json, 'level');
    const list = optList(json, 'subjects');
    // Keeps null for a missing list apart from `[]`, in the reply's order.
    const subjects = list === null ? null : list.map((e) => SubjectModel.fromJson(e));
    return new LessonModel({ id, title, field, level, subjects });
  }

  /** The title with its grade, as the lesson picker shows and searches it. */
  getTitle(): string {
    if (this.title === null) return '';
    // A null level takes index 0, the first grade; an index past the table, such as 9, gives
    // undefined and so the bare title.
    const grade = GlobalConsts.levels[this.level ?? 0];
    return grade === undefined ? this.title : `${this.title} ${grade}`;
  }
}
