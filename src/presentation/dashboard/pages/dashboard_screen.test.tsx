/*
 * Renders the dashboard's countdown, quote and summary widgets against a real
 * `DashboardController` and checks what each shows while loading, after a failure and with
 * figures. The controller's `onInit` is not run; each test puts the loading state and models in
 * place itself, then renders one widget. The countdown tests share a fixed "now" and flip the
 * settings switch through the same object that the widget was given.
 */
import { act, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { DashboardStatusModel } from '../../../domain/models/dashboard/dashboard_status_model';
import { DashboardSummaryModel } from '../../../domain/models/dashboard/dashboard_summary_model';
import { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import { GlobalConsts } from '../../../core/global_consts';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import { LoadingState } from '../../../core/global_enums';
import { DashboardController } from '../controllers/dashboard_controller';
import { DashboardExamCountDown } from '../widgets/dashboard_exam_count_down';
import { DashboardMotivationalQuote } from '../widgets/dashboard_motivational_quote';
import { DashboardOverallPerformance } from '../widgets/dashboard_overall_performance';

const { loading, initial, error } = LoadingState;
/**
 * The month index counts from zero, so this is 6 November 2024, which the Persian calendar writes
 * as 1403/08/16: hence the expected "03/08/16".
 */
const session = { getToday: () => new Date(2024, 10, 6, 9, 30) } as unknown as AppStateController;

/** A controller whose requests never answer, put in the given state by hand. */
function controllerIn(state: LoadingState, status = new DashboardStatusModel()) {
  const settings = new AppSettingsModel({ isKonkurCountDownEnabled: true, isNotificationEnabled: false });
  // The repository has no methods, so a request would throw inside `valueOrNull` and count as a
  // failure, giving null.
  const c = new DashboardController({} as ApiRepositoryInterface, session, { appSettings: settings });
  // `onInit` normally creates both tab controllers; without these calls the fields would stay
  // undefined and `shownChart`, for one, would throw.
  c.configSummaryTabbar();
  c.configChartTabbar();
  // Only `statusLoadingState` is observable, `dashboardStatus` is a plain field, so the status
  // goes in first, as in `getDashboardStatus`.
  runInAction(() => {
    c.dashboardStatus = status;
    c.statusLoadingState = state;
  });
  return { c, settings };
}

function renderCountdown(c: DashboardController, settings: AppSettingsModel) {
  render(
    <DashboardExamCountDown
      controller={c}
      appStateController={session}
      profileController={{ appSettings: settings }}
    />,
  );
}

describe('exam countdown', () => {
  // Each row gives a name, the loading state, the held status and what must show. The error row
  // holds 90 days, yet expects the icon and the bare caption without the number.
  it.each([
    ['loading', loading, new DashboardStatusModel(), { spinner: true, icon: false, text: '' }],
    [
      'error',
      error,
      new DashboardStatusModel({ daysRemainingToKunkor: 90 }),
      { spinner: false, icon: true, text: 'روز تا کنکور' },
    ],
    [
      'a status without a caption',
      initial,
      new DashboardStatusModel({ motivationalPhrase: 'p', daysRemainingToKunkor: 120 }),
      { spinner: false, icon: false, text: '120روز تا کنکور' },
    ],
    [
      'a status without days',
      initial,
      new DashboardStatusModel({ motivationalPhrase: 'p', daysRemainingToKunkorTitle: 'روز مانده' }),
      { spinner: false, icon: false, text: '-روز مانده' },
    ],
  ])('shows %s', (_, state, status, shown) => {
    const { c, settings } = controllerIn(state, status);
    renderCountdown(c, settings);
    // `textContent` joins the pieces without a space, so 120 days and the default caption read as
    // one run.
    const box = screen.getByTestId('exam-countdown');
    expect(within(box).queryByRole('progressbar') !== null).toBe(shown.spinner);
    expect(within(box).queryByTestId('countdown-error') !== null).toBe(shown.icon);
    expect(box.textContent).toBe(shown.text);
    expect(screen.getByText('امروز 03/08/16')).toBeInTheDocument();
  });

  it('goes with the switch and comes back with the status it holds', () => {
    const { c, settings } = controllerIn(
      initial,
      new DashboardStatusModel({ motivationalPhrase: 'p', daysRemainingToKunkor: 7 }),
    );
    renderCountdown(c, settings);
    // `act` lets React finish the redraw that the settings change causes before the next assertion
    // looks at the page.
    act(() => {
      runInAction(() => (settings.isKonkurCountDownEnabled = false));
    });
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    expect(screen.getByText('امروز 03/08/16')).toBeInTheDocument();
    act(() => {
      runInAction(() => (settings.isKonkurCountDownEnabled = true));
    });
    // The 7 comes from the status set at the start; nothing was fetched in between.
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('7');
  });
});

describe('motivational quote', () => {
  it.each([
    ['shimmers while the status loads', loading, null],
    ["types the gateway's phrase", initial, 'هر روز یک قدم'],
    ['types a built-in saying after a failure', error, null],
  ])('%s', (_, state, phrase) => {
    const { c } = controllerIn(state, new DashboardStatusModel({ motivationalPhrase: phrase }));
    render(<DashboardMotivationalQuote controller={c} />);
    if (state === loading) {
      expect(screen.getByTestId('app-shimmer')).toBeInTheDocument();
      expect(screen.queryByTestId('motivational-quote')).toBeNull();
      return;
    }
    const text = screen.getByTestId('motivational-quote').textContent;
    // After a failure any built-in saying passes, so the test does not depend on which one is
    // picked.
    if (phrase !== null) expect(text).toContain(phrase);
    else expect(GlobalConsts.motivationalQuotes.some((q) => text?.startsWith(q))).toBe(true);
  });
});

describe('summary tiles', () => {
  it('show the texts as sent and "-" for what is missing, and shimmer while their period loads', async () => {
    const { c } = controllerIn(loading);
    c.summaryList[0] = new DashboardSummaryModel({ studyTime: '12:05', testsCount: '0040' });
    // The error state ends the shimmer for period 0 but keeps its texts, as `getDashboardSummary`
    // does for a reply without a wake-up time.
    runInAction(() => (c.summaryLoadingStates[0] = error));
    render(<DashboardOverallPerformance controller={c} />);
    const values = within(screen.getByTestId('summary-page-0'))
      .getAllByTestId('summary-value')
      .map((v) => v.textContent);
    // "0040" keeps its leading zeros, so the text is not turned into a number on the way.
    expect(values).toEqual(['12:05', '0040', '-']);
    // the periods beside the shown one, out of sight, come after the first frame
    expect(screen.queryByTestId('summary-page-1')).toBeNull();
    // Period 1 still has its starting state, loading, so its three tiles shimmer; `findByTestId`
    // waits for the page to appear.
    expect(within(await screen.findByTestId('summary-page-1')).getAllByTestId('app-shimmer')).toHaveLength(3);
  });
});
