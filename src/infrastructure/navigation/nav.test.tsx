/*
 * Runs the real route table in a real AppHost against fake repositories, to follow the launch from
 * the splash route through the connection page to onboarding. A shared gateway switch decides
 * whether the date request succeeds, and a counter beside it shows how many times the launch gate
 * asked. Every test begins with an empty registry and a newly configured navigator. The second
 * group is checked by the type checker rather than by running navigation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../platform/app_host';
import { nav } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { ApiRepositoryInterface } from '../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../domain/repository/local_repository_interface';
import { failed, succeeded } from '../../domain/repository/api_result';
import { AppUpdateDTO } from '../../domain/dto/app_update_dto';
import { GetDateResponseDTO } from '../../domain/dto/get_date_response_dto';
import { UserModel } from '../../domain/models/user/user_model';
import type { ReportModel } from '../../domain/models/report/report_model';
import type { LeagueModel } from '../../domain/models/league/league_model';
import { AppSettingsModel } from '../../domain/models/user/app_settings_model';
import { Nav } from './nav';
import { AppStateController } from '../../presentation/global/global_controllers/app_state_controller';
import { SplashController } from '../../presentation/global/global_controllers/splash_controller';
import { APP_VERSION } from '../../presentation/global/global_controllers/update_controller';

vi.mock('../../presentation/global/global_widgets/looping_animation', () => ({ LoopingAnimation: () => null }));

const retryLabel = 'تلاش مجدد';

/**
 * The fake API reads this object at call time, so a test can bring the gateway up midway without
 * replacing the repository.
 */
const gateway = vi.hoisted(() => ({ up: false, dateCalls: 0 }));

const startUpRequests: Pick<ApiRepositoryInterface, 'checkForceUpdate' | 'getDate'> = {
  // Reports no required update and the running version as the latest, which leaves the date
  // request to decide where the launch goes.
  checkForceUpdate: async () => succeeded(new AppUpdateDTO({ updateRequired: false, latestVersion: APP_VERSION })),
  getDate: async () => {
    // Counted before the outcome is chosen, so failed attempts count too.
    gateway.dateCalls++;
    return gateway.up ? succeeded(new GetDateResponseDTO('11/06/2024 9:30:0')) : failed(new TypeError('Network Error'));
  },
};
/**
 * Just the two start-up requests exist behind this cast; calling another repository method in
 * these tests would throw a TypeError.
 */
const api = startUpRequests as ApiRepositoryInterface;

const local = {
  getToken: async () => '',
  getUser: async () => new UserModel(),
  getCachedAppUpdate: async () => new AppUpdateDTO(),
  saveCachedAppUpdate: async () => {},
  getAppSettings: async () => AppSettingsModel.fromJson({}),
} as unknown as LocalRepositoryInterface;

beforeEach(() => {
  gateway.up = false;
  gateway.dateCalls = 0;
  // Has to come before the puts below, or it would drop the fakes along with the previous test's
  // instances.
  registry.reset();
  registry.put(ApiRepositoryInterface, api, { permanent: true });
  registry.put(LocalRepositoryInterface, local, { permanent: true });
  // as at start-up: the session first, then the first route, whose gate starts at once
  registry.put(AppStateController, new AppStateController(local), { permanent: true });
  // The splash builder looks up the launch gate, whose factory needs both repositories and the
  // session, so the three registrations must precede this call.
  nav.configure(Nav.routes, '/splash');
});

describe('the connection page', () => {
  it('keeps the launch gate that sent it there: a failing retry stays, a retry with the gateway back goes on', async () => {
    const user = userEvent.setup();
    render(<AppHost />);

    // The wait is longer than the library's default of one second because the failed launch and
    // the page's own code both come first.
    const retry = await screen.findByRole('button', { name: retryLabel }, { timeout: 3000 });
    expect(nav.currentRoute).toBe('/connection_status');
    // The splash route is gone and the registry with it; the page holds the instance.
    expect(registry.isRegistered(SplashController)).toBe(false);

    await user.click(retry);
    await screen.findByRole('button', { name: retryLabel });
    // One request from the launch plus one from the failed retry makes 2.
    expect(gateway.dateCalls).toBe(2);
    expect(nav.stack.map((e) => e.name)).toEqual(['/connection_status']);

    // Switched before the click, since the retry's request reads the flag when it runs.
    gateway.up = true;
    await user.click(screen.getByRole('button', { name: retryLabel }));
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/onBoarding'));
    // The connection page was replaced, not covered: with a push the stack would hold two entries.
    expect(nav.stack).toHaveLength(1);
    // Lets updates still pending after the navigation settle inside act before the test ends.
    await act(async () => {});
  });
});

describe('navigation by name', () => {
  it('is checked by the compiler: a name outside the table, or an argument missing or of another kind, fails', () => {
    // never run: type checking is the test
    const navigations = (report: ReportModel, league: LeagueModel) => {
      // @ts-expect-error a name outside the table
      nav.toNamed('/reports');
      // @ts-expect-error "/report" takes the day's report or an item of it
      nav.toNamed('/report');
      // @ts-expect-error the league page takes a league
      nav.toNamed('/league_detail', { arguments: report });
      // These two calls must compile as they stand. The three above must not: an expect-error
      // directive over a line without an error is itself a compile error.
      nav.toNamed('/report', { arguments: report });
      nav.toNamed('/league_detail', { arguments: league });
    };
    // Uses the function without calling it, so no navigation takes place.
    expect(navigations).toBeTypeOf('function');
  });
});
