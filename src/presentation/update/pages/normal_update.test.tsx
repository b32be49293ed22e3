/*
 * Runs the optional update page inside the real navigator and app host, with an in-memory cache in
 * place of local storage. Each test opens the page with a notice and a target, then checks either
 * where a button leads or how the notice is drawn. The navigator, the registry and the cached
 * notice are shared at module level, so they are set up again before use.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../../platform/app_host';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { AppUpdateDTO } from '../../../domain/dto/app_update_dto';
import { UserModel } from '../../../domain/models/user/user_model';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { UpdateController } from '../../global/global_controllers/update_controller';
import { NormalUpdate } from './normal_update';

// Vitest hoists this above the imports, so the page layout receives the empty animation.
vi.mock('../../global/global_widgets/looping_animation', () => ({ LoopingAnimation: () => null }));

const notNow = 'فعلا نه!';
const neverAgain = 'دیگه نمایش نده';

/** The session without its start-up move to "/splash", which would replace the page under test. */
class QuietSession extends AppStateController {
  override handleSession(): void {}
}

/**
 * Reassigned by the fake repository's save, so a test sees what was last written.
 */
let cached: AppUpdateDTO;
let session: AppStateController;

/**
 * Configures the routes first, then moves to the page with its argument and parameters, and mounts
 * the host last. The session and the registry must already be in place, because the page looks up
 * its controller as it renders.
 */
function open(argument: AppUpdateDTO | null, parameters?: Record<string, string>) {
  nav.configure(
    ['/splash', '/normal_update', '/home', '/onBoarding', '/login'].map((name) => ({
      name,
      // The other routes render nothing; for them only the route name is checked.
      page: () => (name === '/normal_update' ? <NormalUpdate /> : null),
    })),
    '/splash',
  );
  nav.offNamed('/normal_update', { arguments: argument, parameters });
  render(<AppHost />);
}

beforeEach(() => {
  registry.reset();
  cached = new AppUpdateDTO({ latestVersion: '1.4.0', show: true });
  const local = {
    getCachedAppUpdate: async () => cached,
    // The void operator discards the assigned notice, so the promise resolves to undefined.
    saveCachedAppUpdate: async (dto: AppUpdateDTO) => void (cached = dto),
  } as unknown as LocalRepositoryInterface;
  session = new QuietSession(local);
  registry.put(AppStateController, session, { permanent: true });
  // The controller gets the same session object that the tests sign in to, so a token set in a
  // test is the one it sees. The API object is empty, since nothing here calls it.
  registry.put(UpdateController, new UpdateController({} as ApiRepositoryInterface, local, session), {
    permanent: true,
  });
});

describe('the optional update page', () => {
  // The token stands for the session: "tok" is signed in and an empty one is signed out. The first
  // two rows pair each followed target with the opposite session state, so the target must win
  // over the session's own default.
  it.each([
    ['"/home"', '/home', '', '/home'],
    ['"/onBoarding"', '/onBoarding', 'tok', '/onBoarding'],
    ['another page, signed in', '/login', 'tok', '/home'],
    ['another page, signed out', '/login', '', '/onBoarding'],
    ['no target, signed out', undefined, '', '/onBoarding'],
  ])('"not now" with a target of %s: only home and onboarding are followed', async (_, targetPage, token, route) => {
    session.signIn(new UserModel(), token);
    open(new AppUpdateDTO(), targetPage === undefined ? undefined : { targetPage });
    await userEvent.click(await screen.findByRole('button', { name: notNow }));
    // The whole stack is compared: the update page has to be replaced, leaving nothing to go back
    // to.
    expect(nav.stack.map((e) => e.name)).toEqual([route]);
  });

  it('"do not show again" goes on at once and marks the cached notice', async () => {
    open(new AppUpdateDTO({ latestVersion: '1.4.0' }), { targetPage: '/onBoarding' });
    await userEvent.click(await screen.findByRole('button', { name: neverAgain }));
    expect(nav.currentRoute).toBe('/onBoarding');
    // The page moves on without waiting for the write, so the mark may arrive after the route
    // change.
    await vi.waitFor(() => expect(cached.show).toBe(false));
    expect(cached.latestVersion).toBe('1.4.0');
  });

  it('numbers the notes under the version', async () => {
    open(new AppUpdateDTO({ latestVersion: '1.4.0', latestReleaseDate: '11/01/2024', details: ['x y', 'z'] }), {
      targetPage: '/home',
    });
    const box = await screen.findByTestId('about-update');
    expect(within(box).getByTestId('about-update-version')).toHaveTextContent('1.4.0');
    // Numbering starts at 1 although the list index starts at 0.
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['1- x y', '2- z']);
    expect(box).not.toHaveTextContent('11/01/2024');
  });

  it.each([
    ['a notice without version or notes shows an empty version and ends at the divider', new AppUpdateDTO(), true],
    ['no notice shows none', null, false],
  ])('%s', async (_, argument, shown) => {
    open(argument, { targetPage: '/home' });
    // Waiting for a button first proves the page has rendered, so a missing box means it was left
    // out.
    await screen.findByRole('button', { name: notNow });
    const box = screen.queryByTestId('about-update');
    if (!shown) return expect(box).toBeNull();
    // The anchored pattern accepts only empty text.
    expect(within(box!).getByTestId('about-update-version')).toHaveTextContent(/^$/);
    expect(box!.querySelectorAll('p')).toHaveLength(0);
  });
});
