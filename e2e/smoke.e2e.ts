import { expect, test } from '@playwright/test';

test('the app opens right to left, in Persian, on the splash, and the address bar stays bare', async ({ page }) => {
  await page.goto('/some/deep/link?mobile=09120000000');
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');
  expect(new URL(page.url()).pathname).toBe('/');
  expect(page.url()).not.toContain('mobile');
});
