/*
 * Runs the launch gate against an in-memory device store and a scripted gateway, with the real
 * session, update controller and navigator between them. A test sets the stored data and the
 * replies, starts a gate and then reads the route, its parameters and the session. Replies can be
 * held back to check what happens before the decision and that their order does not change it. The
 * later groups cover the cached update notice, the retry after a failed connection and the early
 * fetch of the first page's code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashController } from './splash_controller';
import { APP_VERSION, UpdateController } from './update_controller';
import { AppStateController } from './app_state_controller';
import { LoadingState } from '../../../core/global_enums';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { type ApiResult, failed, succeeded } from '../../../domain/repository/api_result';
import { AppUpdateDTO, type AppUpdateFields } from '../../../domain/dto/app_update_dto';
import { GetDateResponseDTO } from '../../../domain/dto/get_date_response_dto';
import { UserModel } from '../../../domain/models/user/user_model';
import { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';

/** What the device holds, as the launch gate reads and writes it. */
class DeviceStore extends LocalRepositoryInterface {
  token = '';
  user: UserModel | null = null;
  cachedUpdate: AppUpdateFields | null = null;
  settings = new AppSettingsModel({ isKonkurCountDownEnabled: false, isNotificationEnabled: true });
  savedUpdates: AppUpdateDTO[] = [];

  saveToken = async (t: string) => (this.token = t);
  getToken = async () => this.token;
  saveUser = async (u: UserModel) => u;
  saveUserOf = async () => true;
  /**
   * With no stored user this gives an empty model, not null, so a token alone is enough to load a
   * session.
   */
  getUser = async () => this.user ?? new UserModel();
  saveCachedAppUpdate = async (u: AppUpdateDTO) => {
    this.savedUpdates.push(u);
    // Keeps a copy of the fields, so changing the saved object later does not alter what the store
    // holds.
    this.cachedUpdate = { ...u };
  };
  /**
   * Nothing cached reads as a notice without fields; null is left for a cache that could not be
   * read, which a test below sets up by replacing this method.
   */
  getCachedAppUpdate = async (): Promise<AppUpdateDTO | null> => new AppUpdateDTO(this.cachedUpdate ?? {});
  saveAppSetting = async () => {};
  getAppSettings = async () => this.settings;
  clearAllData = async () => {};
  watchSession = () => () => {};
}

/**
 * Month first: this is 6 November 2024, 9:30, which the clock test expects as month index 10.
 */
const gatewayDate = '11/06/2024 9:30:0';

/**
 * Answers the gate's two requests from fields a test may change. An Error in `update` or `date`
 * becomes a failed result rather than a rejected promise, the way the gate expects failures to
 * arrive.
 */
class Gateway {
  update: AppUpdateFields | Error = { updateRequired: false, latestVersion: APP_VERSION };
  date: string | Error = gatewayDate;
  calls: string[] = [];
  /** While set, each reply waits in `held` until the test lets it go. */
  holding = false;
  held = new Map<'update' | 'date', () => void>();
  api = {
    checkForceUpdate: vi.fn((version: string) => {
      // Noted when the request is made, before any reply, so `calls` gives the sending order even
      // while replies are held.
      this.calls.push(`update ${version}`);
      return this.reply('update', () =>
        this.update instanceof Error ? failed(this.update) : succeeded(new AppUpdateDTO(this.update)),
      );
    }),
    getDate: vi.fn(() => {
      this.calls.push('date');
      return this.reply('date', () =>
        this.date instanceof Error ? failed(this.date) : succeeded(new GetDateResponseDTO(this.date)),
      );
    }),
  } as unknown as ApiRepositoryInterface;

  /**
   * The answer is built when the reply is let go, so a held reply reflects the fields as they are
   * at that moment. `held` keeps one entry per name: a second held request of the same name would
   * replace the first one's release.
   */
  private reply<T>(name: 'update' | 'date', answer: () => T): Promise<T> {
    if (!this.holding) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.set(name, () => resolve(answer())));
  }
}

const routes = ['/splash', '/connection_status', '/force_update', '/normal_update', '/onBoarding', '/home'];

let store: DeviceStore;
let gateway: Gateway;
let session: AppStateController;
let updates: UpdateController;

// Registry, navigator and stores are rebuilt for each test, so no route, token or cached notice
// carries over. The session is created before the update controller, which takes it as an
// argument.
beforeEach(() => {
  registry.reset();
  nav.configure(
    routes.map((name) => ({ name, page: () => null })),
    '/splash',
  );
  store = new DeviceStore();
  gateway = new Gateway();
  session = registry.put(AppStateController, new AppStateController(store), { permanent: true });
  updates = new UpdateController(gateway.api, store, session);
});

/**
 * Building a gate sends nothing; a test starts it with `launch`, or with `onInit` to include the
 * prefetch and the feedback prompt.
 */
const newGate = () => new SplashController(gateway.api, store, session, updates);

async function launch(): Promise<SplashController> {
  const gate = newGate();
  await gate.launch();
  // `launch` resolves before the route changes, because it starts `validateSession` without
  // awaiting it; the wait is for that last step.
  await vi.waitFor(() => expect(nav.currentRoute).not.toBe('/splash'));
  return gate;
}

const noConnection = new TypeError('Network Error');
const signedIn = () => {
  store.token = 'tok-1';
  store.user = new UserModel({ fullname: 'x', phoneNumber: '09121234567' });
};

describe('the launch decision', () => {
  // The rows follow the order of the decision: a failed date beats any update, a required update
  // beats an offered one, and a failed update check counts as no update.
  it.each([
    [
      'the date fails, even with an update due',
      { update: { latestVersion: '1.4.0' }, date: noConnection },
      '/connection_status',
    ],
    ['both fail', { update: noConnection, date: noConnection }, '/connection_status'],
    [
      'the update is required, even naming our version',
      { update: { updateRequired: true, latestVersion: APP_VERSION } },
      '/force_update',
    ],
    ['a new version is required', { update: { updateRequired: true, latestVersion: '2.0.0' } }, '/force_update'],
    ['the update check fails', { update: noConnection }, '/onBoarding'],
    ['the gateway names our version', { update: { latestVersion: APP_VERSION } }, '/onBoarding'],
    ['a new version is offered', { update: { latestVersion: '1.4.0' } }, '/normal_update'],
    ['the reply names no version and none is cached', { update: { details: ['x'] } }, '/onBoarding'],
    ['the reply names an empty version', { update: { latestVersion: '' } }, '/onBoarding'],
  ] as const)('without a stored session: %s', async (_, g, route) => {
    // Replaces just the fields the row names; a row without `date` keeps the readable default.
    Object.assign(gateway, g);
    await launch();
    expect(nav.currentRoute).toBe(route);
    // One entry on the stack shows that the splash page was replaced, not covered.
    expect(nav.stack).toHaveLength(1);
  });

  it.each([
    ['no update is due', { latestVersion: APP_VERSION }, '/home', undefined],
    ['a new version is offered', { latestVersion: '1.4.0' }, '/normal_update', '/home'],
  ] as const)('with a stored session, %s: the session is loaded first', async (_, update, route, target) => {
    signedIn();
    gateway.update = update;
    await launch();
    expect(nav.currentRoute).toBe(route);
    // Only the optional update page is given a target to continue to; going straight to home
    // passes no parameters, hence undefined.
    expect(nav.parameters.targetPage).toBe(target);
    expect(session.token).toBe('tok-1');
    expect(session.user.phoneNumber).toBe('09121234567');
  });

  it('the optional page carries the notice and the onboarding target without a session', async () => {
    gateway.update = { latestVersion: '1.4.0', details: ['a', 'b'] };
    const gate = await launch();
    expect(nav.argumentOf('/normal_update')).toBe(gate.updateDTO);
    expect(nav.parameters).toEqual({ targetPage: '/onBoarding' });
    // Without a token the gate never loads the session from the store, so it keeps its empty
    // token.
    expect(session.token).toBe('');
  });

  it('a stored token without a stored user opens home with an empty user', async () => {
    store.token = 'tok-1';
    await launch();
    expect(nav.currentRoute).toBe('/home');
    expect(session.user.toJson()).toEqual(new UserModel().toJson());
  });

  it('sends the update check with our version before the date, and loads the settings', async () => {
    await launch();
    expect(gateway.calls).toEqual([`update ${APP_VERSION}`, 'date']);
    expect(session.appSettings).toBe(store.settings);
  });

  it('makes the gateway date the session clock', async () => {
    await launch();
    expect(session.serverToday).toEqual(new Date(2024, 10, 6, 9, 30, 0));
  });

  // The two rows fail at different points: the first reply is a failure, while the second succeeds
  // but its date throws when it is parsed. Both count as no connection.
  it.each([
    ['no connection', noConnection],
    ['a date of another form', 'not a date'],
  ])('a failed date read (%s) leaves the device time as the session clock', async (_, date) => {
    gateway.date = date;
    // The device time is taken during the launch, so it must lie between this moment and the check
    // below.
    const before = Date.now();
    await launch();
    expect(nav.currentRoute).toBe('/connection_status');
    expect(session.serverToday!.getTime()).toBeGreaterThanOrEqual(before);
    expect(session.serverToday!.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it("reads the token while the gate's replies are on their way, and still decides only once they are in", async () => {
    signedIn();
    gateway.holding = true;
    const reads = vi.spyOn(store, 'getToken');
    const launching = newGate().launch();
    // `launch` starts the token read before it awaits the replies. Reading it only afterwards
    // would leave this wait to time out, since both replies are still held.
    await vi.waitFor(() => expect(reads).toHaveBeenCalled());
    expect(nav.currentRoute).toBe('/splash');
    gateway.held.get('update')!();
    gateway.held.get('date')!();
    await launching;
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/home'));
  });

  it('when built, asks the home shell for its feedback prompt and sends its requests without waiting for a frame', async () => {
    session.claimFeedbackPrompt();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // `onInit` does not hand back the launch promise, so the results below are polled for.
    newGate().onInit();
    expect(session.showFeedback).toBe(true);
    await vi.waitFor(() => expect(gateway.calls).toEqual([`update ${APP_VERSION}`, 'date']));
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/onBoarding'));
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});

describe('the gate requests go out together', () => {
  // Each row holds a title, the gateway fields to change, whether a token is stored, the expected
  // route and the expected `targetPage`.
  const cases = [
    [
      'the date fails, with an update due',
      { update: { latestVersion: '1.4.0' }, date: noConnection },
      false,
      '/connection_status',
      undefined,
    ],
    [
      'an update is required',
      { update: { updateRequired: true, latestVersion: '2.0.0' } },
      true,
      '/force_update',
      undefined,
    ],
    [
      'a new version is offered, no session',
      { update: { latestVersion: '1.4.0' } },
      false,
      '/normal_update',
      '/onBoarding',
    ],
    [
      'a new version is offered, a stored session',
      { update: { latestVersion: '1.4.0' } },
      true,
      '/normal_update',
      '/home',
    ],
    ['the update check fails, a stored session', { update: noConnection }, true, '/home', undefined],
    ['nothing is due, no session', {}, false, '/onBoarding', undefined],
  ] as const;
  const orders = [
    ['update', 'date'],
    ['date', 'update'],
  ] as const;

  // Pairs every case with both reply orders, so six cases give twelve tests. The first reply's
  // name comes second in the row because the title fills its two placeholders from the first two
  // values.
  it.each(
    cases.flatMap(([what, g, withToken, route, target]) =>
      orders.map((order) => [what, order[0], g, withToken, route, target, order] as const),
    ),
  )('%s, the %s reply first: the same decision', async (_, _first, g, withToken, route, target, order) => {
    Object.assign(gateway, g);
    if (withToken) signedIn();
    gateway.holding = true;
    const launched = newGate().launch();
    // both out, the update check first, and the settings read, before either reply
    await vi.waitFor(() => expect(gateway.held.size).toBe(2));
    expect(gateway.calls).toEqual([`update ${APP_VERSION}`, 'date']);
    await vi.waitFor(() => expect(session.appSettings).toBe(store.settings));
    // The stored token may already have been read, but it enters the session only when the
    // decision loads it, after both replies.
    expect(session.token).toBe('');

    gateway.held.get(order[0])!();
    // A zero timeout runs after the pending promise steps, so a gate that decided on one reply
    // alone would have left the splash page by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.currentRoute).toBe('/splash');
    gateway.held.get(order[1])!();
    await launched;
    await vi.waitFor(() => expect(nav.currentRoute).toBe(route));
    expect(nav.stack).toHaveLength(1);
    expect(nav.parameters.targetPage).toBe(target);
    // A required update returns before the session is loaded, so the token stays empty there even
    // though one is stored.
    expect(session.token).toBe(withToken && route !== '/force_update' ? 'tok-1' : '');
  });
});

describe('the optional-update cache', () => {
  // Each row holds the cached notice, the version in the reply, whether an update is offered and
  // how many times the cache is written. Only a version that differs from both the cached one and
  // our own is written.
  it.each([
    ['a first new version is cached and offered', null, '1.4.0', true, 1],
    [
      'a version declined for good is not offered, nor cached again',
      { latestVersion: '1.4.0', show: false },
      '1.4.0',
      false,
      0,
    ],
    ['a version put off for now is offered again', { latestVersion: '1.4.0', show: true }, '1.4.0', true, 0],
    ['a newer version than the declined one is offered', { latestVersion: '1.4.0', show: false }, '1.5.0', true, 1],
    ['no version in the reply goes by the cached one', { latestVersion: '1.4.0', show: true }, null, true, 0],
    ['no version in the reply, none cached: nothing to offer', null, null, false, 0],
    [
      'our own version is never offered, and the cache is left alone',
      { latestVersion: '1.4.0', show: true },
      APP_VERSION,
      false,
      0,
    ],
    [
      'a cached notice of our own version is not offered when the reply names none',
      { latestVersion: APP_VERSION, show: true },
      null,
      false,
      0,
    ],
  ] as const)('%s', async (_, cached, latestVersion, due, writes) => {
    store.cachedUpdate = cached;
    expect(await updates.needNormalUpdate(new AppUpdateDTO({ latestVersion }))).toBe(due);
    expect(store.savedUpdates).toHaveLength(writes);
    // A written notice starts with `show` true: after 1.4.0 was declined, 1.5.0 is stored as
    // showable and the earlier refusal does not carry over.
    if (writes) expect(store.cachedUpdate).toMatchObject({ latestVersion, show: true });
  });

  it('"do not show again" keeps the cached notice but marks it', async () => {
    store.cachedUpdate = { latestVersion: '1.4.0', details: ['a'], show: true };
    await updates.doNotShowUpdate();
    await vi.waitFor(() =>
      expect(store.cachedUpdate).toMatchObject({ latestVersion: '1.4.0', details: ['a'], show: false }),
    );
  });

  it('an unreadable cache offers a new version but writes nothing over the notice it could not read', async () => {
    // Null means the read failed, unlike the empty notice of an empty cache. The offer still
    // stands, but neither call may save, since that could overwrite a notice that is really there.
    store.getCachedAppUpdate = async () => null;
    expect(await updates.needNormalUpdate(new AppUpdateDTO({ latestVersion: '1.4.0' }))).toBe(true);
    await updates.doNotShowUpdate();
    expect(store.savedUpdates).toHaveLength(0);
  });

  it('"do not show again" reports nothing when the store fails', async () => {
    store.getCachedAppUpdate = async () => {
      throw new Error('store');
    };
    await expect(updates.doNotShowUpdate()).resolves.toBeUndefined();
  });
});

describe('the retry on the connection page', () => {
  it('while the gateway is down: spinner during both requests, then the button is back and the page stays', async () => {
    gateway.date = noConnection;
    const gate = await launch();
    // Kept to compare by identity: the retry must leave this very entry on top, not a new one with
    // the same route.
    const page = nav.top;

    let release!: () => void;
    // A new mock starts its count at zero, so the single call expected at the end is the retry's
    // own and excludes the one made by the launch.
    gateway.api.getDate = vi.fn(
      () => new Promise<ApiResult<GetDateResponseDTO>>((resolve) => (release = () => resolve(failed(noConnection)))),
    );
    const retry = gate.refreshConnectionCheck();
    // The loading state is set before the first await, so it can be checked without waiting, and
    // it is what turns the second press away.
    expect(gate.isLoading).toBe(true);
    await gate.refreshConnectionCheck(); // a second press while it runs does nothing
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await retry;
    expect(gate.loadingState).toBe(LoadingState.initial);
    // The retry does not await its decision either; this turn lets it finish before the page is
    // compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.top).toBe(page);
    expect(gateway.api.getDate).toHaveBeenCalledTimes(1);
  });

  // The first launch leaves `connectionError` set and no update due. The retry must rewrite both,
  // or the gate would stay on the connection page or skip the offered version.
  it('once the gateway is back decides again, with fresh update flags', async () => {
    gateway.update = noConnection;
    gateway.date = noConnection;
    const gate = await launch();
    gateway.update = { latestVersion: '1.4.0' };
    gateway.date = gatewayDate;
    await gate.refreshConnectionCheck();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/normal_update'));
    expect(nav.parameters.targetPage).toBe('/onBoarding');
    expect(gate.isLoading).toBe(false);
  });
});

describe('the first page prefetch', () => {
  it.each([
    ['without a stored token', false, '/onBoarding'],
    ['with a stored token', true, '/home'],
  ])(
    '%s, the first page is fetched from the start, while the update check is still out',
    async (_, withToken, route) => {
      if (withToken) signedIn();
      const prefetch = vi.spyOn(nav, 'prefetch');
      // The navigator is shared between tests, so earlier calls are dropped before counting.
      prefetch.mockClear();
      let answer: () => void = () => {};
      // Holds only the next update check; the date is answered at once, so the update check alone
      // keeps the gate on the splash page.
      vi.mocked(gateway.api.checkForceUpdate).mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answer = () => resolve(succeeded(new AppUpdateDTO({ updateRequired: false, latestVersion: APP_VERSION })));
          }),
      );
      newGate().onInit();
      await vi.waitFor(() => expect(prefetch).toHaveBeenCalledWith(route));
      expect(nav.currentRoute).toBe('/splash');
      answer();
      await vi.waitFor(() => expect(nav.currentRoute).toBe(route));
      expect(prefetch).toHaveBeenCalledTimes(1);
      prefetch.mockRestore();
    },
  );

  it('asks at once for the code of the page index.html drew, and still decides by the stored token', async () => {
    document.documentElement.setAttribute('data-first-page', 'home');
    const prefetch = vi.spyOn(nav, 'prefetch');
    prefetch.mockClear();
    try {
      newGate().onInit();
      // Checked without waiting: when index.html has marked a page, the prefetch is called before
      // any await, ahead of the token read.
      expect(prefetch).toHaveBeenCalledWith('/home');
      // no token could be read: the onboarding, whatever index.html guessed
      await vi.waitFor(() => expect(nav.currentRoute).toBe('/onBoarding'));
    } finally {
      // The root element outlives the test, and a mark left on it would steer the prefetch of any
      // later gate.
      document.documentElement.removeAttribute('data-first-page');
      prefetch.mockRestore();
    }
  });
});
