import { expect, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
import { smallHitAreas } from './support/hit_areas';
import { leaguePage, leaguesPanel, openLeaguePage } from './support/leagues';
import { expectOn, signIn, test, topRoute } from './support/sign_in';

// Every control a finger can reach takes touches over at least 44x44, whatever it draws. Pages settle over a few
// frames (parts drawn ahead, cards laid out when idle), so each check waits for the page at rest.
const home = (page: Page) => topRoute(page, '/home');

test('home, calendar and the report item page', async ({ page }) => {
  await gateway.config(page.request, { feedbackOffer: false });
  await signIn(page);
  await expect(home(page).getByTestId('chart-point').first()).toBeVisible();
  // each chart point carries a 44x44 reach; the line's highest and lowest points have theirs cut by the plot's edges
  await expect
    .poll(async () => (await smallHitAreas(home(page))).filter((c) => !/^[^:]+: [\d:.]+ 44x44$/.test(c)))
    .toEqual([]);
  await page.getByRole('tab', { name: 'تقویم' }).click();
  await expect(home(page).getByTestId('report-card').first()).toBeVisible();
  // the month button and the note button carry the hit area, but its lower edge lies under the pinned day strip,
  // which takes those touches
  await expect.poll(() => smallHitAreas(home(page))).toEqual(['آبان 1403 93x30', 'ثبت یادداشت 128x40']);
  await home(page).getByTestId('report-card').first().click();
  await expectOn(page, '/report');
  await expect.poll(() => smallHitAreas(topRoute(page, '/report'))).toEqual([]);
});

test('the leagues tab and a league page', async ({ page }) => {
  await openLeaguePage(page, 'لیگ حذفی پنج روزه');
  await expect(leaguePage(page).getByRole('listitem').first()).toBeVisible();
  await expect.poll(() => smallHitAreas(leaguePage(page))).toEqual([]);
  await leaguePage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(leaguesPanel(page)).toBeVisible();
  await expect.poll(() => smallHitAreas(home(page))).toEqual([]);
});
