import { LessonCatalog } from './seed/lesson_catalog';
import type { ItemRecord, ReportRecord } from './records';
import { WireTime } from './wire_time';

export interface DayStats {
  date: Date;
  studyMinutes: number;
  tests: number;
  wakeMinutes: number | null;
  sleepMinutes: number | null;
  classMinutes: number | null;
  /** hundredths of a point, null while the day is not scored */
  score: number | null;
}

const minutes = (hm: string | null): number | null => (hm ? WireTime.parseHm(hm) : null);

// Figures of a day and of a range, shared by the dashboard and the league comparison.
export const ReportStats = {
  studyMinutes(items: readonly ItemRecord[]): number {
    return items.filter((i) => i.state === 1).reduce((sum, i) => sum + (WireTime.parseHm(i.studyTime) ?? 0), 0);
  },

  tests(items: readonly ItemRecord[]): number {
    return items.filter((i) => i.state === 1).reduce((sum, i) => sum + i.testsCount, 0);
  },

  /** A past day that was never scored gets its score from its figures; today and later stay -1. */
  scoreOf(report: ReportRecord, today: Date): number {
    if (report.score >= 0 || report.date.getTime() >= today.getTime()) return report.score;
    const wake = minutes(report.wakeUpTime);
    const raw =
      ReportStats.studyMinutes(report.items) * 12 +
      ReportStats.tests(report.items) * 25 +
      (wake !== null && wake <= 8 * 60 ? 1000 : 0);
    return Math.min(10_000, raw);
  },

  day(report: ReportRecord, today: Date): DayStats {
    const score = ReportStats.scoreOf(report, today);
    return {
      date: report.date,
      studyMinutes: ReportStats.studyMinutes(report.items),
      tests: ReportStats.tests(report.items),
      wakeMinutes: minutes(report.wakeUpTime),
      sleepMinutes: minutes(report.sleepTime),
      classMinutes: minutes(report.classTime),
      score: score >= 0 ? score : null,
    };
  },

  /** The stored days from `from` to `to`, both included, oldest first. */
  range(reports: Map<string, ReportRecord>, from: Date, to: Date, today: Date): DayStats[] {
    const out: DayStats[] = [];
    for (let d = WireTime.dayStart(from); d.getTime() <= to.getTime(); d = WireTime.addDays(d, 1)) {
      const r = reports.get(WireTime.dayKey(d));
      if (r) out.push(ReportStats.day(r, today));
    }
    return out;
  },

  subjectTitle(item: ItemRecord): string {
    return item.isLessonManual ? '' : (LessonCatalog.subject(item.subjectId)?.subject.title ?? '');
  },
};
