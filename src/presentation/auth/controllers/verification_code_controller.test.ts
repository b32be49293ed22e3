/*
 * Drives the code page's controller through its countdown, the resend and the check that signs a
 * user in, with the fixture supplying the repositories and the session. Tests push a route on the
 * shared navigator first, because the controller takes the number and the new-user flag from the
 * route's parameters. Results are then read from the requests passed to the API mocks, the ordered
 * storage writes in `env.events`, the session and the route stack. The countdown and resend groups
 * run on fake timers; the check group uses real ones and holds promises open by hand to inspect
 * the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { HttpError } from '../../../domain/dto/api_errors';
import { LoginResponseDTO } from '../../../domain/dto/login_response_dto';
import { ValidateCodeResponseDTO } from '../../../domain/dto/validate_code_response_dto';
import { UserModel } from '../../../domain/models/user/user_model';
import { LoadingState } from '../../../core/global_enums';
import { MessageController } from '../../global/global_controllers/message_controller';
import { VerificationCodeController } from './verification_code_controller';
import { failed, succeeded } from '../../../domain/repository/api_result';
import { setUpSignIn } from './auth_fixture.test_support';

let env: ReturnType<typeof setUpSignIn>;
let code: VerificationCodeController;

beforeEach(() => {
  env = setUpSignIn();
  code = new VerificationCodeController(env.api, env.local, env.session);
  // Silences the reporting and lets tests count it; `vi.restoreAllMocks` puts the real method back
  // after each test.
  vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
});

afterEach(() => {
  // Closed while the fake clock is still installed, so the interval is cleared by the same clock
  // that created it.
  code.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());

  it('counts from 60 to 0 a step a second, then stops its timer', () => {
    code.stateTimerStart();
    expect(code.resendCountdown).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(code.resendCountdown).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(code.resendCountdown).toBe(0);
    // Reaching zero does not clear the interval: the tick that finds the count already at zero
    // does, so the timer ends at second 61.
    vi.advanceTimersByTime(1_000);
    expect(code.resendTimer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // After 10 seconds the count is 50 and the running interval is reused; after 70 the timer has
  // already cleared itself, so a new one is made. Both paths must end with one timer counting down
  // from 60.
  it.each([
    ['while it runs', 10_000],
    ['after it reached zero', 70_000],
  ])('a restart %s resets the count and never runs two timers', (_when, elapsed) => {
    code.stateTimerStart();
    vi.advanceTimersByTime(elapsed);
    code.stateTimerStart();
    expect(code.resendCountdown).toBe(60);
    vi.advanceTimersByTime(1_000);
    expect(code.resendCountdown).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the controller is closed', () => {
    code.stateTimerStart();
    code.onClose();
    vi.advanceTimersByTime(5_000);
    // No second had passed before the close, so a single surviving tick would show as 59.
    expect(code.resendCountdown).toBe(60);
  });
});

describe('opening the page and resending', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    nav.toNamed('/verification_code', { parameters: { mobile: '۰۹۳۵۱۱۱۲۲۳۳', newUser: 'false' } });
  });
  // The request carries Latin digits although the route holds the number in Persian ones.
  const sentNumber = () => env.api.sendConfirmationCode.mock.calls.at(-1)![0].getMobile;

  it('each opening starts the countdown again for the newly sent code', () => {
    // A count left over from an earlier opening, since the controller outlives the page.
    code.resendCountdown = 12;
    code.pageOpened();
    expect(code.resendCountdown).toBe(60);
    vi.advanceTimersByTime(1_000);
    expect(code.resendCountdown).toBe(59);
  });

  it('asks again for the number the page opened with and restarts the countdown, without a banner', async () => {
    const banner = vi.spyOn(MessageController, 'confirmationCodeSuccess');
    code.pageOpened();
    // the sign-up page opened above it and was left again: the latest parameters are its own
    nav.toNamed('/signUp');
    nav.back();
    code.resendCountdown = 0;

    // Not awaited, so the loading state, set before the request's first wait, can be seen while
    // the resend is pending. The second call then returns at the guard, which leaves one request
    // in total.
    const resent = code.resendCodeCallBack();
    expect(code.resendLoadingState).toBe(LoadingState.loading);
    await code.resendCodeCallBack();
    await resent;

    expect(env.api.sendConfirmationCode).toHaveBeenCalledOnce();
    expect(sentNumber()).toBe('09351112233');
    expect([code.resendCountdown, code.resendLoadingState]).toEqual([60, LoadingState.initial]);
    expect(banner).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/verification_code');
  });

  // Only the failed result is reported. A reply whose `newUser` is null passes silently, yet it
  // does not restart the countdown either.
  it.each([
    ['a failed request', failed(new Error('down')), 1],
    ['a reply without "newUser"', succeeded(new LoginResponseDTO()), 0],
  ])('%s leaves the count at zero', async (_what, reply, errors) => {
    code.pageOpened();
    code.resendCountdown = 0;
    env.api.sendConfirmationCode.mockResolvedValue(reply);
    await code.resendCodeCallBack();
    expect(MessageController.handleError).toHaveBeenCalledTimes(errors);
    expect([code.resendCountdown, code.resendLoadingState]).toEqual([0, LoadingState.initial]);
  });
});

describe('checking the code', () => {
  // Passing null for `mobile` leaves the parameter out altogether, which differs from sending an
  // empty one. The code has five digits, matching `CODE_LENGTH`.
  function openCodePage(newUser: 'true' | 'false', mobile: string | null = '۰۹۱۲۱۲۳۴۵۶۷') {
    const parameters: Record<string, string> = { newUser };
    if (mobile !== null) parameters.mobile = mobile;
    nav.toNamed('/verification_code', { parameters });
    code.pinController.setText('12345');
  }
  const sent = () => env.api.validateConfirmationCode.mock.calls.at(-1)![0];

  it('signs a known user in: user, then token, stored before the stack becomes "/home"', async () => {
    openCodePage('false');
    const home: string[] = [];
    // Replaces the navigation with a record of how many writes had finished when it was called,
    // which proves the order: two writes, user and token, come first.
    const offAll = vi.spyOn(nav, 'offAllNamed').mockImplementation((name) => {
      home.push(`${name} after ${env.events.length} writes`);
    });

    await code.validateField();

    // The request has the number in Latin digits, while the stored user and the session below keep
    // it as typed.
    expect(sent().toJson()).toEqual({ phoneNumber: '09121234567', code: '12345' });
    expect(env.events).toEqual([
      `USER ${JSON.stringify(new UserModel({ fullname: 'مریم احمدی', level: 5, field: 1, phoneNumber: '۰۹۱۲۱۲۳۴۵۶۷' }).toJson())}`,
      'TOKEN tok-1',
    ]);
    expect(home).toEqual(['/home after 2 writes']);
    expect([env.session.token, env.session.user.phoneNumber, env.session.user.fullname]).toEqual([
      'tok-1',
      '۰۹۱۲۱۲۳۴۵۶۷',
      'مریم احمدی',
    ]);
    expect(code.pinController.text).toBe('');
    offAll.mockRestore();
  });

  it('takes a new user on to "/signUp" with the session in memory only', async () => {
    openCodePage('true');
    await code.validateField();
    expect(nav.currentRoute).toBe('/signUp');
    // The new-user branch skips `cacheUser`, so nothing is written at this point.
    expect(env.events).toEqual([]);
    expect(env.session.token).toBe('tok-1');
    expect(env.session.user.phoneNumber).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    expect(code.pinController.text).toBe('');
  });

  it('sends an empty number when the route carries none', async () => {
    openCodePage('true', null);
    await code.validateField();
    // The missing parameter falls back to an empty string, and the request still goes out.
    expect(sent().toJson()).toEqual({ phoneNumber: '', code: '12345' });
    expect(env.session.user.phoneNumber).toBe('');
  });

  it('on a rejected code reports it and keeps the code and the session as they were', async () => {
    openCodePage('false');
    env.api.validateConfirmationCode.mockResolvedValue(
      failed(new HttpError('x', { response: { status: 400, data: {} } })),
    );

    await code.validateField();

    expect(MessageController.handleError).toHaveBeenCalledOnce();
    expect(code.pinController.text).toBe('12345');
    expect(code.loadingState).toBe(LoadingState.initial);
    // A failed check comes back as null, and the controller returns before it touches the session,
    // the storage or the route.
    expect([env.session.token, env.events, nav.currentRoute]).toEqual(['', [], '/verification_code']);
  });

  // The session is signed in before the writes begin, and `cacheUser` turns a rejection of either
  // write into false. Navigation therefore goes ahead and the banner follows it.
  it.each([
    ['the user', 'saveUser'],
    ['the token', 'saveToken'],
  ] as const)('a device that refuses %s still signs in, for this run, with one banner', async (_, write) => {
    openCodePage('false');
    env.local[write].mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    const notKept = vi.spyOn(MessageController, 'sessionNotKeptMessage').mockImplementation(() => {});

    await code.validateField();

    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(env.session.token).toBe('tok-1');
    expect(notKept).toHaveBeenCalledOnce();
    expect(MessageController.handleError).not.toHaveBeenCalled();
  });

  it('a tap while the session is being stored sends nothing more', async () => {
    openCodePage('false');
    let stored!: () => void;
    // Keeps the user write pending until `stored` is called, which holds the controller between
    // the accepted check and the move to "/home".
    env.local.saveUser.mockImplementation((u) => new Promise((resolve) => (stored = () => resolve(u))));
    const first = code.validateField();
    // The write starts only after the check's reply has been awaited, so `stored` is not assigned
    // yet when `validateField` returns its promise.
    await vi.waitFor(() => expect(stored).toBeTypeOf('function'));
    expect(code.loadingState).toBe(LoadingState.loading);
    await code.validateField();
    stored();
    await first;
    expect(env.api.validateConfirmationCode).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe('/home');
  });

  // From onBoarding, login and the code page, one back leaves two routes and two backs leave one.
  // Either way the code page is off the stack when the reply arrives.
  it.each([
    ['one back, known user', 'false', 1],
    ['two backs, new user', 'true', 2],
  ])('a reply after %s opens nothing and leaves the session alone', async (_, newUser, backs) => {
    nav.offAllNamed('/onBoarding');
    nav.toNamed('/login');
    openCodePage(newUser as 'true' | 'false');
    let answer!: () => void;
    const reply = succeeded(new ValidateCodeResponseDTO('tok-1', new UserModel({ fullname: 'x' })));
    // `validateField` reaches this call without waiting on anything, so `answer` is set as soon as
    // the check has been started.
    env.api.validateConfirmationCode.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(reply))),
    );

    const checking = code.validateField();
    for (let i = 0; i < backs; i++) nav.back();
    const left = nav.stack.map((r) => r.name);
    answer();
    await checking;

    expect(nav.stack.map((r) => r.name)).toEqual(left);
    // The pin is emptied although the check succeeded, because the code has been spent and must
    // not greet the next opening.
    expect([env.session.token, env.events, code.pinController.text]).toEqual(['', [], '']);
    expect(code.loadingState).toBe(LoadingState.initial);
  });

  it('does not start a second check while one runs', async () => {
    openCodePage('true');
    const first = code.validateField();
    // The state changes synchronously within the first call, which is what lets the guard stop a
    // second tap right behind it.
    expect(code.loadingState).toBe(LoadingState.loading);
    await code.validateField();
    await first;
    expect(env.api.validateConfirmationCode).toHaveBeenCalledOnce();
  });
});
