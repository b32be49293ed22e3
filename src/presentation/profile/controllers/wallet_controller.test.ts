/*
 * Tests the wallet controller without rendering anything: text goes in through onAmountChanged,
 * and the chosen amount and its words are read back. The cases cover accepted and rejected text,
 * an emptied field, a price button, and the controller's start and close.
 */
import { describe, expect, it } from 'vitest';
import { WalletController, WalletTexts } from './wallet_controller';

/**
 * onInit creates the tab controller, so it has to run before the tabs are used or closed.
 */
function started() {
  const c = new WalletController();
  c.onInit();
  return c;
}

describe('the amount field', () => {
  // Length decides about the words, not the amount: 14 digits are spelled out, while 15 give the
  // length message and the amount is still taken.
  it.each([
    ['50,000', 50000n, 'پنجاه هزار تومان'],
    ['150,000', 150000n, 'صد و پنجاه هزار تومان'],
    ['0', 0n, WalletTexts.zero],
    ['000', 0n, WalletTexts.zero],
    ['۵۰,۰۰۰', 50000n, 'پنجاه هزار تومان'],
    [
      '12,345,678,901,234',
      12345678901234n,
      'دوازده تریلیون و سیصد و چهل و پنج میلیارد و شش صد و هفتاد و هشت میلیون و نه صد و یک هزار و دویست و سی و چهار تومان',
    ],
    ['123,456,789,012,345', 123456789012345n, WalletTexts.tooLong],
    ['9,223,372,036,854,775,807', 9223372036854775807n, WalletTexts.tooLong],
  ])('%o chooses its amount and shows its words', (text, amount, words) => {
    const c = started();
    c.onAmountChanged(text);
    expect(c.selectedAmount).toBe(amount);
    expect(c.amountInWords).toBe(words);
  });

  // The third text is one more than the largest amount accepted in the table above.
  it.each(['1.5', '12a', '9,223,372,036,854,775,808', '5-5'])(
    '%o leaves the amount and the words as they were',
    (text) => {
      const c = started();
      // Differs from the default, so that a wrong reset to 100,000 would be noticed.
      c.onAmountChanged('50,000');
      c.onAmountChanged(text);
      expect(c.selectedAmount).toBe(50000n);
      expect(c.amountInWords).toBe('پنجاه هزار تومان');
    },
  );

  it('emptied, chooses the default amount again and clears the words', () => {
    const c = started();
    c.onAmountChanged('200');
    c.onAmountChanged('');
    expect(c.selectedAmount).toBe(100000n);
    expect(c.amountInWords).toBe('');
  });

  it('a price button changes only the amount', () => {
    const c = started();
    c.onAmountChanged('50,000');
    c.selectAmount(200000n);
    expect(c.selectedAmount).toBe(200000n);
    expect(c.amountInWords).toBe('پنجاه هزار تومان');
  });
});

it('opens on the first tab with 100,000 chosen and closes its tab controller', () => {
  const c = started();
  expect(c.tabController.index).toBe(0);
  expect(c.selectedAmount).toBe(100000n);
  expect(c.amountInWords).toBe('');
  c.onClose();
  // Once closed, the tab controller must ignore a move and stay at index 0.
  c.tabController.animateTo(1);
  expect(c.tabController.index).toBe(0);
});
