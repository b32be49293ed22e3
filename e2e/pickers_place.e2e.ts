/*
 * Walks the province and city pickers on a harness page, where the second field depends on the
 * first. Each pick goes through a searchable sheet, and the page prints the last result for the
 * test to read.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/pickers.html');
});

test('a province pick shows the city field; a searched city is picked; a new province clears it', async ({
  page,
}, info) => {
  await expect(page.getByRole('button', { name: 'شهر' })).toHaveCount(0);

  await page.getByRole('button', { name: 'استان' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox').fill('تهر');
  // Names match by substring unless exact is set, so a longer name containing this one could match
  // too.
  await sheet.getByRole('button', { name: 'تهران', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('place-result')).toHaveText('province تهران');
  await expect(page.getByRole('button', { name: 'استان' })).toContainText('تهران');

  await page.getByRole('button', { name: 'شهر' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('لوا');
  // The array form checks the complete list: the search leaves one city.
  await expect(page.getByRole('dialog').getByRole('button')).toHaveText(['لواسان']);
  await page.getByRole('dialog').getByRole('button', { name: 'لواسان' }).click();
  await expect(page.getByTestId('place-result')).toHaveText('city لواسان');
  await expect(page.getByRole('button', { name: 'شهر' })).toContainText('لواسان');
  await page.screenshot({ path: info.outputPath('city-picked.png') });

  await page.getByRole('button', { name: 'استان' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('اصف');
  await page.getByRole('dialog').getByRole('button', { name: 'اصفهان', exact: true }).click();
  await expect(page.getByRole('button', { name: 'شهر' })).not.toContainText('لواسان');
  // With its city gone, the field shows its own label again.
  await expect(page.getByRole('button', { name: 'شهر' })).toContainText('شهر');
});
