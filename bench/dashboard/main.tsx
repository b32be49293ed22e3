// The dashboard tab inside the app's own shell, theme and right-to-left styling, over an in-page gateway that
// answers at once.
import { createRoot } from 'react-dom/client';
import { AppHost } from '../../src/platform/app_host';
import { nav } from '../../src/platform/navigator';
import { registry } from '../../src/platform/registry';
import { ApiRepositoryInterface } from '../../src/domain/repository/api_repository_interface';
import { succeeded } from '../../src/domain/repository/api_result';
import type { LocalRepositoryInterface } from '../../src/domain/repository/local_repository_interface';
import { DashboardChartModel } from '../../src/domain/models/dashboard/dashboard_chart_model';
import type { DashboardFilterModel } from '../../src/domain/models/dashboard/dashboard_filter_model';
import { DashboardStatusModel } from '../../src/domain/models/dashboard/dashboard_status_model';
import { DashboardSummaryModel } from '../../src/domain/models/dashboard/dashboard_summary_model';
import { Item } from '../../src/domain/models/dashboard/item';
import { AppProviders } from '../../src/presentation/theme/app_providers';
import { AppStateController } from '../../src/presentation/global/global_controllers/app_state_controller';
import { ProfileController } from '../../src/presentation/global/global_controllers/profile_controller';
import { DashboardBinding } from '../../src/infrastructure/navigation/bindings/dashboard_binding';
import { DashboardScreen } from '../../src/presentation/dashboard/pages/dashboard_screen';

/**
 * A fixed local date, 6 November 2024 (months count from zero), used for both the session and the
 * newest chart point, so that the page does not change with the day it is run.
 */
const today = new Date(2024, 10, 6, 9, 30);
const day = 86_400_000;

const gateway = {
  // Both filters show in the reply, so a switch changes the text: timeFilter 2 with typeFilter 1
  // gives 08:11, 360 tests and 42:30. The leading zero of the wake-up time holds while timeFilter
  // stays below 4.
  getDashboardSummary: async (f: DashboardFilterModel) =>
    succeeded(
      new DashboardSummaryModel({
        wakeUpTime: `0${6 + f.timeFilter}:${10 + f.typeFilter}`,
        testsCount: String(120 * (f.timeFilter + 1)),
        studyTime: `${14 * (f.timeFilter + 1)}:30`,
      }),
    ),
  getDashboardChart: async (f: DashboardFilterModel) => {
    // timeFilter indexes this table and the next, so it must be 0, 1 or 2; the exclamation mark
    // checks nothing at run time.
    const count = [7, 4, 3][f.timeFilter]!;
    // Days between neighbouring points: 7 points a day apart, 4 points a week apart, or 3 points
    // 30 days apart.
    const step = [1, 7, 30][f.timeFilter]!;
    const chart = new DashboardChartModel(f.timeFilter, f.typeFilter);
    // These bounds hold for the values below, which run from 30 to at most 399 because the
    // remainder stays under 370.
    chart.minChartValue = 30;
    chart.maxChartValue = 400;
    // Newest first, going back from today. The remainder makes the line rise and fall: the
    // seven-point chart reads 30, 127, 224, 321, 48, 145, 242.
    chart.items = Array.from(
      { length: count },
      (_, i) => new Item(new Date(today.getTime() - i * step * day), 30 + ((i * 97) % 370)),
    );
    return succeeded(chart);
  },
  getDashboardStatus: async () =>
    succeeded(
      new DashboardStatusModel({
        motivationalPhrase: 'هر روز یک قدم کوچک، تو را به هدف بزرگ می رساند',
        daysRemainingToKunkor: 178,
        daysRemainingToKunkorTitle: 'روز مانده تا کنکور',
      }),
    ),
};

registry.put(ApiRepositoryInterface, gateway as unknown as ApiRepositoryInterface, { permanent: true });
/**
 * Its appSettings object is also handed to the ProfileController entry below, so a change to that
 * object is seen through both.
 */
const session = new AppStateController({} as LocalRepositoryInterface);
session.setServerToday(today);
registry.put(AppStateController, session, { permanent: true });
// the countdown reads only the switch
registry.put(ProfileController, { appSettings: session.appSettings } as unknown as ProfileController, {
  permanent: true,
});

function DashboardPage() {
  // bench/dashboard.ts opens the page with this attribute as its selector. It is there as soon as
  // the page renders, whether or not the replies have come, so the bench also waits for a chart
  // point.
  return (
    <div data-route-ready style={{ height: '100dvh' }}>
      <DashboardScreen />
    </div>
  );
}

// The route and the registry entries above are set up before the render, since AppHost mounts with
// them in place.
nav.configure(
  [{ name: '/dashboard', page: () => <DashboardPage />, bindings: [new DashboardBinding()] }],
  '/dashboard',
);
createRoot(document.getElementById('root')!).render(
  <AppProviders>
    <AppHost />
  </AppProviders>,
);
