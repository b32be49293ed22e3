import { expect } from '@playwright/test';
import { expectOn, signIn, test } from './support/sign_in';

test('probe csp', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation: (v: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI} ${e.sample}`,
      ),
    );
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await signIn(page);
  await expectOn(page, '/home');
  await page.screenshot({ path: '/tmp/hostile_csp_home.png' });
  const styles = await page.evaluate(() => [...document.querySelectorAll('style')].filter((s) => !s.nonce).map((s) => s.outerHTML.slice(0, 300) + ' @' + (s.parentElement?.tagName ?? '')));
  console.log(JSON.stringify({ violations, errors, styles }, null, 1));
  expect(violations).toEqual([]);
});
