/*
 * Drives one sign-in journey through two banners: the green one after a code is requested, and the
 * red one after the gateway is told to fail the next phone check. Both are found through the
 * status role and measured by one helper that runs inside the page. The steps depend on each
 * other, since the red half goes back from the code page and presses the login button again.
 */
import { expect, type Locator } from '@playwright/test';
import { gateway } from './support/gateway';
import { KNOWN_USER, openLogin, requestCode, mobileField, test, topRoute } from './support/sign_in';

const banner = (page: import('@playwright/test').Page) => page.getByRole('status');

async function look(el: Locator) {
  return el.evaluate((node) => {
    const style = getComputedStyle(node);
    // The first descendant with no child elements carries the text's own direction and font; a
    // banner with plain text and no elements falls back to itself.
    const text = node.querySelector('*:not(:has(*))') ?? node;
    // Just plain strings, numbers and booleans go back, because evaluate serialises its result.
    return {
      background: style.backgroundColor,
      direction: getComputedStyle(text).direction,
      font: getComputedStyle(text).fontFamily,
      fontLoaded: document.fonts.check(`16px ${getComputedStyle(text).fontFamily.split(',')[0]}`, 'سلام'),
      top: node.getBoundingClientRect().top,
    };
  });
}

test("a green banner says the code was sent; a red one shows the gateway's own text, as text", async ({
  page,
  request,
}, info) => {
  await openLogin(page);
  await requestCode(page, KNOWN_USER);
  const sent = banner(page).filter({ hasText: 'کد با موفقیت ارسال شد!' });
  await expect(sent).toBeVisible();
  const green = await look(sent);
  expect(green).toMatchObject({ background: 'rgb(76, 175, 80)', direction: 'rtl', fontLoaded: true });
  expect(green.font).toContain('Vazirmatn');
  expect(green.top).toBeLessThan(40);
  await page.screenshot({ path: info.outputPath('banner-green.png') });

  const hostile = '<img src=x onerror="window.hacked=1">خطای آزمایشی سرور';
  // The fault has to be in place before the login button is pressed again, or that request would
  // succeed.
  await gateway.fault(request, {
    path: '/Gateway/User/CheckPhoneNumber',
    kind: 'envelope-error',
    userErrorText: hostile,
  });
  // a back closes the green banner first, unless a busy machine let it run out already
  if (await sent.isVisible()) {
    await page.goBack();
    await expect(sent).toBeHidden();
  }
  // This back leaves the code page; the number is not typed again, so the next press uses what the
  // field still holds.
  await page.goBack();
  await expect(topRoute(page, '/login')).toBeVisible();
  await expect(mobileField(page)).toBeVisible();
  await topRoute(page, '/login').getByRole('button', { name: 'ادامه' }).click();
  // Filtering on the Persian part finds the banner whether the tag was parsed or printed; the next
  // checks tell the two apart.
  const failed = banner(page).filter({ hasText: 'خطای آزمایشی سرور' });
  await expect(failed).toBeVisible({ timeout: 10_000 });
  // Parsed as markup, the tag would add no text and the banner would hold just the Persian words.
  await expect(failed).toHaveText(hostile);
  expect(await failed.locator('img').count()).toBe(0);
  // The image's error handler would have set this to 1.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  expect(await look(failed)).toMatchObject({ background: 'rgb(244, 67, 54)', direction: 'rtl' });
  await page.screenshot({ path: info.outputPath('banner-red.png') });
});
