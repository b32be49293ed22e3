/*
 * Tests the session controller against a store of mocks, a clock moved by hand and a spy in place
 * of the app's restart. Each test starts from a fresh controller, signed out, with the registry
 * and the navigator set up anew. Tests drive the controller through its public methods, then check
 * its getters, the navigator's stack and the calls the mocks recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { AppStateController } from './app_state_controller';
import type { SessionClock } from './app_state_controller';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { UserModel } from '../../../domain/models/user/user_model';
import { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import { AppUpdateDTO } from '../../../domain/dto/app_update_dto';
import { LessonModel } from '../../../domain/models/report/lesson_model';
import { ReportModel } from '../../../domain/models/report/report_model';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { MessageController } from './message_controller';

/**
 * By default each call succeeds and the store is empty: the token is '', which the controller
 * reads as no session, and saveUserOf answers true, as if the stored token matched. A test
 * overrides just the calls its case is about.
 */
class FakeLocalRepository extends LocalRepositoryInterface {
  saveAppSetting = vi.fn(async (_s: AppSettingsModel) => {});
  clearAllData = vi.fn(async () => {});
  saveToken = vi.fn(async (t: string) => t);
  getToken = vi.fn(async () => '');
  saveUser = vi.fn(async (u: UserModel) => u);
  getUser = vi.fn(async () => new UserModel());
  saveCachedAppUpdate = vi.fn(async (_u: AppUpdateDTO) => {});
  getCachedAppUpdate = vi.fn(async () => new AppUpdateDTO());
  getAppSettings = vi.fn(async () => AppSettingsModel.fromJson({}));
  saveUserOf = vi.fn(async (_u: UserModel, _t: string) => true);
  watchSession = vi.fn(() => () => {});
}

/** The device's wall clock and its monotonic clock, moved by hand. */
class FakeClock implements SessionClock {
  /**
   * Months count from zero, so this is 21 March, a day after gatewayNow; mistaking one clock for
   * the other shows up as a wrong date.
   */
  wall = new Date(2024, 2, 21, 10, 0, 0).getTime();
  /**
   * Starts away from zero, so elapsed time comes out right only as a difference from the stored
   * anchor.
   */
  mono = 1000;
  now = () => new Date(this.wall);
  monotonicMs = () => this.mono;
  /**
   * Real time moves both clocks; wallShift moves the wall clock alone, as when someone sets the
   * date. pass(HOUR, -10 * 60_000) adds 60 minutes to mono but 50 to wall.
   */
  pass(ms: number, wallShift = 0) {
    this.mono += ms;
    this.wall += ms + wallShift;
  }
}

const HOUR = 3600_000;
const gatewayNow = new Date(2024, 2, 20, 8, 30, 0);

let repo: FakeLocalRepository;
let clock: FakeClock;
let state: AppStateController;
let leave: ReturnType<typeof vi.fn<() => void>>;

// The registry and the navigator are shared by the whole module, so without a reset one test's
// pages and controllers would reach the next.
beforeEach(() => {
  registry.reset();
  nav.configure(
    ['/splash', '/login', '/home'].map((name) => ({ name, page: () => name })),
    '/splash',
  );
  repo = new FakeLocalRepository();
  clock = new FakeClock();
  // Takes the place of the default reloadApp, so leaving a session is merely counted.
  leave = vi.fn<() => void>();
  state = new AppStateController(repo, clock, leave);
});

describe('the app clock', () => {
  it('is the device time until the gateway time is stored', () => {
    clock.pass(5000);
    expect(state.getToday()).toEqual(clock.now());
    expect(state.serverToday).toBeNull();
  });

  // The shift changes the wall clock only, so all three rows expect the same app time: 8:30 plus
  // one hour is 9:30, even where the device shows 10:50 after being set back.
  it.each([
    ['the device clock runs on', 0],
    ['the device clock is set back ten minutes', -10 * 60_000],
    ['the device clock jumps a day ahead', 24 * HOUR],
  ])('moves by the real time elapsed when %s', (_case, wallShift) => {
    state.setServerToday(gatewayNow);
    clock.pass(HOUR, wallShift);
    expect(state.getToday()).toEqual(new Date(gatewayNow.getTime() + HOUR));
    expect(state.lastClockRead).toEqual(clock.now());
    // A second hour after a reading must give 10:30: elapsed time is counted from the stored
    // anchor, not from the last reading.
    clock.pass(HOUR);
    expect(state.today).toEqual(new Date(gatewayNow.getTime() + 2 * HOUR));
  });

  it('counts from the moment the gateway time is stored', () => {
    // These 8 seconds come before the anchor is taken at mono 9000, so the later reading at 10000
    // counts 1000 ms and not 9000.
    clock.pass(8000); // the update check and the date request
    state.setServerToday(gatewayNow);
    expect(state.lastClockRead).toEqual(clock.now());
    clock.pass(1000);
    expect(state.getToday()).toEqual(new Date(gatewayNow.getTime() + 1000));
  });

  it('loses no time over many readings a fraction of a millisecond apart', () => {
    state.setServerToday(gatewayNow);
    // A Date holds whole milliseconds, so adding 0.4 to it at each reading would lose every step;
    // measured from the anchor, 1000 steps make 400 ms.
    for (let i = 0; i < 1000; i++) {
      clock.mono += 0.4;
      state.getToday();
    }
    expect(state.getToday().getTime()).toBe(gatewayNow.getTime() + 400);
  });

  it('hands out copies, so a caller that changes its date does not move the clock', () => {
    state.setServerToday(gatewayNow);
    // setHours changes the returned Date in place; if the controller shared its own object, the
    // next reading could show midnight.
    state.getToday().setHours(0, 0, 0, 0);
    expect(state.getToday()).toEqual(gatewayNow);
  });
});

describe('the report cache', () => {
  const report = (id: string | null) => new ReportModel({ id });
  const at = (h: number, m: number, day = 20) => new Date(2024, 2, day, h, m);

  it('finds a day by any time of that day, and the very object cached', () => {
    const r = report('r1');
    // 23:59 and 0:00 of the 20th reduce to the same day key, while 0:00 on the 21st, a minute
    // later, is another day.
    state.cacheReport(r, at(23, 59));
    expect(state.getReportFromCache(at(0, 0))).toBe(r);
    expect(state.getReportFromCache(at(0, 0, 21))).toBeNull();
  });

  it('keeps one entry per day: caching a cached day replaces it', () => {
    const second = report('r2');
    state.cacheReport(report('r1'), at(9, 0));
    state.cacheReport(second, at(18, 0));
    expect(state.cachedReports).toHaveLength(1);
    expect(state.getReportFromCache(at(12, 0))).toBe(second);
  });

  it.each([
    ['without an id', report(null)],
    ['absent', null],
  ])('does not keep a report %s', (_case, r) => {
    state.cacheReport(r, at(9, 0));
    expect(state.cachedReports).toHaveLength(0);
    expect(state.getReportFromCache(at(9, 0))).toBeNull();
  });

  it('removes the day and leaves the other days', () => {
    state.cacheReport(report('r1'), at(9, 0));
    state.cacheReport(report('r2'), at(9, 0, 21));
    state.removeCacheReport(at(22, 0));
    // Nothing is cached for the 25th; removing it must be harmless.
    state.removeCacheReport(at(1, 0, 25));
    expect(state.getReportFromCache(at(9, 0))).toBeNull();
    expect(state.getReportFromCache(at(9, 0, 21))?.id).toBe('r2');
  });

  it('reads a date it cannot use as an uncached day', () => {
    state.cacheReport(report('r1'), at(9, 0));
    // An invalid date has the time NaN, which equals no entry's time, and an exception on the way
    // would be caught and read as uncached too.
    expect(state.getReportFromCache(new Date(NaN))).toBeNull();
  });
});

describe('the session', () => {
  it('is observable: a reaction sees sign-in, loading from the store and log-out', async () => {
    const seen: string[] = [];
    // autorun runs once immediately, which gives the first 'false -'. After that each action adds
    // one line, since user and token change in one batch; split updates would add a mixed line
    // such as 'false a'.
    const stop = autorun(() => seen.push(`${state.isSignedIn} ${state.user.fullname ?? '-'}`));
    state.signIn(new UserModel({ fullname: 'a' }), 'tok-a');
    repo.getUser.mockResolvedValue(new UserModel({ fullname: 'b' }));
    repo.getToken.mockResolvedValue('tok-b');
    await state.loadSessionFromStore();
    // Not awaited: memory is cleared before log-out first waits for the store, so the reaction has
    // already run when it is stopped.
    void state.logOut();
    stop();
    expect(seen).toEqual(['false -', 'true a', 'true b', 'false -']);
    expect(state.token).toBe('');
  });

  // The user is read before the token. In the second row a user has therefore been read when the
  // token fails, and it must not be applied alone.
  it.each([
    ['the user', () => repo.getUser.mockRejectedValue(new Error('store'))],
    ['the token', () => repo.getToken.mockRejectedValue(new Error('store'))],
  ])('a store that fails to give %s leaves the session as it was', async (_, fail) => {
    state.signIn(new UserModel({ fullname: 'a' }), 'tok-a');
    fail();
    await expect(state.loadSessionFromStore()).rejects.toThrow('store');
    expect([state.user.fullname, state.token]).toEqual(['a', 'tok-a']);
  });

  it('loads the stored settings', async () => {
    const stored = new AppSettingsModel({ isKonkurCountDownEnabled: false, isNotificationEnabled: true });
    repo.getAppSettings.mockResolvedValue(stored);
    await state.loadSettingsFromStore();
    expect(state.appSettings).toBe(stored);
  });

  it('gives the feedback prompt to its first claimer only, until a new start allows it again', () => {
    expect([state.claimFeedbackPrompt(), state.claimFeedbackPrompt()]).toEqual([true, false]);
    state.allowFeedbackPrompt();
    expect(state.claimFeedbackPrompt()).toBe(true);
  });
});

describe('settings and log-out', () => {
  it('makes a new setting current at once and stores it without waiting', () => {
    const settings = new AppSettingsModel({ isKonkurCountDownEnabled: false, isNotificationEnabled: true });
    // A write that never settles: the new setting has to be current without its completion.
    repo.saveAppSetting.mockReturnValue(new Promise(() => {}));
    state.setNewSetting(settings);
    expect(state.appSettings).toBe(settings);
    expect(repo.saveAppSetting).toHaveBeenCalledWith(settings);
  });

  it('log-out opens sign-in alone, clears the stores and resets the session but keeps the clock and flags', () => {
    nav.toNamed('/home');
    state.signIn(new UserModel({ fullname: 'x', field: 1 }), 'tok');
    state.setNewSetting(new AppSettingsModel({ isKonkurCountDownEnabled: false, isNotificationEnabled: true }));
    state.setLessons([new LessonModel({ id: 'l1' })]);
    state.cacheReport(new ReportModel({ id: 'r1' }), new Date());
    state.setServerToday(gatewayNow);
    state.claimFeedbackPrompt();
    state.claimSleepTimeSheet();

    // The promise is held rather than awaited, so the checks below see what log-out does before
    // its first wait: navigation, clearing memory and asking the store to clear. Returning it at
    // the end keeps the test open until log-out finishes.
    const done = state.logOut();

    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(repo.clearAllData).toHaveBeenCalledTimes(1);
    expect(state.token).toBe('');
    expect(state.user.toJson()).toEqual(new UserModel().toJson());
    expect(state.appSettings.toJson()).toEqual({ isKonkurCountDownEnabled: true, isNotificationEnabled: false });
    expect(state.cachedReports).toEqual([]);
    expect(state.lessons).toEqual([]);
    expect(state.serverToday).toEqual(gatewayNow);
    // Both prompts were claimed above, and log-out must not offer them again within the same run.
    expect([state.showFeedback, state.showSleepTimeSheet]).toEqual([false, false]);
    return done;
  });

  // The second column lists what the device refuses. With 'remove' alone, clearAllData fails but
  // the empty user and token are written over the old ones, so there is no banner; with 'write'
  // refused too, the old sign-in stays on the device and the banner is due.
  it.each([
    ['removes the sign-in', [], false],
    ['overwrites the sign-in where removals are refused', ['remove'], false],
    ['says in one banner that the device kept the sign-in', ['remove', 'write'], true],
  ])('log-out %s; memory is cleared and sign-in shows whatever the device does', async (_, refused, banner) => {
    // the device: removals and writes each work or are refused
    const device = { token: 'tok', user: 'x' };
    const refuse = (what: string) => (refused.includes(what) ? Promise.reject(new Error(what)) : Promise.resolve());
    // The device changes only after refuse resolves, so a refused call leaves its contents
    // untouched.
    repo.clearAllData.mockImplementation(() =>
      refuse('remove').then(() => void Object.assign(device, { token: '', user: '' })),
    );
    repo.saveToken.mockImplementation((t: string) => refuse('write').then(() => (device.token = t)));
    repo.saveUser.mockImplementation((u: UserModel) =>
      refuse('write').then(() => ((device.user = u.fullname ?? ''), u)),
    );
    const shown = vi.spyOn(MessageController, 'signInKeptMessage').mockImplementation(() => {});
    const pictures = { delete: vi.fn(async () => true) };
    vi.stubGlobal('caches', pictures);
    nav.toNamed('/home');
    state.signIn(new UserModel({ fullname: 'x' }), 'tok');

    await state.logOut();

    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect([state.token, state.user.fullname]).toEqual(['', null]);
    expect(shown).toHaveBeenCalledTimes(banner ? 1 : 0);
    expect(device).toEqual(banner ? { token: 'tok', user: 'x' } : { token: '', user: '' });
    expect(pictures.delete).toHaveBeenCalledWith('images');
    vi.unstubAllGlobals();
  });
});

describe('a session shared with other pages of the app', () => {
  const student = new UserModel({ fullname: 'الف', phoneNumber: '09121234567' });

  // Columns after the title: what saveUserOf does, the token then found in the store, the expected
  // outcome and the number of leaves. A false answer leads to a second look: 'tok-2' means another
  // session took over, so the page leaves; '' means nothing was stored, so it stays.
  it.each([
    ['stores it while the stored token is its own', async () => true, 'tok', 'kept', 0],
    ['stores nothing and leaves when another session is stored', async () => false, 'tok-2', 'stale', 1],
    ['stores nothing and stays when the device kept no sign-in at all', async () => false, '', 'refused', 0],
    ['tells a refused write apart', refuseWrite, 'tok', 'refused', 0],
  ])('keeping the user %s', async (_, write, stored, outcome, leaves) => {
    state.signIn(new UserModel(), 'tok');
    repo.saveUserOf.mockImplementation(write);
    repo.getToken.mockResolvedValue(stored);
    expect(await state.keepUser(student)).toBe(outcome);
    expect(repo.saveUserOf).toHaveBeenCalledWith(student, 'tok');
    // Holds in all four rows, because the user is set in memory before the store is asked.
    expect(state.user).toBe(student);
    expect(leave).toHaveBeenCalledTimes(leaves);
  });

  it('keeps nothing once signed out', async () => {
    // With an empty token keepUser returns before it touches memory or the store.
    expect(await state.keepUser(student)).toBe('stale');
    expect(repo.saveUserOf).not.toHaveBeenCalled();
    expect(state.user).not.toBe(student);
  });

  it.each([
    ['another account signed in', 'tok-2', 1],
    ['a log-out elsewhere', '', 1],
    ['the same session', 'tok', 0],
  ])('a change by another page after %s (stored token %j) leaves %i times', async (_, stored, leaves) => {
    state.signIn(new UserModel({ fullname: 'قدیم' }), 'tok');
    repo.getToken.mockResolvedValue(stored);
    repo.getUser.mockResolvedValue(student);
    await state.followStoredSession();
    // The repeat shows that a page leaves once at most, however many changes are reported.
    await state.followStoredSession();
    expect(leave).toHaveBeenCalledTimes(leaves);
    // the same session takes the user the other page stored
    expect(state.user === student).toBe(leaves === 0);
    // This page's own token is still 'tok' here; it is the leaving mark that stops the write.
    if (leaves) expect(await state.keepUser(student)).toBe('stale');
  });

  it('a signed-out page leaves when another page signs in', async () => {
    repo.getToken.mockResolvedValue('tok-2');
    await state.followStoredSession();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

/**
 * Rejecting differs from resolving to false: false says the stored session is not this one, a
 * rejection says the device could not write.
 */
function refuseWrite(): Promise<boolean> {
  return Promise.reject(new Error('quota'));
}

describe('the session check at start-up', () => {
  const names = () => nav.stack.map((e) => e.name);

  it('leaves exactly one launch page when started on it', async () => {
    registry.put(AppStateController, state, { permanent: true });
    await Promise.resolve();
    expect(names()).toEqual(['/splash']);
  });

  it('sends a session without a token to the launch page, and leaves one with a token alone', async () => {
    nav.offNamed('/home');
    state.handleSession();
    // handleSession queues its navigation as a microtask, so the stack is read only after one turn
    // of that queue.
    await Promise.resolve();
    expect(names()).toEqual(['/splash']);

    nav.offNamed('/home');
    state.signIn(new UserModel(), 'tok');
    state.handleSession();
    // Waits here as well, so that a move queued by mistake would show in the stack.
    await Promise.resolve();
    expect(names()).toEqual(['/home']);
  });
});
