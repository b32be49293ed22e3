import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { HttpError } from '../../../domain/dto/api_errors';
import { LoginResponseDTO } from '../../../domain/dto/login_response_dto';
import { LoadingState } from '../../../core/global_enums';
import { MessageController } from '../../global/global_controllers/message_controller';
import { LoginController } from './login_controller';
import { VerificationCodeController } from './verification_code_controller';
import { setUpSignIn } from './auth_fixture.test_support';

let env: ReturnType<typeof setUpSignIn>;
let login: LoginController;
let code: VerificationCodeController;

beforeEach(() => {
  vi.useFakeTimers();
  env = setUpSignIn();
  code = env.code;
  registry.lazyPut(LoginController, () => new LoginController(env.api));
  login = registry.find(LoginController);
  vi.spyOn(MessageController, 'confirmationCodeSuccess').mockImplementation(() => {});
  vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
});

afterEach(() => {
  code.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sentNumber = () => env.api.sendConfirmationCode.mock.calls.at(-1)![0].getMobile;

describe('sending the code', () => {
  it.each([
    ['a known user', false, 'false'],
    ['a new user', true, 'true'],
  ])('for %s opens the code page with the number as typed and starts the countdown', async (_who, newUser, param) => {
    env.api.sendConfirmationCode.mockResolvedValue(new LoginResponseDTO(newUser));
    login.mobileController.setText('۰۹۱۲۱۲۳۴۵۶۷');
    code.resendCountdown = 12;

    await login.sendCodeCallBack();

    expect(sentNumber()).toBe('09121234567');
    expect(MessageController.confirmationCodeSuccess).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe('/verification_code');
    expect(nav.parameters).toEqual({ mobile: '۰۹۱۲۱۲۳۴۵۶۷', newUser: param });
    expect(code.resendCountdown).toBe(60);
    expect(login.loadingState).toBe(LoadingState.initial);
  });

  it('holds the loading state while the request runs and ignores a second tap meanwhile', async () => {
    let answer!: (r: LoginResponseDTO) => void;
    env.api.sendConfirmationCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    login.mobileController.setText('09121234567');

    const first = login.sendCodeCallBack();
    expect(login.loadingState).toBe(LoadingState.loading);
    await login.sendCodeCallBack();
    expect(env.api.sendConfirmationCode).toHaveBeenCalledOnce();

    answer(new LoginResponseDTO(false));
    await first;
    expect(login.loadingState).toBe(LoadingState.initial);
  });

  it.each([
    ['a reply without "newUser"', () => Promise.resolve(new LoginResponseDTO()), 0],
    ['a failed request', () => Promise.reject(new HttpError('x', { response: { status: 400, data: {} } })), 1],
  ])('%s stays on the sign-in page without a success banner', async (_what, reply, errors) => {
    env.api.sendConfirmationCode.mockImplementation(reply);
    login.mobileController.setText('09121234567');

    await login.sendCodeCallBack();

    expect(nav.currentRoute).toBe('/login');
    expect(MessageController.confirmationCodeSuccess).not.toHaveBeenCalled();
    expect(MessageController.handleError).toHaveBeenCalledTimes(errors);
    expect(login.loadingState).toBe(LoadingState.initial);
    expect(login.mobileController.text).toBe('09121234567');
  });
});

describe('resending the code', () => {
  beforeEach(() => login.mobileController.setText('۰۹۳۵۱۱۱۲۲۳۳'));

  it('asks again for the number in the field and restarts the countdown, without a banner', async () => {
    code.resendCountdown = 0;
    const reply = await login.resendCodeCallBack();
    expect(reply.newUser).toBe(false);
    expect(sentNumber()).toBe('09351112233');
    expect(code.resendCountdown).toBe(60);
    expect(MessageController.confirmationCodeSuccess).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/login');
  });

  it('on failure reports it and leaves the count at zero', async () => {
    code.resendCountdown = 0;
    env.api.sendConfirmationCode.mockRejectedValue(new Error('down'));
    await login.resendCodeCallBack();
    expect(MessageController.handleError).toHaveBeenCalledOnce();
    expect(code.resendCountdown).toBe(0);
  });
});
