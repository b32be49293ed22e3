/*
 * Renders the sign-in page with a real `LoginController` over the fixture's API mock and types
 * into it as a user would. The tests check that an invalid number stops at the field's message and
 * that a valid one leads to a single request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../../platform/registry';
import { LoginController } from '../controllers/login_controller';
import { setUpSignIn } from '../controllers/auth_fixture.test_support';
import { LoginScreen } from './login_screen';

let env: ReturnType<typeof setUpSignIn>;

beforeEach(() => {
  env = setUpSignIn();
  registry.lazyPut(LoginController, () => new LoginController(env.api));
});

afterEach(() => env.code.onClose());

describe('LoginScreen', () => {
  // The rows cover an empty field, a missing leading zero and a number one digit short, the last
  // typed in Persian digits.
  it.each([
    ['nothing', '', 'این فیلد اجباری می باشد!'],
    ['ten digits without the leading zero', '9121234567', 'لطفا شماره تلفن خود را همراه با صفر وارد نمایید'],
    ['ten digits starting with 09', '۰۹۱۲۱۲۳۴۵۶', 'لطفا شماره خود را به صورت کامل وارد نمایید!'],
  ])('with %s shows its message under the field and sends nothing', async (_what, typed, message) => {
    const user = userEvent.setup();
    render(<LoginScreen />);
    const field = screen.getByRole('textbox', { name: 'شماره تلفن' });
    // The empty row skips typing and submits the untouched field.
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(screen.getByText(message)).toBeVisible();
    expect(env.api.sendConfirmationCode).not.toHaveBeenCalled();
  });

  it('takes at most eleven characters and sends a valid number', async () => {
    const user = userEvent.setup();
    render(<LoginScreen />);
    const field = screen.getByRole('textbox', { name: 'شماره تلفن' });
    // Twelve digits are typed; the field drops the final 8 and keeps a valid number of eleven.
    await user.type(field, '091212345678');
    expect(field).toHaveValue('09121234567');
    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(env.api.sendConfirmationCode).toHaveBeenCalledOnce();
  });
});
