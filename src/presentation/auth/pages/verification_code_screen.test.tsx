/*
 * Drives the code page as a user would, against the mocked gateway of the sign-in fixture: typing,
 * pasting, resending and going back to the number. The route is opened with a mobile parameter
 * before each test, because the page reads it on its first render. Tests write to env.code
 * directly to reach a state quickly, such as a full field or a count of zero, and the page follows
 * because it observes that controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../../platform/navigator';
import { snackbars } from '../../../platform/snackbars';
import { LoginResponseDTO } from '../../../domain/dto/login_response_dto';
import { LoadingState } from '../../../core/global_enums';
import { failed, succeeded } from '../../../domain/repository/api_result';
import { setUpSignIn } from '../controllers/auth_fixture.test_support';
import { VerificationCodeScreen } from './verification_code_screen';

let env: ReturnType<typeof setUpSignIn>;

beforeEach(() => {
  env = setUpSignIn();
  nav.toNamed('/verification_code', { parameters: { mobile: '۰۹۱۲۱۲۳۴۵۶۷', newUser: 'true' } });
});

afterEach(() => {
  snackbars.reset();
  env.code.onClose();
  env.code.pinController.setText('');
});

const cells = () => screen.getAllByTestId('code-cell');
const codeField = () => screen.getByRole('textbox', { name: 'کد تایید' });

describe('VerificationCodeScreen', () => {
  it('shows the number as typed in its prompt', () => {
    render(<VerificationCodeScreen />);
    expect(screen.getByTestId('typed-mobile')).toHaveTextContent('۰۹۱۲۱۲۳۴۵۶۷');
  });

  it('a short code turns the cells to their error look and sends nothing', async () => {
    const user = userEvent.setup();
    render(<VerificationCodeScreen />);
    await user.type(codeField(), '123');
    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    // Three digits leave two cells empty, yet all five turn: the error is one flag for the whole
    // field.
    expect(cells().map((c) => c.dataset.state)).toEqual(Array(5).fill('error'));
    expect(env.api.validateConfirmationCode).not.toHaveBeenCalled();
  });

  type User = ReturnType<typeof userEvent.setup>;
  // The click comes first because user.paste goes to the element that has the focus.
  const paste = (text: string) => (user: User) => user.click(codeField()).then(() => user.paste(text));
  // In the typed row the letter and the blank drop out and the Persian digits stay Persian, so
  // ۱۲a34 5 gives ۱۲345. A paste over 99999 replaces all five digits and still counts as a new
  // code.
  it.each([
    ['typed', '', (user: User) => user.type(codeField(), '۱۲a34 5'), '۱۲345'],
    ['pasted', '', paste('code: 12345.'), '12345'],
    ['pasted over a full field', '99999', paste('54321'), '54321'],
    ['pasted in Arabic-Indic digits', '', paste('\u0661\u0662\u0663\u0664\u0665'), '12345'],
  ])('a code %s keeps its digits only, left to right, and is checked once', async (_how, held, enter, shown) => {
    const user = userEvent.setup();
    env.code.pinController.setText(held);
    // a rejected code stays in the cells
    env.api.validateConfirmationCode.mockResolvedValue(failed(new Error('wrong code')));
    render(<VerificationCodeScreen />);
    await enter(user);
    expect(cells().map((c) => c.textContent)).toEqual([...shown]);
    expect(cells()[0]?.parentElement).toHaveAttribute('dir', 'ltr');
    // No button is pressed here: the fifth digit alone starts the check.
    expect(env.api.validateConfirmationCode).toHaveBeenCalledOnce();
    expect(env.code.validateCodeRequestDTO.code).toBe(shown);
  });

  it('starts the countdown when it opens, shows a spinner while a resend runs, and the resend link at zero', async () => {
    // the count the last code left
    env.code.resendCountdown = 0;
    render(<VerificationCodeScreen />);
    expect(screen.getByTestId('count-down')).toHaveTextContent('ارسال مجدد کد بعد از 60 ثانیه');
    // Ends the countdown by hand instead of waiting sixty seconds; act lets the page draw the link
    // before it is looked up.
    act(() => {
      env.code.resendCountdown = 0;
    });
    const resend = screen.getByRole('button', { name: 'ارسال مجدد کد' });
    // Holds the reply back until answer is called, so the spinner can be seen while the request is
    // still open.
    let answer!: () => void;
    env.api.sendConfirmationCode.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(succeeded(new LoginResponseDTO(true))))),
    );
    await userEvent.click(resend);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer());
    // The page was opened with the number in Persian digits; the request carries it in ASCII ones.
    expect(env.api.sendConfirmationCode.mock.calls[0]?.[0].getMobile).toBe('09121234567');
    expect(env.code.resendLoadingState).toBe(LoadingState.initial);
    expect(screen.getByTestId('count-down')).toHaveTextContent('60');
  });

  it('"ویرایش شماره" goes back to the sign-in page even while the sent-code banner shows', async () => {
    const back = vi.spyOn(nav, 'back');
    snackbars.show({ render: () => 'sent', background: '#000', durationMs: 3000, slideMs: 10 });
    render(<VerificationCodeScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش شماره' }));
    expect(back).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe('/login');
  });
});
