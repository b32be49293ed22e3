/*
 * Drives the sign-in controller's code request with mocked repositories and the app's own route
 * stack. Each test decides what `sendConfirmationCode` answers, fills in a number, calls
 * `sendCodeCallBack` and then reads the route, the banner calls and the loading state. The setup
 * rebuilds the registry, the stack and the controller before every test, and the banners are
 * replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { HttpError } from '../../../domain/dto/api_errors';
import { LoginResponseDTO } from '../../../domain/dto/login_response_dto';
import { type ApiResult, failed, succeeded } from '../../../domain/repository/api_result';
import { LoadingState } from '../../../core/global_enums';
import { MessageController } from '../../global/global_controllers/message_controller';
import { LoginController } from './login_controller';
import { setUpSignIn } from './auth_fixture.test_support';

let env: ReturnType<typeof setUpSignIn>;
let login: LoginController;

beforeEach(() => {
  // Faked timers leave promises alone, so the awaits in the tests still settle.
  vi.useFakeTimers();
  env = setUpSignIn();
  // Has to follow `setUpSignIn`, which resets the registry; the controller is built by the `find`
  // on the next line.
  registry.lazyPut(LoginController, () => new LoginController(env.api));
  login = registry.find(LoginController);
  vi.spyOn(MessageController, 'confirmationCodeSuccess').mockImplementation(() => {});
  vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the latest request and throws when none was sent.
 */
const sentNumber = () => env.api.sendConfirmationCode.mock.calls.at(-1)![0].getMobile;

describe('sending the code', () => {
  it.each([
    ['a known user', false, 'false'],
    ['a new user', true, 'true'],
  ])('for %s opens the code page with the number as typed', async (_who, newUser, param) => {
    env.api.sendConfirmationCode.mockResolvedValue(succeeded(new LoginResponseDTO(newUser)));
    login.mobileController.setText('۰۹۱۲۱۲۳۴۵۶۷');

    await login.sendCodeCallBack();

    // The request carries Latin digits for the Persian ones typed, while the route parameter below
    // keeps them as typed.
    expect(sentNumber()).toBe('09121234567');
    expect(MessageController.confirmationCodeSuccess).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe('/verification_code');
    expect(nav.parameters).toEqual({ mobile: '۰۹۱۲۱۲۳۴۵۶۷', newUser: param });
    expect(login.loadingState).toBe(LoadingState.initial);
  });

  it('holds the loading state while the request runs and ignores a second tap meanwhile', async () => {
    let answer!: (r: ApiResult<LoginResponseDTO>) => void;
    // Keeps the request pending until the test calls `answer`, which is assigned as soon as the
    // mock is called.
    env.api.sendConfirmationCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    login.mobileController.setText('09121234567');

    const first = login.sendCodeCallBack();
    expect(login.loadingState).toBe(LoadingState.loading);
    // Returns at the loading check, so this await settles although the first request is still
    // open.
    await login.sendCodeCallBack();
    expect(env.api.sendConfirmationCode).toHaveBeenCalledOnce();

    answer(succeeded(new LoginResponseDTO(false)));
    await first;
    expect(login.loadingState).toBe(LoadingState.initial);
  });

  it('a reply that comes after a back from the sign-in page opens nothing', async () => {
    let answer!: (r: ApiResult<LoginResponseDTO>) => void;
    env.api.sendConfirmationCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Puts a page under "/login", so that the back below has somewhere to land.
    nav.offAllNamed('/onBoarding');
    nav.toNamed('/login');
    login.mobileController.setText('09121234567');

    const sending = login.sendCodeCallBack();
    // The controller noted its page before the request; once that page is off the stack it returns
    // ahead of both the banner and the navigation.
    nav.back();
    answer(succeeded(new LoginResponseDTO(false)));
    await sending;

    expect(nav.stack.map((r) => r.name)).toEqual(['/onBoarding']);
    expect(MessageController.confirmationCodeSuccess).not.toHaveBeenCalled();
  });

  // The last column counts the `handleError` calls: a successful reply without "newUser" reports
  // nothing, a failed one reports once.
  it.each([
    ['a reply without "newUser"', succeeded(new LoginResponseDTO()), 0],
    ['a failed request', failed(new HttpError('x', { response: { status: 400, data: {} } })), 1],
  ])('%s stays on the sign-in page without a success banner', async (_what, reply, errors) => {
    env.api.sendConfirmationCode.mockResolvedValue(reply);
    login.mobileController.setText('09121234567');

    await login.sendCodeCallBack();

    expect(nav.currentRoute).toBe('/login');
    expect(MessageController.confirmationCodeSuccess).not.toHaveBeenCalled();
    expect(MessageController.handleError).toHaveBeenCalledTimes(errors);
    expect(login.loadingState).toBe(LoadingState.initial);
    // The number stays in the field, ready for another try.
    expect(login.mobileController.text).toBe('09121234567');
  });
});
