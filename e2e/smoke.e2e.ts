import { expect } from '@playwright/test';
import { test } from './support/sign_in';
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

test("the app's font draws the ASCII digits in their Persian shapes at every weight it uses", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen').locator('h2').first()).toBeVisible({ timeout: 20_000 });
  const weights = await page.evaluate(async () => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    /** A glyph's advance and ink box, in px. */
    const box = (text: string) => {
      const m = ctx.measureText(text);
      return [
        m.width,
        m.actualBoundingBoxAscent,
        m.actualBoundingBoxDescent,
        m.actualBoundingBoxLeft,
        m.actualBoundingBoxRight,
      ];
    };
    const result: { weight: number; alike: boolean; zeroIsADot: boolean }[] = [];
    for (const weight of [300, 400, 500, 600, 700]) {
      ctx.font = `${weight} 32px Vazirmatn`;
      await document.fonts.load(ctx.font, '0123456789۰۱۲۳۴۵۶۷۸۹');
      const alike = [...'0123456789'].every((digit, i) => {
        const [ascii, persian] = [box(digit), box(String.fromCharCode(0x6f0 + i))];
        // the Persian code points are set on their own baseline grid: a pixel apart at most
        return ascii[0] === persian[0] && ascii.every((v, k) => Math.abs(v - persian[k]!) <= 1);
      });
      // a Latin zero stands as tall as a one; the Persian zero is a small dot
      const zeroIsADot = box('0')[1]! + box('0')[2]! < (box('1')[1]! + box('1')[2]!) / 1.5;
      result.push({ weight, alike, zeroIsADot });
    }
    return result;
  });
  expect(weights).toEqual([300, 400, 500, 600, 700].map((weight) => ({ weight, alike: true, zeroIsADot: true })));
});
