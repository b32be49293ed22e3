// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchReportRequestDTO } from '../../domain/dto/fetch_report_request_dto';
import { GetReportNoteStatusRequestDTO } from '../../domain/dto/get_report_note_status_request_dto';
import { ReportItemRequestDTO } from '../../domain/dto/report_item_request_dto';
import { UpdateNoteRequestDTO } from '../../domain/dto/update_note_request_dto';
import { DashboardFilterModel } from '../../domain/models/dashboard/dashboard_filter_model';
import type { ReportModel } from '../../domain/models/report/report_model';
import type { ReportItem } from '../../domain/models/report/report_item';
import { JalaliDateParser } from '../../core/jalali_date_parser';
import { TimeOfDayParser } from '../../core/time_of_day_parser';
import { GatewayHarness } from './gateway_harness.test_support';
import { valueOf } from '../../domain/repository/api_result.test_support';

/**
 * Runs the repository's report, lesson and dashboard calls against a simulated gateway over local
 * HTTP and compares the parsed models with what was stored or sent. Each test begins with a reset
 * gateway and a signed-in known user, and today then holds the gateway's date, from which the day
 * offsets and expected labels follow. Changes are mostly verified by fetching the day again rather
 * than by trusting the reply. The dashboard tests cross-check the summary and chart against totals
 * worked out from the day reports.
 */
const KNOWN = '09121234567';
const h = new GatewayHarness();
const repo = h.repo;
// the seeded gateway date: Wednesday 6 November 2024, 16 Aban 1403, 9:30
let today: Date;

const day = (offset: number): Date => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
const fetchDay = (offset: number): Promise<ReportModel> =>
  valueOf(repo.fetchReport(new FetchReportRequestDTO(day(offset))));
const hm = (hour: number, minute: number) => ({ hour, minute });

/**
 * Tests that need another user call this again; it replaces the harness's token and user and
 * rereads today.
 */
async function signIn(phone: string): Promise<void> {
  await h.signIn(phone);
  today = (await valueOf(repo.getDate())).getDateTime();
}

beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset();
  await signIn(KNOWN);
});

/** A new item as the item page fills it: a picked subject, or a hand-typed lesson title. */
function newItem(kind: 'picked' | 'typed', subjectId: string): ReportItemRequestDTO {
  const dto = ReportItemRequestDTO.fromJson({}, kind === 'picked' ? 1 : 4);
  dto.studyTime = hm(1, 5);
  dto.testsCount = 12;
  dto.state = 1;
  dto.description = 'تست های فصل ۲';
  // Only one of the two fields is filled. A typed item ignores the subjectId argument, so callers
  // may pass an empty string for it.
  if (kind === 'picked') dto.subjectId = subjectId;
  else dto.manualLessonTitle = 'کلاس کنکور';
  return dto;
}

async function firstSubjectId(): Promise<string> {
  const { lessons } = await valueOf(repo.findLessonsForUser());
  // Lessons without a subject list are skipped, so this is the first subject of the first lesson
  // that has one.
  const id = lessons.flatMap((l) => l.subjects ?? [])[0]?.id;
  if (!id) throw new Error('no lesson has a subject');
  return id;
}

describe('a day report', () => {
  it("today's stored report comes with its items, no times, and its totals from the done item", async () => {
    const report = await fetchDay(0);

    // An id beginning with eight zeros marks a day that is not stored yet.
    expect(report.id).not.toMatch(/^00000000/);
    expect(report.date).toEqual(day(0));
    expect([report.wakeUpTime, report.classTime, report.sleepTime, report.score]).toEqual([null, null, null, 0]);
    // the third item comes without a state
    expect(report.reportItems?.map((i) => i.state)).toEqual([1, 0, null]);
    // The three states checked just above prove there are three items, which makes the tuple cast
    // hold.
    const [done, open] = report.reportItems as [ReportItem, ReportItem, ReportItem];
    expect([open.getReportItemHeader(), open.getDescription()]).toEqual(['کلاس تست زنی', 'توضیحات اضافه نشده']);
    expect(report.reportItems?.map((i) => i.getReportItemHeader())).not.toContain('نام درس یافت نشد');
    // The totals equal the figures of the item in state 1 alone, so the items with state 0 and
    // null add nothing.
    expect(report.getTotalStudyHour()).toEqual(done.studyTime);
    expect(report.getTotalTest()).toBe(done.testsCount);
    expect((await h.log()).at(-1)?.path).toBe(
      '/Gateway/Report?date=' + GetReportNoteStatusRequestDTO.fotmatDate(day(0)),
    );
  });

  it('an unsaved day has the zero id and an empty list, and an item added under that id stores the day', async () => {
    const empty = await fetchDay(3);
    expect(empty.id).toMatch(/^00000000/);
    expect(empty.reportItems).toEqual([]);
    expect(empty.score).toBe(0);

    // newItem sets no date, so the empty report's id is passed on just as it was fetched. Fetching
    // the same offset afterwards shows that the item landed on that day and that the day got a
    // real id.
    const added = await valueOf(repo.addReportItem(newItem('typed', ''), empty.id!));

    const stored = await fetchDay(3);
    expect(stored.id).not.toMatch(/^00000000/);
    expect(stored.reportItems?.map((i) => i.id)).toEqual([added.id]);
  });

  it('every seeded day of the last hundred reads, past days with their score', async () => {
    // The requests run at once, but Promise.all keeps the order of the offsets, -1 to -100, which
    // the date comparison at the end relies on.
    const reports = await Promise.all(Array.from({ length: 100 }, (_, k) => fetchDay(-1 - k)));
    const stored = reports.filter((r) => !r.id!.startsWith('00000000'));
    // Unsaved days are allowed among the hundred. The lower bound keeps the check below from
    // passing on an empty list.
    expect(stored.length).toBeGreaterThan(70);
    expect(stored.every((r) => r.score !== null && r.score >= 0 && r.reportItems!.length > 0)).toBe(true);
    expect(reports.map((r) => r.date)).toEqual(Array.from({ length: 100 }, (_, k) => day(-1 - k)));
  });

  it.each(['picked', 'typed'] as const)('a %s item is added, changed, toggled and deleted', async (kind) => {
    const subjectId = await firstSubjectId();
    // Taken before the item is added, so the last step can show that deleting brings back the same
    // ids in the same order.
    const report = await fetchDay(0);

    const added = await valueOf(repo.addReportItem(newItem(kind, subjectId), report.id!));
    expect(added).toMatchObject({
      studyTime: hm(1, 5),
      testsCount: 12,
      state: 1,
      isLessonManual: kind === 'typed',
      subjectId: kind === 'picked' ? subjectId : '',
      manualLessonTitle: kind === 'typed' ? 'کلاس کنکور' : '',
      description: 'تست های فصل ۲',
    });
    expect(added.getReportItemHeader()).not.toBe('نام درس یافت نشد');

    // opened for editing: the item's own form read back into a request
    const edit = ReportItemRequestDTO.fromJson(added.toJson(), 1);
    // Study time is a duration, not a time of day, so 26 hours must come back unchanged instead of
    // wrapping at 24.
    edit.studyTime = hm(26, 10);
    const changed = await valueOf(repo.updateReportItem(edit, report.id!, added.id!));
    expect([changed.id, changed.studyTime, changed.isLessonManual]).toEqual([added.id, hm(26, 10), kind === 'typed']);

    await valueOf(repo.toggleReportItemState(added.id!));
    expect((await fetchDay(0)).reportItems?.find((i) => i.id === added.id)?.state).toBe(0);

    expect((await repo.deleteReportItem(report.id!, added.id!)).ok).toBe(true);
    expect((await fetchDay(0)).reportItems?.map((i) => i.id)).toEqual(report.reportItems?.map((i) => i.id));
  });

  it('the wake-up time is the moment of the request; class and sleep times are the values sent', async () => {
    // Read before the wake-up request, so it is the lower bound for the stored time. The clock may
    // pass a minute in between: with 9:30 here (570 minutes), both 9:30 and 9:31 (571) are
    // accepted.
    const before = (await valueOf(repo.getDate())).getDateTime();
    expect((await repo.setWakeUpTime()).ok).toBe(true);
    expect((await repo.updateClassTime(TimeOfDayParser.format(hm(2, 30), { isDTO: true }))).ok).toBe(true);
    // Sent without padding, unlike the formatted class time 02:30, and still read back as 8 hours
    // 0 minutes.
    await valueOf(repo.setSleepTime('8:0'));

    const report = await fetchDay(0);
    const minutes = report.wakeUpTime!.hour * 60 + report.wakeUpTime!.minute;
    expect(minutes - (before.getHours() * 60 + before.getMinutes())).toBeGreaterThanOrEqual(0);
    expect(minutes - (before.getHours() * 60 + before.getMinutes())).toBeLessThanOrEqual(1);
    expect([report.classTime, report.sleepTime]).toEqual([hm(2, 30), hm(8, 0)]);
    // The last entry is the fetch just above, so this slice holds the three updates before it.
    // Another request in between would shift it.
    const paths = (await h.log()).slice(-4, -1).map((e) => e.path);
    expect(paths).toEqual([
      '/Gateway/Report/SetWakeUpTime',
      '/Gateway/Report/UpdateClassTime?classTime=02:30',
      '/Gateway/Report/SetSleepTime?sleepTime=8:0',
    ]);
  });

  it("a note is saved with ASCII digits and shows in the month's note flags", async () => {
    const report = await fetchDay(0);
    const request = UpdateNoteRequestDTO.fromJson(report.getNoteStatusJson());
    request.note = 'مرور فصل ۳ زیست';
    // The bounds are those of the Jalali month, not the Gregorian one: for 16 Aban 1403 they are
    // 22 October and 20 November 2024.
    const from = JalaliDateParser.getStartDayOfMonth(today);
    const to = JalaliDateParser.getEndDayOfMonth(today);
    // Fetched before the note is saved, to show that the save is what turns today's flag on.
    const flagsBefore = (await valueOf(repo.getReportNoteStatus(new GetReportNoteStatusRequestDTO(from, to))))
      .noteStatuses;

    expect((await repo.updateNote(request, report.id!)).ok).toBe(true);

    expect((await fetchDay(0)).note).toBe('مرور فصل 3 زیست');
    const flags = (await valueOf(repo.getReportNoteStatus(new GetReportNoteStatusRequestDTO(from, to)))).noteStatuses;
    // Aban 1403 has 30 days; today is the 16th, yesterday has a seeded note
    expect(flags.map((f) => f.date)).toEqual(Array.from({ length: 30 }, (_, k) => day(k - 15)));
    // Entry k is day(k - 15), so index 14 is yesterday and index 15 is today.
    expect([flagsBefore[14]?.hasNote, flagsBefore[15]?.hasNote]).toEqual([true, false]);
    expect([flags[14]?.hasNote, flags[15]?.hasNote]).toEqual([true, true]);
  });
});

describe('lessons', () => {
  it.each(['09121234567', '09351112233', '09127654321'])(
    'the lessons of %s come in the order the gateway sends them; the picker orders them itself',
    async (phone) => {
      await signIn(phone);
      // Goes around the repository to get the gateway's own order, so the token has to be added by
      // hand.
      const raw = await fetch(`${h.base}/Gateway/Lesson/FindLessonsForUser`, {
        headers: { Authorization: `Bearer ${h.token}` },
      });
      const received = ((await raw.json()) as { data: { id: string }[] }).data.map((l) => l.id);

      const { lessons } = await valueOf(repo.findLessonsForUser());

      // Two empty lists would match each other, so the comparison needs at least one lesson.
      expect(received.length).toBeGreaterThan(0);
      expect(lessons.map((l) => l.id)).toEqual(received);
    },
  );
});

describe('dashboard', () => {
  it('the phrase comes with the days left to the exam', async () => {
    const status = await valueOf(repo.getDashboardStatus());
    expect(status.motivationalPhrase).toMatch(/\S/);
    // A fixed count, tied to the seeded date.
    expect(status.daysRemainingToKunkor).toBe(178);
    expect(status.daysRemainingToKunkorTitle).toMatch(/کنکور/);
  });

  it('every period and type of the summary reads as texts; the 7-day total is the sum of the days', async () => {
    for (const time of [0, 1, 2]) {
      for (const type of [0, 1, 2, 3]) {
        const summary = await valueOf(repo.getDashboardSummary(new DashboardFilterModel(time, type)));
        expect(typeof summary.wakeUpTime).toBe('string');
        expect(typeof summary.studyTime).toBe('string');
        expect(typeof summary.testsCount).toBe('string');
      }
    }
    // map also passes an index, which fetchDay ignores because it takes only the offset.
    const week = await Promise.all([0, -1, -2, -3, -4, -5, -6].map(fetchDay));
    const minutes = week.reduce((s, r) => s + r.getTotalStudyHour().hour * 60 + r.getTotalStudyHour().minute, 0);
    const total = await valueOf(repo.getDashboardSummary(new DashboardFilterModel(0, 0)));
    // Hours are not cut at 24: a sum of 1565 minutes becomes 26 hours and 5 minutes.
    expect(total.studyTime).toBe(TimeOfDayParser.format(hm(Math.floor(minutes / 60), minutes % 60), { isDTO: true }));
    expect(total.testsCount).toBe(String(week.reduce((s, r) => s + r.getTotalTest(), 0)));
  });

  // The labels depend on the seeded Wednesday in Aban: seven days back from today, four weeks back
  // from this one, and three Jalali months ending with the current one.
  it.each([
    [0, ['امروز', 'سه شنبه', 'دو شنبه', 'یک شنبه', 'شنبه', 'جمعه', 'پنج شنبه']],
    [1, ['این هفته', 'هفته قبل', '2 هفته قبل', '3 هفته قبل']],
    [2, ['آبان', 'مهر', 'شهریور']],
  ])('the chart of period %i is labelled newest first, for every type', async (time, labels) => {
    for (const type of [0, 1, 2, 3]) {
      const chart = await valueOf(repo.getDashboardChart(new DashboardFilterModel(time, type)));

      expect(chart.minChartValue).not.toBeNull();
      const points = chart.getChartData(today);
      expect(points.map((p) => p.x)).toEqual(labels);
      expect(points.every((p) => p.type === type && Number.isInteger(p.y))).toBe(true);
      expect((await h.log()).at(-1)?.path).toBe(
        `/Gateway/Dashboard/GetReportChart?timeFilter=${time}&typeFilter=${type}`,
      );
    }
  });

  it("the last 7 days' chart starts with today's totals", async () => {
    const report = await fetchDay(0);
    // Type 0 charts study time in minutes and type 2 the number of tests. Points come newest
    // first, so index 0 is today.
    const [study, tests] = await Promise.all(
      [0, 2].map(
        async (type) =>
          (await valueOf(repo.getDashboardChart(new DashboardFilterModel(0, type)))).getChartData(today)[0]?.y,
      ),
    );
    const t = report.getTotalStudyHour();
    expect([study, tests]).toEqual([t.hour * 60 + t.minute, report.getTotalTest()]);
  });
});
