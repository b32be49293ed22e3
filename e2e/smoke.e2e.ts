import { expect, test } from '@playwright/test';
import { recordRoutes, seenRoutes } from './support/routes';

test('the app opens right to left, in Persian, on the splash, and the address bar stays bare', async ({ page }) => {
  // the splash may be gone by the load event, so its showing is recorded
  await recordRoutes(page);
  await page.goto('/some/deep/link?mobile=09120000000');
  await expect.poll(async () => (await seenRoutes(page))[0]).toBe('/splash');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');
  expect(new URL(page.url()).pathname).toBe('/');
  expect(page.url()).not.toContain('mobile');
});
