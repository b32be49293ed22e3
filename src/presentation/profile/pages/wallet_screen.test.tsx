/*
 * Tests the wallet screen through what a user sees and does: the balance, the tabs, the amount
 * buttons, the typed field and the words under it. The real controller is used, registered anew
 * before each test so that no amount or choice carries over. Only the last test replaces
 * something, Math.random, to make the sample transactions predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../../platform/registry';
import { WalletController } from '../controllers/wallet_controller';
import { WalletScreen } from './wallet_screen';

beforeEach(() => {
  // The reset has to come first, as it would otherwise clear the registration the screen needs.
  registry.reset();
  registry.lazyPut(WalletController, () => new WalletController());
});

// Takes the Math.random spy off again, so its fixed sequence cannot reach another test.
afterEach(() => vi.restoreAllMocks());

/**
 * These helpers are functions so that each call queries the page as it is after the latest redraw.
 */
const amountField = () => screen.getByRole('textbox', { name: 'مبلغ دلخواهتان را وارد کنید' });
const words = () => screen.getByTestId('amount-in-words');
/**
 * Returns a list and not a single text, so a test can tell one chosen button from none or several.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('the charge tab', () => {
  it('opens with the balance, the transactions shown and 100,000 chosen', () => {
    render(<WalletScreen />);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('37,000 تومان');
    expect(screen.getByRole('tab', { name: 'تراکنش ها' })).toHaveAttribute('aria-selected', 'true');
    expect(pressed()).toEqual(['100,000 تومان']);
    expect(words()).toHaveTextContent('');
  });

  it('groups the typed amount, chooses its button and shows it in words; a button leaves the field alone', async () => {
    const user = userEvent.setup();
    render(<WalletScreen />);
    await user.type(amountField(), '50000');
    expect(amountField()).toHaveValue('50,000');
    expect(pressed()).toEqual(['50,000 تومان']);
    expect(words()).toHaveTextContent('پنجاه هزار تومان');

    // The link runs one way: typing chooses a button, but a button changes neither the field nor
    // the words.
    await user.click(screen.getByRole('button', { name: '200,000 تومان' }));
    expect(pressed()).toEqual(['200,000 تومان']);
    expect(amountField()).toHaveValue('50,000');
    expect(words()).toHaveTextContent('پنجاه هزار تومان');

    // An empty field goes back to the opening choice of 100,000, whereas 0 counts as a typed
    // amount that matches no button and still has a word.
    await user.clear(amountField());
    expect(pressed()).toEqual(['100,000 تومان']);
    expect(words()).toHaveTextContent('');

    await user.type(amountField(), '0');
    expect(pressed()).toEqual([]);
    expect(words()).toHaveTextContent('صفر');
  });

  it('puts the cursor at the end after a digit typed in the middle', async () => {
    const user = userEvent.setup();
    render(<WalletScreen />);
    await user.type(amountField(), '1234');
    // The field holds 1,234 and the cursor stands after the 1, so the 5 makes 15,234. Left alone
    // the cursor would stay at 2; the expected 6 is the length of the grouped text.
    await user.type(amountField(), '5', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(amountField()).toHaveValue('15,234');
    expect((amountField() as HTMLInputElement).selectionStart).toBe(6);
  });

  it('shows the length message from fifteen digits on', async () => {
    const user = userEvent.setup();
    render(<WalletScreen />);
    await user.type(amountField(), '12345678901234');
    expect(words()).toHaveTextContent(/ تومان$/);
    // Typing goes on at the end of the fourteen digits already there, making this the fifteenth.
    await user.type(amountField(), '5');
    expect(words()).toHaveTextContent('طول عدد باید کمتر از 16 رقم باشد.');
  });
});

it('draws the transactions afresh each time their tab is shown again', async () => {
  const draws = [0.1, 0.9];
  let n = 0;
  // Calls 0 to 9 return 0.1 and calls 10 to 19 return 0.9. This relies on a list of ten tiles
  // taking one random number per tile: the first showing is then all successful and the second all
  // failed. An extra random call anywhere in the drawing would shift the sequence.
  vi.spyOn(Math, 'random').mockImplementation(() => draws[Math.floor(n++ / 10) % 2]!);
  const user = userEvent.setup();
  render(<WalletScreen />);
  const outcomes = () =>
    within(screen.getByRole('tabpanel', { name: 'تراکنش ها' }))
      .getAllByTestId('transaction-tile')
      .map((t) => t.dataset.successful);
  expect(outcomes()).toEqual(Array(10).fill('true'));
  await user.click(screen.getByRole('tab', { name: 'شارژ کیف پول' }));
  await user.click(screen.getByRole('tab', { name: 'تراکنش ها' }));
  expect(outcomes()).toEqual(Array(10).fill('false'));
});
