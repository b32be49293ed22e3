import { chromium, expect, type Page } from '@playwright/test';
import { GATEWAY } from './support/gateway';
import { APP_URL } from './support/workers';
import { KNOWN_USER, OTP, test } from './support/sign_in';

/** A name that the browser below resolves to this machine, as a rebinding page's own name would. */
const REBOUND = 'rebound.test';
const gatewayPort = new URL(GATEWAY).port;

const otpNow = async (page: Page) =>
  ((await (await page.request.get(`${GATEWAY}/__control/config`)).json()) as { otp: string }).otp;

test('a page of another origin can neither set the control path nor call the gateway', async ({ page }) => {
  // The app's own host is another origin than the gateway's, as a page on another port would be.
  await page.goto('/');
  const sent = await page.evaluate(async (gateway) => {
    const attempts = [
      fetch(`${gateway}/__control/config`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ otp: '99999' }),
      }),
      fetch(`${gateway}/__control/config`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ otp: '99999' }),
      }),
    ];
    return Promise.all(
      attempts.map((a) =>
        a.then(
          (r) => r.type,
          (e: Error) => e.name,
        ),
      ),
    );
  }, GATEWAY);
  // the simple request goes out opaque; the JSON one dies at its preflight
  expect(sent).toEqual(['opaque', 'TypeError']);
  expect(await otpNow(page)).toBe(OTP);

  // From an origin the gateway was not started for, even the phone check cannot be read.
  const other = await chromium.launch({
    executablePath: test.info().project.use.launchOptions?.executablePath,
    args: [`--host-resolver-rules=MAP ${REBOUND} 127.0.0.1`],
  });
  try {
    const foreign = await other.newPage();
    const appPort = new URL(APP_URL).port;
    await foreign.goto(`http://${REBOUND}:${appPort}/`);
    const check = await foreign.evaluate(
      (url) =>
        fetch(url).then(
          (r) => `read ${r.status}`,
          (e: Error) => e.name,
        ),
      `${GATEWAY}/Gateway/User/CheckPhoneNumber?phoneNumber=${KNOWN_USER}`,
    );
    expect(check).toBe('TypeError');

    // A page whose name now points at the gateway reads it as its own origin: the log stays shut.
    await foreign.goto(`http://${REBOUND}:${gatewayPort}/__control/health`);
    const rebound = await foreign.evaluate(async () => {
      const log = await fetch('/__control/log');
      const set = await fetch('/__control/config', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ otp: '99999' }),
      });
      return [log.status, set.status];
    });
    expect(rebound).toEqual([403, 403]);
  } finally {
    await other.close();
  }
  expect(await otpNow(page)).toBe(OTP);
});
