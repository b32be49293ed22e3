import { asMap, optString } from '../../dto/json_read';

/** One subject (chapter) of a lesson; the bare instance means nothing picked. */
export class SubjectModel {
  id: string | null;
  title: string | null;

  constructor(init: { id?: string | null; title?: string | null } = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
  }

  static fromJson(data: unknown): SubjectModel {
    const json = asMap(data, 'subject');
    return new SubjectModel({ id: optString(json, 'id'), title: optString(json, 'title') });
  }
}
