/*
 * Checks the percentage calculator of the tools tab in two ways: what it shows for typed counts,
 * and which usage notices reach the gateway. Before each test the page is signed in and cleared of
 * its first dialog, so both tests start on the bare home page. The look-ups go through the
 * calculator's own route, which keeps the page below it from matching. Notices are read back from
 * the gateway's request log, not from the page.
 */
import { expect, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
import { expectOn, signIn, test, topRoute } from './support/sign_in';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

const NOTICE = '/Gateway/Utility/Gadget/PercentageCalculator';
const calculator = (page: Page) => topRoute(page, '/percentage_calculator');
const field = (page: Page, name: string) => calculator(page).getByRole('textbox', { name });
const result = (page: Page, name: string) => calculator(page).getByRole('status', { name });
const whatIf = (page: Page) => calculator(page).getByTestId('what-if');
/**
 * Gives the notices logged since the last clearing, oldest first if the log is in order of
 * arrival; the path must match in full.
 */
const notices = async (page: Page) => (await gateway.log(page.request)).filter((r) => r.path === NOTICE);

async function openCalculator(page: Page) {
  await page.locator('[data-route="/home"]').getByRole('tab', { name: 'ابزارک ها' }).click();
  await page.getByRole('button', { name: 'ابزارک محاسبه درصد آزمون' }).click();
  await expectOn(page, '/percentage_calculator');
}

async function closeCalculator(page: Page) {
  await calculator(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectOn(page, '/home');
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
  // The feedback question of the first start is closed by a tap on the dim.
  await page.getByRole('button', { name: 'دیگر نمایش نده' }).waitFor();
  // The point is half of the 412 px wide viewport. The dialog has to be gone before a test goes
  // on, or it would take the next taps.
  await page.mouse.click(206, 300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the tools tab names the grade and track; the calculator shows the percentage with negative marking as typed', async ({
  page,
}, info) => {
  await page.locator('[data-route="/home"]').getByRole('tab', { name: 'ابزارک ها' }).click();
  await expect(page.getByTestId('tools-header-line')).toHaveText('1 ابزارک فعال برای پایه دوازدهم رشته تجربی');
  await page.screenshot({ path: info.outputPath('tools-tab.png') });
  await openCalculator(page);
  // Nothing of the tab below shows through the page.
  await expect(page.getByText('اینجا کلی ابزارک ضروری در راهه')).toBeHidden();

  // The pattern is tied to the end of the text alone, because the label stands in front of the
  // value.
  await expect(result(page, 'درصد شما')).toHaveText(/%0\.00$/);
  await expect(result(page, 'تعداد کل')).toHaveText(/0$/);
  await expect(whatIf(page)).toHaveCount(0);

  // A wrong answer costs a third of a right one: 20 right, 5 wrong and 5 blank give (20 - 5/3) /
  // 30 = 61.11%. With the wrong ones left blank it is 20 / 30 = 66.67%, the figure of the what-if
  // line.
  for (const [digits, counts] of [
    ['ascii', ['20', '5', '5']],
    ['persian', ['۲۰', '۵', '۵']],
  ] as const) {
    await field(page, 'تعداد پاسخ صحیح').fill(counts[0]);
    await field(page, 'تعداد پاسخ غلط').fill(counts[1]);
    await field(page, 'تعداد سوالات نزده').fill(counts[2]);
    await expect(result(page, 'تعداد کل'), digits).toHaveText('تعداد کل30');
    await expect(result(page, 'درصد شما'), digits).toHaveText('درصد شما%61.11');
    await expect(whatIf(page), digits).toHaveText(
      'اگر سوال هایی که غلط پاسخ داده ای را بصورت نزده رها می کردی درصدت 66.67% میشد!',
    );
  }
  await page.screenshot({ path: info.outputPath('calculator.png') });

  // Text that is not a whole number counts as 0.
  await field(page, 'تعداد پاسخ غلط').fill('1e3');
  // 20 + 0 + 5 = 25, and with no wrong answers left there is nothing for the what-if line to
  // compare.
  await expect(result(page, 'تعداد کل')).toHaveText('تعداد کل25');
  await expect(whatIf(page)).toHaveCount(0);
});

test('each opening of the calculator sends one usage notice at the first typing, and none without typing', async ({
  page,
}) => {
  // The counts below are totals of the log, so it has to start empty.
  await gateway.clearLog(page.request);
  await openCalculator(page);
  await closeCalculator(page);
  expect(await notices(page)).toHaveLength(0);
  await openCalculator(page);
  await field(page, 'تعداد پاسخ غلط').pressSequentially('12');
  await field(page, 'تعداد پاسخ صحیح').pressSequentially('3');
  await expect(result(page, 'تعداد کل')).toHaveText('تعداد کل15');
  // Polled, as the notice travels apart from the drawing of the total. Three keys in two fields
  // still make one notice.
  await expect.poll(async () => (await notices(page)).length).toBe(1);
  const [notice] = await notices(page);
  expect(notice?.method).toBe('GET');
  expect(notice?.headers.authorization).toMatch(/^Bearer \S+/);

  await closeCalculator(page);
  await openCalculator(page);
  // The empty field shows that this opening starts afresh, so its first key is due a second
  // notice.
  await expect(field(page, 'تعداد پاسخ صحیح')).toHaveValue('');
  await field(page, 'تعداد سوالات نزده').pressSequentially('4');
  await expect.poll(async () => (await notices(page)).length).toBe(2);
  await closeCalculator(page);
  expect(await notices(page)).toHaveLength(2);
});
