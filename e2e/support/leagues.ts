// Steps shared by the league journeys.
import { expect, type Page } from '@playwright/test';
import { expectOn, signIn, topRoute } from './sign_in';

export const leaguesPanel = (page: Page) => page.getByRole('tabpanel', { name: 'لیگ ها' });

/** Signs in, closes whatever the home page asks first, and opens the leagues tab. */
export async function openLeaguesTab(page: Page): Promise<void> {
  await signIn(page);
  const dialog = page.getByRole('dialog');
  await dialog
    .first()
    .waitFor({ timeout: 5_000 })
    .catch(() => {});
  for (let open = await dialog.count(); open > 0; open = await dialog.count()) {
    // A dialog takes the focus a frame or two after it shows; an Escape before that reaches nothing.
    await expect(async () => {
      await page.keyboard.press('Escape');
      expect(await dialog.count()).toBeLessThan(open);
    }).toPass();
  }
  await page.getByRole('tab', { name: 'لیگ ها' }).click();
  await expect(leaguesPanel(page)).toBeVisible();
}

/** From a fresh start, opens the league page of the card titled `title`. */
export async function openLeaguePage(page: Page, title: string): Promise<void> {
  await openLeaguesTab(page);
  const card = leaguesPanel(page)
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });
  await card.click({ position: { x: 30, y: 30 } });
  await expectOn(page, '/league_detail');
  await expect(leaguePage(page).getByRole('heading', { name: title })).toBeVisible();
}

export const leaguePage = (page: Page) => topRoute(page, '/league_detail');
