/*
 * Runs the wallet page from a harness page that opens routes by button, without signing in first.
 * Each test begins with the wallet just opened, on its transactions tab. The first follows the
 * two-page pager and the amount field, where typed text, the pressed price button and the amount
 * in words have to agree. The second leaves for the sign-in page and comes back, to see that the
 * choice is kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectOn, topRoute } from './support/sign_in';

const wallet = (page: Page) => topRoute(page, '/wallet');
const amountField = (page: Page) => wallet(page).getByRole('textbox', { name: 'مبلغ دلخواهتان را وارد کنید' });
/**
 * Without exact, a name matches as a substring, and 50,000 would also find a button for 150,000.
 */
const priceButton = (page: Page, label: string) =>
  wallet(page).getByRole('button', { name: `${label} تومان`, exact: true });

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/routes.html');
  await page.getByRole('button', { name: 'open /wallet' }).click();
  await expectOn(page, '/wallet');
});

test('the wallet opens on its balance with 100,000 chosen; a typed amount is grouped, chosen and put in words', async ({
  page,
}, info) => {
  await expect(wallet(page).getByTestId('wallet-balance')).toHaveText('37,000 تومان');
  await expect(wallet(page).getByRole('tab', { name: 'تراکنش ها' })).toHaveAttribute('aria-selected', 'true');
  await expect(wallet(page).getByTestId('transaction-tile').first()).toBeInViewport();
  await page.screenshot({ path: info.outputPath('wallet-transactions.png') });

  // A swipe to the second page selects its tab; a tap on the first tab brings the first page back.
  await wallet(page)
    .getByTestId('wallet-pager')
    .evaluate((el) => el.scrollTo({ left: -el.clientWidth, behavior: 'smooth' }));
  // In a right-to-left scroller the offset starts at 0 and grows negative, so minus one client
  // width is the second page.
  await expect(wallet(page).getByRole('tab', { name: 'شارژ کیف پول' })).toHaveAttribute('aria-selected', 'true');
  await expect(amountField(page)).toBeInViewport();
  await wallet(page).getByRole('tab', { name: 'تراکنش ها' }).click();
  await expect(wallet(page).getByTestId('transaction-tile').first()).toBeInViewport();
  await wallet(page).getByRole('tab', { name: 'شارژ کیف پول' }).click();
  await expect(amountField(page)).toBeInViewport();
  await expect(priceButton(page, '100,000')).toHaveAttribute('aria-pressed', 'true');
  // Counting the pressed buttons shows that the choice is a single one, which the check of one
  // button can't.
  await expect(wallet(page).getByRole('button', { pressed: true })).toHaveCount(1);

  await amountField(page).pressSequentially('50000');
  await expect(amountField(page)).toHaveValue('50,000');
  await expect(priceButton(page, '50,000')).toHaveAttribute('aria-pressed', 'true');
  await expect(wallet(page).getByRole('button', { pressed: true })).toHaveCount(1);
  await expect(wallet(page).getByTestId('amount-in-words')).toHaveText('پنجاه هزار تومان');
  await page.screenshot({ path: info.outputPath('wallet-charge.png') });

  // Typing key by key adds to what is there, so the 50,000 has to go first.
  await amountField(page).fill('');
  await amountField(page).pressSequentially('123456789012345');
  await expect(amountField(page)).toHaveValue('123,456,789,012,345');
  await expect(wallet(page).getByTestId('amount-in-words')).toHaveText('طول عدد باید کمتر از 16 رقم باشد.');
});

test('sign-in opens above the wallet, and back returns to it as it was', async ({ page }) => {
  // 200,000 differs from the 100,000 chosen at opening, so a wallet built anew on return would
  // fail the last check.
  await wallet(page).getByRole('tab', { name: 'شارژ کیف پول' }).click();
  await priceButton(page, '200,000').click();
  await wallet(page).getByRole('button', { name: 'ورود', exact: true }).click();
  await expectOn(page, '/login');
  await page.goBack();
  await expectOn(page, '/wallet');
  await expect(priceButton(page, '200,000')).toHaveAttribute('aria-pressed', 'true');
});
