/*
 * Checks which requests the dashboard controller sends, when it sends them, and what its summary,
 * chart and status slots hold afterwards. A fake repository keeps each request open until the test
 * answers it, so replies can be delayed, failed or delivered out of order. Requests read as "kind
 * time,type": "summary 1,2" is the summary of period 1 and type 2. Each test calls `start` first,
 * which runs `onInit`, then moves tabs or filters and compares the open requests and slot states.
 * Tab changes run on a fake clock, and an observable revision stands for changed reports.
 */
import { observable, reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { type ApiResult, failed, succeeded } from '../../../domain/repository/api_result';
import { DashboardChartModel } from '../../../domain/models/dashboard/dashboard_chart_model';
import type { DashboardFilterModel } from '../../../domain/models/dashboard/dashboard_filter_model';
import { DashboardStatusModel } from '../../../domain/models/dashboard/dashboard_status_model';
import { DashboardSummaryModel } from '../../../domain/models/dashboard/dashboard_summary_model';
import { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import { TAB_ANIMATION_MS } from '../../global/global_controllers/tab_controller';
import { LoadingState } from '../../../core/global_enums';
import { DashboardController } from './dashboard_controller';

const { loading, initial, error } = LoadingState;

interface Pending {
  kind: 'summary' | 'chart' | 'status';
  filter: string;
  answer: (result: ApiResult<unknown>) => Promise<void>;
}

/** A repository whose dashboard requests wait until the test answers them. */
function fakeApi() {
  const pending: Pending[] = [];
  const call =
    (kind: Pending['kind']) =>
    (filter?: DashboardFilterModel): Promise<ApiResult<never>> =>
      new Promise((resolve) => {
        // The filter is turned into text at the moment of the call, so a later change of period or
        // type cannot alter what the request is recorded as asking for. Status takes no filter and
        // gets an empty one.
        pending.push({
          kind,
          filter: filter ? `${filter.timeFilter},${filter.typeFilter}` : '',
          answer: async (r) => {
            resolve(r as ApiResult<never>);
            // lets the controller's awaits run on
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      });
  const api = {
    getDashboardSummary: vi.fn(call('summary')),
    getDashboardChart: vi.fn(call('chart')),
    getDashboardStatus: vi.fn(call('status')),
  };
  /** The requests not yet answered, as "kind filter". */
  const open = () => pending.map((p) => `${p.kind} ${p.filter}`.trim());
  /** Answers the oldest open request of that kind (and filter). */
  const answer = async (kind: Pending['kind'], result: ApiResult<unknown>, filter?: string) => {
    // New requests are appended, so the first match is the oldest. An answered request leaves the
    // list, which means `open` shows only what is still awaited.
    const i = pending.findIndex((p) => p.kind === kind && (filter === undefined || p.filter === filter));
    // Fails the test at once when the expected request was never sent.
    if (i < 0) throw new Error(`no open ${kind} ${filter ?? ''}`);
    const [p] = pending.splice(i, 1);
    await p!.answer(result);
  };
  // `api` and `calls` are the same object. The second keeps the mock types, so a test can count
  // calls or replace an answer.
  return { api: api as unknown as ApiRepositoryInterface, calls: api, open, answer };
}

const summary = (wakeUpTime: string | null, studyTime = '10:00') =>
  succeeded(new DashboardSummaryModel({ wakeUpTime, testsCount: '12', studyTime }));
/**
 * A null `minChartValue` is how the tests recognise an empty chart slot, so a filled chart gets 0
 * by default.
 */
const chart = (timeFilter: number, typeFilter: number, minChartValue: number | null = 0) => {
  const c = new DashboardChartModel(timeFilter, typeFilter);
  c.minChartValue = minChartValue;
  c.maxChartValue = 100;
  return succeeded(c);
};
const status = (phrase: string | null, days = 120) =>
  succeeded(new DashboardStatusModel({ motivationalPhrase: phrase, daysRemainingToKunkor: days }));

let fake: ReturnType<typeof fakeApi>;
/**
 * Set by `start` and closed after each test, so every test has to call `start`.
 */
let c: DashboardController;

/** The session's report revision, which the calendar's saves move on. */
const reports = observable({ revision: 0 });

function start(): DashboardController {
  const session = {
    getToday: () => new Date(2024, 10, 6),
    // A getter, so each read goes to the observable and MobX can track it. A plain number copied
    // here would stay at its first value.
    get reportRevision() {
      return reports.revision;
    },
  } as unknown as AppStateController;
  const settings = {
    appSettings: new AppSettingsModel({ isKonkurCountDownEnabled: true, isNotificationEnabled: false }),
  };
  c = new DashboardController(fake.api, session, settings);
  c.onInit();
  return c;
}

/** A tap on a summary tab: the period acts once the tab's animation is over. */
async function tapSummaryTab(index: number) {
  // The two steps belong together: without moving the clock on, the tab's animation never ends and
  // the new period is not acted on.
  c.summaryTabController.animateTo(index);
  await vi.advanceTimersByTimeAsync(TAB_ANIMATION_MS);
}

beforeEach(() => {
  runInAction(() => (reports.revision = 0));
  // Only the timeouts are faked. Promises still run by themselves, which `answer` relies on when
  // it waits for the controller to continue.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fake = fakeApi();
});

afterEach(() => {
  // Closes the controller while the fake clock its timers were started on is still in place.
  c.onClose();
  vi.useRealTimers();
});

describe('DashboardController', () => {
  it('starts the summary, chart and status requests together, for period 0 and type 0', () => {
    start();
    expect(fake.open()).toEqual(['summary 0,0', 'chart 0,0', 'status']);
    // One status and three periods each for summary and chart make seven. Periods not yet
    // requested count as loading too.
    expect([c.statusLoadingState, ...c.summaryLoadingStates, ...c.chartLoadingStates]).toEqual(Array(7).fill(loading));
  });

  it('fetches a summary period the first time it is shown and keeps it; a tap acts after the animation', async () => {
    start();
    await fake.answer('summary', summary('07:10'));
    c.summaryTabController.animateTo(1);
    expect(fake.open()).not.toContain('summary 1,0');
    await vi.advanceTimersByTimeAsync(TAB_ANIMATION_MS);
    expect(fake.open()).toContain('summary 1,0');
    await fake.answer('summary', summary('06:50'));
    await tapSummaryTab(0);
    await tapSummaryTab(1);
    // a swipe that settles acts at once, and shows the kept slot too
    c.summaryTabController.settle(0);
    // One call for period 0 at the start and one for period 1 on its first showing; going back to
    // 0, to 1 and to 0 again adds none. Period 2 was never shown and stays empty and loading.
    expect(fake.calls.getDashboardSummary).toHaveBeenCalledTimes(2);
    expect(c.summaryList.map((s) => s.wakeUpTime)).toEqual(['07:10', '06:50', null]);
    expect([...c.summaryLoadingStates]).toEqual([initial, initial, loading]);
  });

  it('holds a summary without a wake-up time as an error and asks for it again when its period comes back', async () => {
    start();
    // The request succeeds, but its wake-up time is null. The study time is kept for display while
    // the slot is marked as an error, which is what makes the period be fetched again.
    await fake.answer('summary', summary(null, '3:20'));
    expect(c.summaryList[0]?.studyTime).toBe('3:20');
    expect(c.summaryLoadingStates[0]).toBe(error);
    await tapSummaryTab(1);
    await tapSummaryTab(0);
    expect(fake.open().filter((r) => r.startsWith('summary'))).toEqual(['summary 1,0', 'summary 0,0']);
  });

  it.each([
    ['a failure', failed(new Error('offline'))],
    ['a request that throws', 'throw'],
  ] as const)('turns %s into an empty slot in error, for every section', async (_, outcome) => {
    // The replacement must be in place before `start`, because `onInit` sends the requests. It
    // throws during the call instead of returning a rejected promise, so no summary request is
    // left open to answer.
    if (outcome === 'throw') {
      fake.calls.getDashboardSummary.mockImplementation(() => {
        throw new TypeError('boom');
      });
    }
    start();
    if (outcome !== 'throw') await fake.answer('summary', outcome);
    await fake.answer('chart', failed(new Error('offline')));
    await fake.answer('status', failed(new Error('offline')));
    await vi.advanceTimersByTimeAsync(0);
    expect([c.summaryLoadingStates[0], c.chartLoadingStates[0], c.statusLoadingState]).toEqual([error, error, error]);
    expect(c.summaryList[0]).toEqual(new DashboardSummaryModel());
    expect(c.chartList[0]).toMatchObject({ timeFilter: 0, typeFilter: 0, minChartValue: null, items: null });
  });

  it('a summary type change empties the three summary slots, fetches only the current one, and keeps the chart', async () => {
    start();
    await fake.answer('summary', summary('07:10'));
    await fake.answer('chart', chart(0, 0));
    await tapSummaryTab(1);
    await fake.answer('summary', summary('06:50'));

    // This label selects type 2. Only the shown period 1 is requested again; "status" is in the
    // list because the first status request was never answered.
    c.onSummaryTypeFilterChange('میانگین');
    expect(c.summaryList.map((s) => s.wakeUpTime)).toEqual([null, null, null]);
    expect([...c.summaryLoadingStates]).toEqual([loading, loading, loading]);
    expect(fake.open()).toEqual(['status', 'summary 1,2']);
    expect(c.chartList[0]?.minChartValue).toBe(0);

    // the label already chosen still empties and fetches
    await fake.answer('summary', summary('06:40'));
    c.onSummaryTypeFilterChange('میانگین');
    expect(fake.open()).toEqual(['status', 'summary 1,2']);
    expect(c.summaryLoadingStates[1]).toBe(loading);
  });

  it('a chart type change empties the chart slots carrying the new type; a kept period is only redrawn', async () => {
    start();
    await fake.answer('chart', chart(0, 0));
    let redraws = 0;
    // `slice` makes the reaction depend on the whole array and returns a new array each time, so a
    // change notification counts as a redraw even if the contents end up equal. The effect does
    // not run for the initial reading, so the count starts at 0.
    const stop = reaction(
      () => c.chartLoadingStates.slice(),
      () => redraws++,
    );
    c.onChartTimeFilterChange(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(redraws).toBe(1);
    expect(fake.calls.getDashboardChart).toHaveBeenCalledTimes(1);

    c.onChartTypeFilterChange('میانگین امتیاز');
    // This label selects type 3. All three slots take the new type and keep their own period,
    // though only the current period 0 is requested.
    expect(c.chartList.map((s) => [s.timeFilter, s.typeFilter, s.minChartValue])).toEqual([
      [0, 3, null],
      [1, 3, null],
      [2, 3, null],
    ]);
    expect(fake.open()).toContain('chart 0,3');
    stop();
  });

  it('leaves no period loading when the period moves while a request is under way', async () => {
    start();
    await tapSummaryTab(1);
    // The replies arrive in reverse order, and period 0 is no longer the shown one. Each must land
    // in the slot it was requested for, not in the current one, or period 0 would stay loading.
    await fake.answer('summary', summary('06:50'), '1,0');
    await fake.answer('summary', summary('07:10'), '0,0');
    expect([c.summaryLoadingStates[0], c.summaryLoadingStates[1]]).toEqual([initial, initial]);
    expect(c.summaryList.map((s) => s.wakeUpTime)).toEqual(['07:10', '06:50', null]);
  });

  it('a reply that ends after a type change changes no shown data', async () => {
    start();
    // This label selects type 1 while the request for type 0 is still open. The late reply for
    // "0,0" must be dropped, and only the one for "0,1" may fill the slot.
    c.onSummaryTypeFilterChange('بیشترین');
    await fake.answer('summary', summary('07:10'), '0,0');
    expect(c.summaryList[0]?.wakeUpTime).toBeNull();
    await fake.answer('summary', summary('05:00'), '0,1');
    expect(c.summaryList[0]?.wakeUpTime).toBe('05:00');
    expect(c.summaryLoadingStates[0]).toBe(initial);
  });

  it('refresh returns at once and fetches the current periods and the status; other periods wait to be shown', async () => {
    start();
    await fake.answer('summary', summary('07:10'));
    await fake.answer('chart', chart(0, 0));
    await fake.answer('status', status('p'));
    await tapSummaryTab(1);
    await fake.answer('summary', summary('06:50'));

    let done = false;
    void c.refreshPage().then(() => (done = true));
    // One turn of the promise queue is enough for `refreshPage` to finish, although none of its
    // three requests has been answered.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(fake.open()).toEqual(['summary 1,0', 'chart 0,0', 'status']);
    // All three summary slots go back to loading, but only period 1 has a request; the others are
    // fetched when they are next shown.
    expect([...c.summaryLoadingStates, c.statusLoadingState]).toEqual([loading, loading, loading, loading]);
    expect(c.dashboardStatus.motivationalPhrase).toBeNull();
  });

  describe('after a report changed', () => {
    /** Home answered, with the summary on period 1 and the chart of type 2 on period 2. */
    async function shownAndAnswered() {
      start();
      await fake.answer('summary', summary('07:10'));
      await fake.answer('chart', chart(0, 0));
      await fake.answer('status', status('p'));
      await tapSummaryTab(1);
      await fake.answer('summary', summary('06:50'));
      c.onChartTypeFilterChange('مجموع تعداد تست');
      await fake.answer('chart', chart(0, 2));
      c.onChartTimeFilterChange(2);
      await fake.answer('chart', chart(2, 2));
      // `mockClear` forgets the recorded calls and keeps the implementation, so later requests are
      // still held open.
      fake.calls.getDashboardSummary.mockClear();
      fake.calls.getDashboardChart.mockClear();
    }

    it('forgets the kept slots and fetches the shown summary and chart once, as a refresh does, but not the status', async () => {
      await shownAndAnswered();
      expect(c.hasStaleFigures).toBe(false);
      // Moving the revision on only marks the figures as stale. Nothing is sent until
      // `refetchChangedFigures` is called.
      runInAction(() => (reports.revision += 1));
      expect(c.hasStaleFigures).toBe(true);
      expect(fake.open()).toEqual([]);

      c.refetchChangedFigures();
      // Both requests use the period and type on show: period 1 of type 0 for the summary, period
      // 2 of type 2 for the chart.
      expect(fake.open()).toEqual(['summary 1,0', 'chart 2,2']);
      expect(c.summaryList.map((s) => s.wakeUpTime)).toEqual([null, null, null]);
      expect(c.chartList.map((s) => s.minChartValue)).toEqual([null, null, null]);
      expect(c.dashboardStatus.motivationalPhrase).toBe('p');
      expect(c.hasStaleFigures).toBe(false);
      // a second showing, and the other periods once shown, are fetched once each
      c.refetchChangedFigures();
      await fake.answer('summary', summary('06:00'));
      await tapSummaryTab(0);
      // The chart request is the one from the first call, still unanswered. The second call added
      // nothing, and period 0 was fetched only when its tab was shown.
      expect(fake.open()).toEqual(['chart 2,2', 'summary 0,0']);
    });

    it.each([
      ['nothing changed', () => {}],
      [
        'a pull to refresh already fetched them',
        () => {
          // The refresh already covers the new revision, so the later call finds nothing stale.
          // Its own three requests are still open, which is why the test compares with a snapshot
          // instead of an empty list.
          runInAction(() => (reports.revision += 1));
          void c.refreshPage();
        },
      ],
    ])('sends nothing when %s', async (_, before) => {
      await shownAndAnswered();
      before();
      const sent = fake.open();
      c.refetchChangedFigures();
      expect(fake.open()).toEqual(sent);
    });
  });

  it('a status is fetched once it holds a phrase; days without a phrase are kept in error', async () => {
    start();
    // Without a phrase the status counts as an error, yet its 90 days are kept. The error lets the
    // next call send a request; once a phrase has arrived, a further call sends none, so the total
    // stays at two.
    await fake.answer('status', status(null, 90));
    expect([c.statusLoadingState, c.dashboardStatus.daysRemainingToKunkor]).toEqual([error, 90]);
    void c.getDashboardStatus();
    await fake.answer('status', status('p'));
    expect(c.statusLoadingState).toBe(initial);
    void c.getDashboardStatus();
    expect(fake.calls.getDashboardStatus).toHaveBeenCalledTimes(2);
  });
});
