/*
 * Tests how the calendar controller handles the class, wake-up and sleep times while replies are
 * open, accepted or refused. Each gateway call waits in a queue until the test answers it, so the
 * state can be checked before and after a reply. The started helper brings a controller up with
 * today's report, and the session holds the report cache, the sleep prompt flag and the report
 * revision that the tests read back. The overlays and snackbars are shared by all tests, so they
 * are emptied before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newDate } from 'date-fns-jalali';
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { AppHost } from '../../../platform/app_host';
import { overlays } from '../../../platform/overlays';
import { snackbars } from '../../../platform/snackbars';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { GetReportNoteStatusResponseDTO } from '../../../domain/dto/get_report_note_status_response_dto';
import { HttpError } from '../../../domain/dto/api_errors';
import { failed, succeeded, type ApiResult } from '../../../domain/repository/api_result';
import { ReportModel } from '../../../domain/models/report/report_model';
import { LoadingState } from '../../../core/global_enums';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { CalendarController } from './calendar_controller';

/**
 * Months count from zero in date-fns-jalali, so 7 is Aban: this is 16 Aban 1403 at 9:30, and
 * aban(16) below is the same day without the time.
 */
const TODAY = newDate(1403, 7, 16, 9, 30);
const aban = (day: number) => newDate(1403, 7, day);
/**
 * A zero timeout fires after the promise callbacks already queued, so the awaits that a reply sets
 * going have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const serverError = () => new HttpError('500', { response: { status: 500, data: null } });

/** Calls whose replies the test hands out. */
function replies<T>() {
  // First in, first out: ok and fail settle the oldest open call. With no call open, shift gives
  // undefined and the helper throws, so a reply can't be handed out before its request.
  const waiting: ((r: ApiResult<T>) => void)[] = [];
  const call = vi.fn(() => new Promise<ApiResult<T>>((done) => waiting.push(done)));
  return {
    call,
    ok: (value: T) => waiting.shift()!(succeeded(value)),
    fail: () => waiting.shift()!(failed(serverError())),
  };
}

let reports: ReturnType<typeof replies<ReportModel>>;
let classTime: ReturnType<typeof replies<void>>;
let wakeUp: ReturnType<typeof replies<void>>;
let sleep: ReturnType<typeof replies<void>>;
let session: AppStateController;
let calendar: CalendarController;

/** Started with today's report answered as `today`. */
async function started(today: ReportModel): Promise<CalendarController> {
  const api = {
    fetchReport: reports.call,
    getReportNoteStatus: vi.fn(async () => succeeded(new GetReportNoteStatusResponseDTO([]))),
    updateClassTime: classTime.call,
    setWakeUpTime: wakeUp.call,
    setSleepTime: sleep.call,
  };
  // The cast lets this partial object pass as the gateway: only the methods listed above exist, so
  // a controller that calls another one needs it added here.
  const c = new CalendarController(api as unknown as ApiRepositoryInterface, session);
  c.onInit();
  c.onReady();
  // Has to follow onInit and onReady, as there is no report request to answer before them.
  reports.ok(today);
  await settle();
  // the sleep question's sheet loads on demand
  await vi.dynamicImportSettled();
  return c;
}

beforeEach(() => {
  reports = replies();
  classTime = replies();
  wakeUp = replies();
  sleep = replies();
  session = new AppStateController({} as LocalRepositoryInterface, {
    // Returns a new Date each time, so changing one result cannot alter TODAY for the other tests.
    now: () => new Date(TODAY),
    monotonicMs: () => 0,
  });
  session.setServerToday(TODAY);
  snackbars.reset();
  overlays.closeAll();
});

afterEach(() => {
  // The optional call covers a test that fails before any calendar has been assigned.
  calendar?.onClose();
  overlays.closeAll();
  snackbars.reset();
});

/**
 * Given to reports in tests about other times, so the sleep sheet does not open there.
 */
const slept = { hour: 7, minute: 0 };

describe('class time', () => {
  it.each([
    { name: 'accepted', accepted: true, kept: { hour: 1, minute: 45 }, state: LoadingState.initial },
    { name: 'refused', accepted: false, kept: { hour: 2, minute: 30 }, state: LoadingState.error },
  ])('$name: the loading state, the report in the cache and the message', async ({ accepted, kept, state }) => {
    calendar = await started(new ReportModel({ id: 'rep', classTime: { hour: 2, minute: 30 }, sleepTime: slept }));
    // Kept without await, so the loading flag and the request can be checked while the reply is
    // still open.
    const done = calendar.setClassTime({ hour: 1, minute: 45 });
    expect(calendar.isClassTimeLoading).toBe(true);
    expect(classTime.call).toHaveBeenCalledWith('01:45');
    if (accepted) classTime.ok(undefined);
    else classTime.fail();
    await done;

    expect(calendar.classTimeLoadingState).toBe(state);
    // The cache and the selection must hold the same object, not equal copies. An accepted reply
    // leaves 1:45 in it, a refused one the earlier 2:30.
    const cached = session.getReportFromCache(aban(16));
    expect(cached).toBe(calendar.selectedReport);
    expect(cached?.classTime).toEqual(kept);
    expect(snackbars.current !== null).toBe(!accepted);
    // no new fetch of the day
    expect(reports.call).toHaveBeenCalledTimes(1);
  });

  it('a reply after another day was selected lands on the report it was sent for', async () => {
    calendar = await started(new ReportModel({ id: 'today', sleepTime: slept }));
    const done = calendar.setClassTime({ hour: 3, minute: 0 });
    // The day changes while the class time is still unanswered. Day 10 gets its report first, so
    // the late reply finds another report selected and must still write to day 16.
    calendar.setSelectedJalaliDate(aban(10));
    reports.ok(new ReportModel({ id: 'tenth', sleepTime: slept }));
    await settle();
    classTime.ok(undefined);
    await done;

    expect(session.getReportFromCache(aban(16))?.classTime).toEqual({ hour: 3, minute: 0 });
    expect(calendar.selectedReport?.classTime).toBeNull();
  });
});

describe('wake-up time', () => {
  it('accepted: the day is fetched again from the gateway', async () => {
    calendar = await started(new ReportModel({ id: 'rep', sleepTime: slept }));
    const done = calendar.setWakeupTime();
    expect(calendar.isWakeUpTimeLoading).toBe(true);
    wakeUp.ok(undefined);
    await done;
    expect(calendar.wakeUpTimeLoadingState).toBe(LoadingState.initial);
    // The save is finished but the new fetch is still open, so the day is loading until the next
    // reply.
    expect(calendar.isDayLoading).toBe(true);
    reports.ok(new ReportModel({ id: 'rep', wakeUpTime: { hour: 9, minute: 30 }, sleepTime: slept }));
    await settle();
    expect(calendar.hasWakeUpTime).toBe(true);
    expect(calendar.shouldUserSubmitData).toBe(true);
  });

  it('refused: the message shows, the day stays as it was and the tile takes taps again', async () => {
    calendar = await started(new ReportModel({ id: 'rep', sleepTime: slept }));
    const done = calendar.setWakeupTime();
    wakeUp.fail();
    await done;
    expect(calendar.wakeUpTimeLoadingState).toBe(LoadingState.error);
    expect(calendar.isWakeUpTimeLoading).toBe(false);
    expect(snackbars.current).not.toBeNull();
    expect(reports.call).toHaveBeenCalledTimes(1);
  });
});

describe('sleep prompt', () => {
  it.each([
    { name: 'a fetched report without a sleep time', today: () => new ReportModel({ id: 'rep' }), asked: true },
    {
      name: 'an unstored day without one',
      today: () => new ReportModel({ id: '00000000-0000-0000-0000-000020241106' }),
      asked: true,
    },
    { name: 'a report with a sleep time', today: () => new ReportModel({ id: 'rep', sleepTime: slept }), asked: false },
    { name: 'a reply without an id', today: () => new ReportModel(), asked: false },
  ])('$name', async ({ today, asked }) => {
    calendar = await started(today());
    expect(overlays.entries).toHaveLength(asked ? 1 : 0);
    // The flag is false once the sheet has opened and true while the question may still come.
    expect(session.showSleepTimeSheet).toBe(!asked);
  });

  it('asks once a run: neither a cached day nor a later fetched one asks again', async () => {
    calendar = await started(new ReportModel({ id: 'rep' }));
    overlays.closeAll();
    // This report has no sleep time either, so only the flag holds the sheet back.
    calendar.setSelectedJalaliDate(aban(10));
    reports.ok(new ReportModel({ id: 'tenth' }));
    await settle();
    // Day 16 is in the cache by now, so no reply has to be handed out.
    calendar.setSelectedJalaliDate(aban(16));
    await settle();
    expect(overlays.entries).toHaveLength(0);
  });

  it('a cached day without a sleep time does not ask; the next fetched one does', async () => {
    calendar = await started(new ReportModel({ id: 'rep', sleepTime: slept }));
    // Cached before the day is selected, so day 10 is shown without a fetch and the question stays
    // open for day 12.
    session.cacheReport(new ReportModel({ id: 'tenth' }), aban(10));
    calendar.setSelectedJalaliDate(aban(10));
    await settle();
    expect(overlays.entries).toHaveLength(0);
    calendar.setSelectedJalaliDate(aban(12));
    reports.ok(new ReportModel({ id: 'twelfth' }));
    await settle();
    expect(overlays.entries).toHaveLength(1);
  });

  it('"بستن" closes the sheet and sends 3:0', async () => {
    render(createElement(AppHost));
    // AppHost puts the sheet into the DOM, where its button can be found; act lets React finish
    // drawing it.
    calendar = await act(() => started(new ReportModel({ id: 'rep' })));
    expect(overlays.entries).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'بستن' }).click());
    expect(overlays.entries).toHaveLength(0);
    expect(sleep.call).toHaveBeenCalledWith('3:0');
  });

  it('the answer closes the sheet and is sent as whole hours and ":0"; a failure stays silent', async () => {
    render(createElement(AppHost));
    calendar = await act(() => started(new ReportModel({ id: 'rep' })));
    expect(overlays.entries).toHaveLength(1);
    // Not awaited yet: the sheet closes and the request leaves before any reply has come.
    const done = act(() => calendar.setSleepTime(6));
    expect(overlays.entries).toHaveLength(0);
    // Hours and minutes go out without padding here, unlike the class time, which is sent as
    // 01:45.
    expect(sleep.call).toHaveBeenCalledWith('6:0');
    sleep.fail();
    await done;
    expect(snackbars.current).toBeNull();
    expect(calendar.selectedReport?.sleepTime).toBeNull();
    expect(reports.call).toHaveBeenCalledTimes(1);
  });
});

describe("the session's report revision, which tells the dashboard its figures are old", () => {
  // The rows hold functions because it.each reads them while the tests are collected, before
  // beforeEach and started have assigned the calendar and the queues.
  it.each([
    ['class time', () => calendar.setClassTime({ hour: 1, minute: 0 }), () => classTime],
    ['wake-up time', () => calendar.setWakeupTime(), () => wakeUp],
    ['sleep time', () => calendar.setSleepTime(6), () => sleep],
  ] as const)('%s: moves on once the gateway accepts it, not when it refuses', async (_, send, replier) => {
    calendar = await started(new ReportModel({ id: 'rep', sleepTime: slept }));
    const refused = send();
    replier().fail();
    await refused;
    expect(session.reportRevision).toBe(0);
    const accepted = send();
    replier().ok(undefined);
    await accepted;
    // One accepted change after one refused gives 1. The wake-up row has its new report fetch
    // still unanswered here, so the revision does not wait for it.
    expect(session.reportRevision).toBe(1);
  });
});
