import { SeededRandom } from '../seeded_random';

export interface SubjectRecord {
  id: string;
  title: string;
}

export interface LessonRecord {
  id: string;
  title: string;
  field: number;
  level: number;
  subjects: SubjectRecord[];
}

// Lesson titles per field, each with the levels that teach it. Some titles match no
// lesson-order prefix on purpose (they are listed last by the app).
const SENIOR: Record<0 | 1 | 2, [string, number[]][]> = {
  0: [
    ['ریاضی', [3, 4]],
    ['حسابان', [4, 5]],
    ['هندسه', [3, 4, 5]],
    ['آمار و احتمال', [4]],
    ['گسسته', [5]],
    ['فیزیک', [3, 4, 5]],
    ['شیمی', [3, 4, 5]],
    ['فارسی', [3, 4, 5]],
    ['عربی', [3, 4, 5]],
    ['دینی و زندگی', [3, 4, 5]],
    ['زبان انگلیسی', [3, 4, 5]],
    ['آمادگی دفاعی', [3]],
  ],
  1: [
    ['ریاضی', [3, 4, 5]],
    ['زیست شناسی', [3, 4, 5]],
    ['فیزیک', [3, 4, 5]],
    ['شیمی', [3, 4, 5]],
    ['زمین شناسی', [4]],
    ['فارسی', [3, 4, 5]],
    ['عربی', [3, 4, 5]],
    ['دینی و زندگی', [3, 4, 5]],
    ['زبان انگلیسی', [3, 4, 5]],
    ['آمادگی دفاعی', [3]],
  ],
  2: [
    ['ریاضی و آمار', [3, 4, 5]],
    ['اقتصاد', [3]],
    ['علوم و فنون ادبی', [3, 4, 5]],
    ['جامعه شناسی', [3, 4, 5]],
    ['عربی', [3, 4, 5]],
    ['تاریخ', [3, 4, 5]],
    ['جغرافیا', [3, 4, 5]],
    ['منطق', [3]],
    ['فلسفه', [4, 5]],
    ['روان شناسی', [4]],
    ['فارسی', [3, 4, 5]],
    ['دینی و زندگی', [3, 4, 5]],
    ['زبان انگلیسی', [3, 4, 5]],
    ['آمادگی دفاعی', [3]],
  ],
};

// Grades seven to nine carry no field (-1).
const JUNIOR: [string, number[]][] = [
  ['ریاضی', [0, 1, 2]],
  ['علوم تجربی', [0, 1, 2]],
  ['فارسی', [0, 1, 2]],
  ['عربی', [0, 1, 2]],
  ['زبان انگلیسی', [0, 1, 2]],
  ['مطالعات اجتماعی', [0, 1, 2]],
];

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const chapter = (n: number): string => `فصل ${[...String(n)].map((d) => PERSIAN_DIGITS[Number(d)]).join('')}`;

function build(field: number, table: [string, number[]][]): LessonRecord[] {
  const rnd = new SeededRandom(`lessons:${field}`);
  const out: LessonRecord[] = [];
  table.forEach(([title, levels], t) => {
    for (const level of levels) {
      const id = `les-${field < 0 ? 'j' : field}-${level}-${t}`;
      // the defence lesson has no chapters: an empty subject list is a case the app must show
      const count = title === 'آمادگی دفاعی' ? 0 : rnd.int(3, 6);
      // a subject's title names its lesson too: a study item shows it alone as its header
      const subjects = Array.from({ length: count }, (_, i) => ({
        id: `${id}-s${i + 1}`,
        title: `${title} - ${chapter(i + 1)}`,
      }));
      out.push({ id, title, field, level, subjects });
    }
  });
  // the app orders the lessons itself, so they go out scrambled
  return rnd.shuffle(out);
}

const BY_FIELD = new Map<number, LessonRecord[]>([
  [-1, build(-1, JUNIOR)],
  [0, build(0, SENIOR[0])],
  [1, build(1, SENIOR[1])],
  [2, build(2, SENIOR[2])],
]);

const SUBJECTS = new Map<string, { lesson: LessonRecord; subject: SubjectRecord }>();
for (const lessons of BY_FIELD.values()) {
  for (const lesson of lessons) for (const subject of lesson.subjects) SUBJECTS.set(subject.id, { lesson, subject });
}

export const LessonCatalog = {
  /** The lessons of a field in the gateway's (scrambled) order; fields 3 to 5 have none. */
  forField(field: number | null): LessonRecord[] {
    return BY_FIELD.get(field ?? -1) ?? [];
  },

  subject(id: string): { lesson: LessonRecord; subject: SubjectRecord } | undefined {
    return SUBJECTS.get(id);
  },

  toJson(lesson: LessonRecord): Record<string, unknown> {
    return {
      id: lesson.id,
      title: lesson.title,
      field: lesson.field,
      level: lesson.level,
      subjects: lesson.subjects.map((s) => ({ id: s.id, title: s.title })),
    };
  },
};
