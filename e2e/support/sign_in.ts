// Shared steps of the sign-in and sign-up journeys.
import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';
import { gateway } from './gateway';
import { forgetSession, sealToken, takeSession, type StoredSession } from './session';

export const OTP = '12345';
/** a seeded user with three months of reports */
export const KNOWN_USER = '09121234567';

/** Contexts that start with the worker's stored session. */
const withSession = new WeakSet<BrowserContext>();

/**
 * The journeys' test: each starts on a freshly seeded gateway whose reports all carry a sleep time, so the once-a-run
 * sleep question stays away (its own journeys set `answeredSleepTime` back to null), and nothing the page does breaks
 * its security policy. With `test.use({ signedIn: true })` a journey's device starts signed in as the known user, from
 * a session one real sign-in per worker made; `signIn(page)` then only opens the app.
 */
export const test = base.extend<
  { freshGateway: void; withinPolicy: void; signedIn: boolean },
  { storedSession: () => Promise<StoredSession> }
>({
  signedIn: [false, { option: true }],
  storedSession: [
    async ({ browser }, use) => {
      let session: Promise<StoredSession> | undefined;
      await use(
        () =>
          (session ??= takeSession(browser, (page) =>
            enterWithCode(page, KNOWN_USER).then(() => expectOn(page, '/home')),
          )),
      );
    },
    { scope: 'worker' },
  ],
  storageState: async ({ signedIn, storageState, storedSession }, provide) => {
    await provide(signedIn ? (await storedSession()).state : storageState);
  },
  context: async ({ context, signedIn, storedSession }, provide) => {
    if (signedIn) {
      await sealToken(context, (await storedSession()).token);
      withSession.add(context);
    }
    await provide(context);
  },
  // after the stored session is taken, which goes through the gateway too
  freshGateway: [
    async ({ request, storageState }, use) => {
      void storageState;
      await gateway.reset(request);
      await gateway.config(request, { answeredSleepTime: '08:00' });
      await use();
    },
    { auto: true },
  ],
  withinPolicy: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (v: string) => violations.push(v));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const what = e.target instanceof Element ? e.target.outerHTML.slice(0, 120) : e.blockedURI;
          (window as unknown as { reportPolicyViolation: (v: string) => void }).reportPolicyViolation(
            `${e.violatedDirective}: ${what}`,
          );
        });
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export const topRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

export async function expectOn(page: Page, name: string): Promise<void> {
  await expect(topRoute(page, name)).toBeVisible({ timeout: 20_000 });
}

/** Every route on the stack, bottom first. */
export const stackRoutes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

/** Records, from the first script on, the order in which stored keys are written. */
export async function recordStoreWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { storeWrites: string[] }).storeWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      return setItem.call(this, key, value);
    };
  });
}

/** The session's stored keys (user and token), in the order they were written. */
export const sessionWrites = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { storeWrites: string[] }).storeWrites)).filter(
    (k) => k.endsWith('USER') || k.endsWith('TOKEN'),
  );

/** The stored user as the preference store keeps it on the web, or null. */
export const storedUser = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.USER');
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  });

export const hasStoredToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('zelmora.secure.TOKEN') !== null);

/** From a first start, through onboarding, to the sign-in page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expectOn(page, '/onBoarding');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expectOn(page, '/login');
  await expect(mobileField(page)).toBeVisible();
}

export const mobileField = (page: Page) => topRoute(page, '/login').getByRole('textbox', { name: 'شماره تلفن' });
export const codeField = (page: Page) =>
  topRoute(page, '/verification_code').getByRole('textbox', { name: 'کد تایید' });

export async function requestCode(page: Page, mobile: string): Promise<void> {
  await mobileField(page).fill(mobile);
  await topRoute(page, '/login').getByRole('button', { name: 'ادامه' }).click();
  await expectOn(page, '/verification_code');
}

/** From a first start, asks for a code for `mobile` and types the one-time code. */
export async function enterWithCode(page: Page, mobile: string): Promise<void> {
  await openLogin(page);
  await requestCode(page, mobile);
  await codeField(page).pressSequentially(OTP);
}

/**
 * A fresh device signs in as a known user and lands on "/home". A device with the stored session just opens the app
 * as `KNOWN_USER`; for another user the session is taken off first and the sign-in goes through the pages.
 */
export async function signIn(page: Page, mobile = KNOWN_USER): Promise<void> {
  const context = page.context();
  if (withSession.has(context) && mobile === KNOWN_USER) {
    await page.goto('/');
  } else {
    if (withSession.delete(context)) await forgetSession(context);
    await enterWithCode(page, mobile);
  }
  await expectOn(page, '/home');
}

export async function gatewayCalls(page: Page, pathStart: string) {
  return (await gateway.log(page.request)).filter((r) => r.path.startsWith(pathStart));
}
