import { expect, type Page } from '@playwright/test';
import { gateway, type LoggedRequest } from './support/gateway';
import { signIn as signInKnownUser, test } from './support/sign_in';
import { FEEDBACK_ID } from '../dev/gateway/gateway_state';

const T = {
  tabs: ['لیگ ها', 'تقویم', 'خانه', 'ابزارک ها', 'کاربری'],
  note: 'یادداشت',
  submit: 'ثبت',
  dismiss: 'دیگر نمایش نده',
} as const;
const ACCENT = 'rgb(255, 126, 70)';
const GREY = 'rgb(191, 192, 192)';
const FEEDBACK = '/Gateway/Utility/Feedback/';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

// Found by CSS: while the sheet is open, the page below is hidden from the accessibility tree.
const homeBar = (page: Page) => page.locator('[data-route="/home"] nav[role=tablist]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const sheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: T.dismiss }) });
const feedbackCalls = async (page: Page): Promise<LoggedRequest[]> =>
  (await gateway.log(page.request)).filter((r) => r.path.startsWith(FEEDBACK));

async function signIn(page: Page) {
  await signInKnownUser(page);
  await expect(homeBar(page)).toBeVisible();
}

test('home opens on the dashboard with its item highlighted, the leagues item at the right', async ({ page }) => {
  await signIn(page);
  await expect(sheet(page)).toBeVisible();
  // A tap on the dim closes the sheet and answers nothing.
  await page.mouse.click(206, 300);
  await expect(sheet(page)).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('home-dashboard.png') });

  for (const [index, name] of T.tabs.entries()) {
    const selected = index === 2;
    await expect(tab(page, name)).toHaveAttribute('aria-selected', String(selected));
    // the item's plain and tinted looks lie one over the other, the one on show opaque
    const shownIcons = tab(page, name)
      .locator('[data-icon]')
      .evaluateAll((icons) =>
        icons.filter((i) => i.checkVisibility({ opacityProperty: true })).map((i) => getComputedStyle(i).color),
      );
    expect(await shownIcons).toEqual([selected ? ACCENT : GREY]);
  }
  const lefts = await Promise.all(T.tabs.map(async (name) => (await tab(page, name).boundingBox())!.x));
  expect([...lefts].sort((a, b) => b - a)).toEqual(lefts);
  await expect(page.getByRole('tabpanel', { name: T.tabs[2] })).toBeVisible();
  expect((await feedbackCalls(page)).map((r) => r.path)).toEqual([`${FEEDBACK}GetFeedbackForUser`]);
});

test('switching tabs shows one tab at a time and keeps every tab as it was', async ({ page }) => {
  await signIn(page);
  await expect(sheet(page)).toBeVisible();
  await page.mouse.click(206, 300);
  await expect(sheet(page)).toBeHidden();
  // The hidden tabs are drawn after the first paint, without a tap.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.querySelectorAll('[role=tabpanel]')].every((p) => p.firstElementChild)),
    )
    .toBe(true);
  // Mark each tab's page; a tab that was rebuilt would come back without its mark.
  await page.evaluate(() => {
    document.querySelectorAll('[role=tabpanel]').forEach((p, i) => ((p.firstElementChild as any).__mark = i));
  });
  for (const name of [T.tabs[1], T.tabs[0], T.tabs[4], T.tabs[3], T.tabs[1], T.tabs[2]]) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name })).toBeVisible();
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
  }
  await tab(page, T.tabs[1]).click();
  // nothing of the dashboard, its drawn chart included, shows through another tab
  const chart = page.locator('[data-testid=chart-period][data-shown=true]');
  await expect(chart).toHaveCount(1);
  // a covered tab stays painted, transparent, under the shown one
  expect(await chart.evaluate((el) => el.checkVisibility({ opacityProperty: true }))).toBe(false);
  await page.screenshot({ path: test.info().outputPath('home-calendar.png') });
  const marks = await page.evaluate(() =>
    [...document.querySelectorAll('[role=tabpanel]')].map((p) => (p.firstElementChild as any).__mark),
  );
  expect(marks).toEqual([0, 1, 2, 3, 4]);
});

test('the question is answered with the typed text and its id, and is asked once per start', async ({ page }) => {
  await signIn(page);
  await expect(sheet(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-feedback.png') });
  await sheet(page).getByRole('button', { name: T.submit }).click();
  await expect(sheet(page)).toBeVisible();
  const answer = '  خیلی خوبه، ممنون ';
  await sheet(page).getByRole('textbox', { name: T.note }).fill(answer);
  await sheet(page).getByRole('button', { name: T.submit }).click();
  await expect(sheet(page)).toBeHidden();
  await expect.poll(async () => (await feedbackCalls(page)).length).toBe(2);
  const [ask, submit] = await feedbackCalls(page);
  expect(ask?.path).toBe(`${FEEDBACK}GetFeedbackForUser`);
  expect(submit).toMatchObject({ method: 'POST', path: `${FEEDBACK}Submit` });
  expect(submit?.body).toEqual({ feedbackId: FEEDBACK_ID, body: answer });
  expect(submit?.headers.authorization).toMatch(/^Bearer \S+$/);

  // A new start with the question offered again asks again, once.
  await gateway.config(page.request, { feedbackOffer: true });
  await gateway.clearLog(page.request);
  await page.reload();
  await expect(sheet(page)).toBeVisible();
  expect((await feedbackCalls(page)).map((r) => r.path)).toEqual([`${FEEDBACK}GetFeedbackForUser`]);
});

test('"دیگر نمایش نده" sends a dismissal, and the gateway asks no more at the next start', async ({ page }) => {
  await signIn(page);
  await sheet(page).getByRole('button', { name: T.dismiss }).click();
  await expect(sheet(page)).toBeHidden();
  await expect
    .poll(async () => (await feedbackCalls(page)).map((r) => `${r.method} ${r.path}`))
    .toEqual([`GET ${FEEDBACK}GetFeedbackForUser`, `GET ${FEEDBACK}Dismiss?feedbackId=${FEEDBACK_ID}`]);

  await gateway.clearLog(page.request);
  await page.reload();
  await expect(homeBar(page)).toBeVisible();
  await expect.poll(async () => (await feedbackCalls(page)).length).toBe(1);
  await expect(sheet(page)).toBeHidden();
});
