/*
 * Exercises the calendar controller against a hand-driven gateway and a real session state, so
 * that each test decides when and in what order requests are answered. Every fake call is recorded
 * with its reply handle; a test selects a day or flips an item, checks the immediate state, then
 * answers a call by its position in the record and waits one timer turn before checking the
 * outcome. The gateway, session and controller are rebuilt around every test, and the shared
 * banner state is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newDate } from 'date-fns-jalali';
import { snackbars } from '../../../platform/snackbars';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { FetchReportRequestDTO } from '../../../domain/dto/fetch_report_request_dto';
import type { GetReportNoteStatusRequestDTO } from '../../../domain/dto/get_report_note_status_request_dto';
import { GetReportNoteStatusResponseDTO } from '../../../domain/dto/get_report_note_status_response_dto';
import { HttpError } from '../../../domain/dto/api_errors';
import { failed, succeeded, type ApiResult } from '../../../domain/repository/api_result';
import { NoteStatusModel } from '../../../domain/models/report/note_status_model';
import { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import { DayState } from '../../../core/global_enums';
import { AppSnackBars } from '../../global/global_widgets/app_snack_bars';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { CalendarController } from './calendar_controller';

/** 16 Aban 1403, a Wednesday. */
const TODAY = newDate(1403, 7, 16, 9, 30);
/**
 * Months count from zero in `newDate`, so 7 is Aban, while the day counts from one: `aban(16)` is
 * 6 November 2024.
 */
const aban = (day: number) => newDate(1403, 7, day);

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A settled call: a reply goes through, a rejection is the call's failure. */
function pending<T>(into: (p: Pending<T>) => void): Promise<ApiResult<T>> {
  // The promise itself never rejects: `reject(e)` resolves it with `failed(e)`, so the controller
  // meets a result that is not ok instead of a thrown error. The executor runs synchronously, so
  // the call is already recorded when the fake returns, and a test may read `gw.reports` right
  // after a selection.
  return new Promise((done) => into({ resolve: (v) => done(succeeded(v)), reject: (e) => done(failed(e)) }));
}

/** A gateway whose replies the test hands out one by one. */
function fakeApi() {
  const reports: { date: string; reply: Pending<ReportModel> }[] = [];
  const notes: { from: string; to: string; reply: Pending<GetReportNoteStatusResponseDTO> }[] = [];
  const toggles: { id: string; reply: Pending<void> }[] = [];
  const api = {
    fetchReport: vi.fn((r: FetchReportRequestDTO) =>
      pending<ReportModel>((reply) => reports.push({ date: r.getDate, reply })),
    ),
    getReportNoteStatus: vi.fn((r: GetReportNoteStatusRequestDTO) => {
      // The recorded range is taken from the serialized request, so the expectations compare the
      // date strings that `toJson` produces.
      const json = r.toJson() as { from: string; to: string };
      return pending<GetReportNoteStatusResponseDTO>((reply) => notes.push({ ...json, reply }));
    }),
    toggleReportItemState: vi.fn((id: string) => pending<void>((reply) => toggles.push({ id, reply }))),
  };
  return { api, reports, notes, toggles };
}

/**
 * A zero timer fires after the pending microtasks, so the chained awaits between a gateway reply
 * and the controller's last state change have all run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A null id is meaningful here: the controller treats such a report as empty, which keeps the day
 * out of its normal state.
 */
function report(id: string | null, date: Date, items: ReportItem[] = [], note: string | null = null): ReportModel {
  return new ReportModel({ id, date, reportItems: items, note });
}

const item = (id: string, state: number | null) => new ReportItem({ id, state });
/**
 * `withNote` holds days counted from one, while the controller is asked by list index from zero:
 * `flags(30, [15])` makes `getReportNoteStatus(14)` true. The entries carry Aban dates whichever
 * month the request was for, which is enough for lookups by position.
 */
const flags = (count: number, withNote: number[]) =>
  new GetReportNoteStatusResponseDTO(
    Array.from({ length: count }, (_, k) => new NoteStatusModel(aban(k + 1), withNote.includes(k + 1))),
  );

let gw: ReturnType<typeof fakeApi>;
let session: AppStateController;
let calendar: CalendarController;

/**
 * The order matters: `onInit` sets the selected day from the session, and `onReady` requests that
 * day's report and flags.
 */
function start(): CalendarController {
  const c = new CalendarController(gw.api as unknown as ApiRepositoryInterface, session);
  c.onInit();
  c.onReady();
  return c;
}

/** Started, with today's report and the month's flags answered. */
async function started(todayReport = report('rep-1', aban(16), [item('a', 1), item('b', 0)])) {
  const c = start();
  // Entry 0 of both records belongs to the start, so in tests built on this helper the next
  // uncached day is `gw.reports[1]`.
  gw.reports[0]!.reply.resolve(todayReport);
  gw.notes[0]!.reply.resolve(flags(30, [15]));
  await settle();
  return c;
}

beforeEach(() => {
  gw = fakeApi();
  // The clock stands still, so the session's today changes only when a test calls
  // `setServerToday`.
  const clock = { now: () => new Date(TODAY), monotonicMs: () => 0 };
  session = new AppStateController({} as LocalRepositoryInterface, clock);
  session.setServerToday(TODAY);
  snackbars.reset();
});

afterEach(() => {
  // A test that closes the calendar itself reaches `onClose` a second time here, so closing has to
  // tolerate being repeated.
  calendar?.onClose();
  snackbars.reset();
});

describe('start and obtaining a day', () => {
  it("asks once for today's report and once for its month's flags, then holds the report the cache holds", async () => {
    calendar = start();
    expect(calendar.dayState).toBe(DayState.loading);
    expect(gw.reports.map((r) => r.date)).toEqual(['11/06/2024']);
    // Aban 1403: 22 October to 20 November
    expect(gw.notes.map(({ from, to }) => [from, to])).toEqual([['10/22/2024', '11/20/2024']]);

    gw.reports[0]!.reply.resolve(report('rep-1', aban(16)));
    gw.notes[0]!.reply.resolve(flags(30, [15]));
    await settle();

    expect(calendar.dayState).toBe(DayState.initial);
    // Identity is checked, not equality: the shown report and the cached one must be the same
    // object, so an item flipped in place is still flipped when the day is selected again.
    expect(calendar.selectedReport).toBe(session.getReportFromCache(aban(16)));
    expect([calendar.getReportNoteStatus(14), calendar.getReportNoteStatus(15)]).toEqual([true, false]);
  });

  it.each([
    {
      name: 'a stored report',
      reply: () => report('rep-9', aban(20)),
      state: DayState.initial,
      cached: true,
      created: true,
      banners: 0,
    },
    {
      name: 'the eight-zero id',
      // The id is not null, so the report counts as present: it is cached and the day becomes
      // `initial`. Its eight leading zeros still make `isReportCreated` false, which keeps the
      // note button off.
      reply: () => report('00000000-0000-0000-0000-000020241110', aban(20)),
      state: DayState.initial,
      cached: true,
      created: false,
      banners: 0,
    },
    {
      name: 'a reply without an id',
      // Without an id the reply counts as empty: the day ends as `unKnown`, but no banner appears
      // because the call itself succeeded.
      reply: () => report(null, aban(20)),
      state: DayState.unKnown,
      cached: false,
      created: false,
      banners: 0,
    },
    {
      name: 'a failure',
      reply: () => new HttpError('500', { response: { status: 500, data: null } }),
      state: DayState.unKnown,
      cached: false,
      created: false,
      banners: 1,
    },
  ])('$name: day state, cache and message', async ({ reply, state, cached, created, banners }) => {
    calendar = await started();
    // a future day, where a created report enables the note button
    calendar.setSelectedJalaliDate(aban(20));
    const answer = reply();
    if (answer instanceof ReportModel) gw.reports[1]!.reply.resolve(answer);
    else gw.reports[1]!.reply.reject(answer);
    await settle();

    expect(calendar.dayState).toBe(state);
    expect(calendar.isReportCreated).toBe(created);
    expect(calendar.isNoteButtonEnabled).toBe(created);
    expect(session.getReportFromCache(aban(20)) !== null).toBe(cached);
    expect(snackbars.current === null ? 0 : 1).toBe(banners);

    // a day that is not cached is fetched again on its next selection
    calendar.setSelectedJalaliDate(aban(20));
    // Two requests stand for the start and the first selection of 20 Aban. A cached day adds none,
    // and an uncached one adds the third.
    expect(gw.reports).toHaveLength(cached ? 2 : 3);
  });

  it('a cached day is shown at once without a request; a day of the same month asks no flags', async () => {
    calendar = await started();
    calendar.setSelectedJalaliDate(aban(3));
    gw.reports[1]!.reply.resolve(report('rep-3', aban(3)));
    await settle();

    calendar.setSelectedJalaliDate(aban(16));
    // No `settle` is needed: for a cached day `getReport` sets the state and the report before its
    // first await.
    expect(calendar.dayState).toBe(DayState.initial);
    expect(calendar.selectedReport?.id).toBe('rep-1');
    expect(gw.reports).toHaveLength(2);
    expect(gw.notes).toHaveLength(1);
  });

  it('another month empties the dots at once and asks for that month', async () => {
    calendar = await started();
    // The month comparison sets the new date against the still selected one, so the controller
    // must run it before storing the new date; afterwards the two would match and no flags would
    // be requested.
    calendar.setSelectedJalaliDate(newDate(1403, 11, 30));
    expect(calendar.noteStatusList).toEqual([]);
    expect(gw.notes.map(({ from, to }) => [from, to])).toEqual([
      ['10/22/2024', '11/20/2024'],
      // Esfand 1403 has 30 days
      ['02/19/2025', '03/20/2025'],
    ]);
  });

  it('a failed flag request is silent and leaves no dots', async () => {
    calendar = start();
    gw.notes[0]!.reply.reject(new Error('socket'));
    await settle();
    expect(calendar.noteStatusList).toEqual([]);
    expect(snackbars.current).toBeNull();
  });

  it('pull-to-refresh drops the cached day and fetches it again, completing before the reply', async () => {
    calendar = await started();
    // The second reply is never given, so this await would hang if the refresh waited for it. The
    // cache entry has to go first, or `getReport` would show the cached day and send nothing.
    await calendar.refreshPage();
    expect(calendar.dayState).toBe(DayState.loading);
    expect(gw.reports.map((r) => r.date)).toEqual(['11/06/2024', '11/06/2024']);
    expect(session.getReportFromCache(aban(16))).toBeNull();
    expect(gw.notes).toHaveLength(1);
  });

  it('the 31st entry of a 30-day month, and any entry of an empty list, has no note', async () => {
    calendar = await started();
    expect(calendar.getReportNoteStatus(29)).toBe(false);
    // Index 29 is the 30th day, whose flag is false; index 30 lies past the end of the list and
    // falls back to false.
    expect(calendar.getReportNoteStatus(30)).toBe(false);
    calendar.setSelectedJalaliDate(newDate(1403, 0, 1));
    expect([0, 5, 30].map((i) => calendar.getReportNoteStatus(i))).toEqual([false, false, false]);
  });
});

describe('late replies', () => {
  it("a day's reply after another day was selected is cached but shown nowhere", async () => {
    calendar = await started();
    calendar.setSelectedJalaliDate(aban(3));
    // Selecting a cached day also takes a new ticket. Start is 1, 3 Aban is 2 and this is 3, so
    // the reply holding ticket 2 is stored under its own date and then stops before touching the
    // view.
    calendar.setSelectedJalaliDate(aban(16));
    gw.reports[1]!.reply.resolve(report('rep-3', aban(3)));
    await settle();

    expect(calendar.selectedReport?.id).toBe('rep-1');
    expect(calendar.dayState).toBe(DayState.initial);
    expect(session.getReportFromCache(aban(3))?.id).toBe('rep-3');
  });

  it("a day's reply after another uncached day was selected leaves that day loading", async () => {
    calendar = await started();
    calendar.setSelectedJalaliDate(aban(3));
    calendar.setSelectedJalaliDate(aban(4));
    gw.reports[1]!.reply.resolve(report('rep-3', aban(3)));
    await settle();
    expect(calendar.dayState).toBe(DayState.loading);

    gw.reports[2]!.reply.resolve(report('rep-4', aban(4)));
    await settle();
    expect([calendar.selectedReport?.id, calendar.dayState]).toEqual(['rep-4', DayState.initial]);
  });

  it("a month's flags that arrive after another month was chosen change nothing", async () => {
    calendar = start();
    calendar.setSelectedJalaliDate(newDate(1403, 8, 1));
    // The first flag request holds ticket 1 and the selection of Azar has issued ticket 2, so
    // these flags are dropped.
    gw.notes[0]!.reply.resolve(flags(30, [1, 2, 3]));
    await settle();
    expect(calendar.noteStatusList).toEqual([]);

    gw.notes[1]!.reply.resolve(flags(30, [7]));
    await settle();
    expect(calendar.getReportNoteStatus(6)).toBe(true);
  });

  it('a reply after the tab has closed is not cached', async () => {
    calendar = start();
    // The closed check comes before caching in `getReport`, so a reply after this point leaves the
    // session untouched.
    calendar.onClose();
    gw.reports[0]!.reply.resolve(report('rep-1', aban(16)));
    await settle();
    expect(session.cachedReports).toEqual([]);
  });
});

describe('done-state change', () => {
  /** The undo of the n-th banner. */
  let undos: (() => void)[];
  beforeEach(() => {
    undos = [];
    // The original is bound before the spy replaces it; calling it by name inside the mock would
    // call the mock again. Running it keeps the real banner in `snackbars.current` while the undo
    // is captured.
    const show = AppSnackBars.changeReportStatusSnackBar.bind(AppSnackBars);
    vi.spyOn(AppSnackBars, 'changeReportStatusSnackBar').mockImplementation((onUndo) => {
      undos.push(onUndo);
      show(onUndo);
    });
  });
  // Without this the next `beforeEach` would bind the spy as if it were the original method.
  afterEach(() => vi.restoreAllMocks());

  it('flips at once, sends one toggle and shows the banner; its undo flips back and sends a second', async () => {
    calendar = await started();
    const [a] = calendar.selectedReport!.reportItems!;
    calendar.changeReportItemStatus(0);
    expect(a!.state).toBe(0);
    expect(gw.toggles.map((t) => t.id)).toEqual(['a']);
    gw.toggles[0]!.reply.resolve();
    await settle();
    expect(snackbars.current?.phase).toBe('in');
    // The revision rises when the gateway accepts the toggle, not when the item flips locally.
    expect(session.reportRevision).toBe(1);

    undos[0]!();
    // The second press is ignored: item `a` went from 1 to 0 and back to 1, and there are two
    // toggles, not three.
    undos[0]!();
    expect(a!.state).toBe(1);
    expect(gw.toggles.map((t) => t.id)).toEqual(['a', 'a']);
    expect(snackbars.current?.phase).toBe('out');
  });

  it('a failed toggle shows the error and puts the state back', async () => {
    calendar = await started();
    calendar.changeReportItemStatus(1);
    expect(calendar.selectedReport!.reportItems![1]!.state).toBe(1);
    gw.toggles[0]!.reply.reject(new HttpError('500', { response: { status: 500, data: null } }));
    await settle();
    // The failure flips the item once more, 0 to 1 to 0, and leaves the report revision alone.
    expect(calendar.selectedReport!.reportItems![1]!.state).toBe(0);
    expect(session.reportRevision).toBe(0);
  });

  it('the undo and the restoring flip act on the changed item even after the list moved under it', async () => {
    calendar = await started(report('rep-1', aban(16), [item('a', 1), item('b', 0), item('c', null)]));
    const items = calendar.selectedReport!.reportItems!;
    // References are taken before any deletion, since an index names a different item afterwards.
    const [a, b, c] = items;
    calendar.changeReportItemStatus(1);
    // the item before it is deleted, and another day is selected
    calendar.selectedReport!.deleteReportItem(a!);
    calendar.setSelectedJalaliDate(aban(3));
    gw.toggles[0]!.reply.reject(new Error('socket'));
    await settle();
    expect(b!.state).toBe(0);

    calendar.setSelectedJalaliDate(aban(16));
    // With `a` gone, index 1 is now `c`, whose null state flips to 1. The undo in `undos[1]`
    // therefore belongs to `c`, and must still reach it once `b` is deleted and `c` has moved to
    // index 0.
    calendar.changeReportItemStatus(1);
    expect(c!.state).toBe(1);
    calendar.selectedReport!.deleteReportItem(b!);
    undos[1]!();
    expect([b!.state, c!.state]).toEqual([0, 0]);
    expect(gw.toggles.map((t) => t.id)).toEqual(['b', 'c', 'c']);
  });
});

describe('day tests', () => {
  it.each([
    { name: 'a past day with a note', day: 3, id: 'rep-3', note: 'مرور', past: true, enabled: true },
    { name: 'a past day without a note', day: 3, id: 'rep-3', note: null, past: true, enabled: false },
    { name: 'today without a note', day: 16, id: 'rep-1', note: null, past: false, enabled: true },
    {
      name: 'a future unsaved day',
      day: 20,
      id: '00000000-0000-0000-0000-000020241110',
      note: null,
      past: false,
      enabled: false,
    },
  ])('$name: note button enabled $enabled', async ({ day, id, note, past, enabled }) => {
    calendar = await started();
    calendar.setSelectedJalaliDate(aban(day));
    // Today is already cached from the start, so selecting it sends no request and `gw.reports[1]`
    // does not exist.
    if (day !== 16) gw.reports[1]!.reply.resolve(report(id, aban(day), [], note));
    await settle();
    expect(calendar.isPastSelected).toBe(past);
    // The button needs a loaded day and a created report, and on a past day also a note. So 3 Aban
    // depends on its note, today does not, and the zero id fails on 20 Aban.
    expect(calendar.isNoteButtonEnabled).toBe(enabled);
  });

  it('past, today and future follow the session clock across midnight', async () => {
    calendar = await started();
    expect([calendar.isPastSelected, calendar.isTodaySelected, calendar.isFutureSelected]).toEqual([
      false,
      true,
      false,
    ]);
    // The selection stays on 16 Aban while the session moves to 00:01 on the 17th, so the same day
    // turns from today into past without being selected again.
    session.setServerToday(newDate(1403, 7, 17, 0, 1));
    expect([calendar.isPastSelected, calendar.isTodaySelected, calendar.isFutureSelected]).toEqual([
      true,
      false,
      false,
    ]);
    expect(calendar.getDayLabel()).toBe('چهار شنبه، 16 آبان');
  });
});
