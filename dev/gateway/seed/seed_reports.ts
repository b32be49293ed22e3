import type { GatewayState } from '../gateway_state';
import type { ItemRecord, ReportRecord, UserRecord } from '../records';
import { SeededRandom } from '../seeded_random';
import { WireTime } from '../wire_time';
import { LessonCatalog } from './lesson_catalog';
import { SampleTexts } from './sample_texts';

/** Days from today: one left unstored (its fetch gives the eight-zero id), one whose fetch fails. */
export const UNSTORED_DAY = -2;
export const FAILING_DAY = 5;
export const TODAY_TYPED_TITLE = 'کلاس تست زنی';
/** Hundredths of a point. */
export const YESTERDAY_SCORE = 12345;

// Reports of the seeded users, on days counted back from the gateway's today.
export function seedReports(state: GatewayState): void {
  const today = state.clock.today();
  state.failingDay = WireTime.addDays(today, FAILING_DAY);
  const plans: [string, number][] = [
    ['u-known', 100],
    ['u-math', 10],
  ];
  for (const [userId, days] of plans) {
    const user = state.users.get(userId)!;
    const rnd = new SeededRandom(`reports:${userId}`);
    const store = state.reportsOf(userId);
    for (let back = days; back >= 1; back--) {
      // yesterday always has a report, other days now and then none
      if (back > 1 && rnd.chance(0.15)) continue;
      const report = pastDay(state, rnd, user, WireTime.addDays(today, -back));
      // drawn all the same, so every other day keeps its sample data
      if (back === -UNSTORED_DAY) continue;
      if (back === 1) {
        report.score = YESTERDAY_SCORE;
        report.note = SampleTexts.notes[0];
        report.items.push(item(state, rnd, user, { manual: true, done: true }));
      }
      store.set(WireTime.dayKey(report.date), report);
    }
    // today: stored, no times yet (so the sleep question comes); one item done, one open with a typed title and
    // no description, one that never got a state
    const todayReport = emptyReport(state, today);
    const open = item(state, rnd, user, { done: false, manual: true });
    open.manualLessonTitle = TODAY_TYPED_TITLE;
    open.description = '';
    const stateless = item(state, rnd, user, { done: false });
    stateless.state = null;
    todayReport.items.push(item(state, rnd, user, { done: true }), open, stateless);
    store.set(WireTime.dayKey(today), todayReport);
  }
}

export function emptyReport(state: GatewayState, date: Date): ReportRecord {
  return {
    id: state.nextId('rep'),
    date,
    wakeUpTime: null,
    classTime: null,
    sleepTime: null,
    score: -1,
    note: null,
    noteReminder: null,
    noteReminderTime: null,
    items: [],
  };
}

function pastDay(state: GatewayState, rnd: SeededRandom, user: UserRecord, date: Date): ReportRecord {
  const r = emptyReport(state, date);
  const count = rnd.int(1, 4);
  for (let i = 0; i < count; i++) r.items.push(item(state, rnd, user, { done: rnd.chance(0.8) }));
  if (rnd.chance(0.9)) r.wakeUpTime = WireTime.formatHm(rnd.int(72, 130) * 5);
  if (rnd.chance(0.6)) r.classTime = WireTime.formatHm(rnd.int(1, 24) * 15);
  if (rnd.chance(0.8)) r.sleepTime = WireTime.formatHm(rnd.int(5, 10) * 60);
  if (rnd.chance(0.25)) {
    r.note = rnd.pick(SampleTexts.notes);
    r.noteReminder = false;
  }
  return r;
}

function item(
  state: GatewayState,
  rnd: SeededRandom,
  user: UserRecord,
  opts: { done: boolean; manual?: boolean },
): ItemRecord {
  const lessons = LessonCatalog.forField(user.field).filter((l) => l.level <= (user.level ?? 0) && l.subjects.length);
  const manual = opts.manual || lessons.length === 0 || rnd.chance(0.08);
  const lesson = manual ? null : rnd.pick(lessons);
  return {
    id: state.nextId('itm'),
    studyTime: WireTime.formatHm(rnd.int(2, 14) * 15),
    testsCount: rnd.int(0, 12) * 5,
    state: opts.done ? 1 : 0,
    subjectId: lesson ? rnd.pick(lesson.subjects).id : '',
    description: rnd.pick(SampleTexts.descriptions),
    isLessonManual: manual,
    manualLessonTitle: manual ? rnd.pick(SampleTexts.manualLessons) : '',
    reminder: false,
    reminderTime: '',
  };
}
