/*
 * Walks through the sign-up page by its visible labels and roles: the name check on the button,
 * then the choice of a gender. Before each test the fixture is built, the route is set and a
 * factory for SignUpController is registered, because the screen looks the controller up by
 * itself. The results are read from outside the page, in the current route and in the controller's
 * DTO.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { SignUpController } from '../controllers/sign_up_controller';
import { setUpSignIn } from '../controllers/auth_fixture.test_support';
import { SignUpScreen } from './sign_up_screen';

let env: ReturnType<typeof setUpSignIn>;

beforeEach(() => {
  env = setUpSignIn();
  nav.toNamed('/signUp');
  registry.lazyPut(SignUpController, () => new SignUpController(env.api, env.local, env.session));
});

afterEach(() => env.code.onClose());

describe('SignUpScreen', () => {
  it('an empty name shows its message and stays; a name goes on to the details', async () => {
    const user = userEvent.setup();
    render(<SignUpScreen />);
    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(screen.getByText('این فیلد اجباری می باشد!')).toBeVisible();
    expect(nav.currentRoute).toBe('/signUp');

    // The page is still the one that showed the message, so a failed check must not block a later
    // press.
    await user.type(screen.getByRole('textbox', { name: 'نام و نام خانوادگی' }), 'سارا');
    await user.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(nav.currentRoute).toBe('/sign_up_detail');
  });

  it('selects a gender by its picture, male first', async () => {
    const user = userEvent.setup();
    render(<SignUpScreen />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual(['پسر', 'دختر']);
    const [male, female] = [radios[0]!, radios[1]!];
    expect(male).toHaveAttribute('aria-checked', 'true');
    await user.click(female);
    expect(female).toHaveAttribute('aria-checked', 'true');
    expect(male).toHaveAttribute('aria-checked', 'false');
    // Reads the DTO as well, so the tap is known to reach the data and not only the radio marks.
    expect(registry.find(SignUpController).completeUserInfoDTO.sex).toBe(1);
  });
});
