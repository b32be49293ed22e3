/*
 * Checks what the student sees when the device refuses storage operations, when a save is pressed
 * repeatedly, and when a gateway reply arrives after its session has ended. The helpers move
 * through the home shell to the profile tab, the details page or the log-out dialog, and wait
 * until the place they lead to is showing. `refuse` patches the storage of the loaded page, so a
 * test calls it after signing in and just before the action that should meet the refusal. The
 * outcome is then read from the screen, the gateway's request log and the stored user.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { gateway, GATEWAY } from './support/gateway';
import {
  KNOWN_USER,
  OTP,
  codeField,
  expectOn,
  gatewayCalls,
  requestCode,
  signIn,
  storedUser,
  test,
  topRoute,
} from './support/sign_in';

const JUNIOR = '09127654321';
const NOT_KEPT = 'تغییرات ثبت شد، اما این دستگاه اجازه ذخیره آن را نداد.';
const SIGN_IN_KEPT = /اجازه پاک کردن اطلاعات ورود را نداد/;
const ACCEPTED = 'با درخواست تغییر پایه و رشته شما موافقت شد';

// The feedback question would cover the tab.
test.beforeEach(async ({ request }) => {
  await gateway.config(request, { feedbackOffer: false });
});

/**
 * `nth` counts from zero, so this is the fifth panel. The CSS selector also matches hidden panels,
 * which keeps the position the same whichever tab is open.
 */
const profileTab = (page: Page) => page.locator('[data-route="/home"] [role=tabpanel]').nth(4);
const greeting = (page: Page) => profileTab(page).getByTestId('profile-greeting');

async function openProfileTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'کاربری' }).click();
  await expect(page.getByRole('tabpanel', { name: 'کاربری' })).toBeVisible();
  return profileTab(page);
}

/**
 * Waits for the "پایه" button before handing back the route, so callers don't touch a form that
 * has not rendered yet.
 */
async function openDetails(page: Page): Promise<Locator> {
  await (await openProfileTab(page)).getByRole('button', { name: 'اطلاعات کاربری' }).click();
  await expectOn(page, '/user_detail');
  const details = topRoute(page, '/user_detail');
  await expect(details.getByRole('button', { name: 'پایه' })).toBeVisible();
  return details;
}

async function logOut(page: Page): Promise<void> {
  await (await openProfileTab(page)).getByRole('button', { name: 'خروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'مطمئنم' }).click();
  await expectOn(page, '/login');
}

/** From now on in this page the device refuses what is named: removals of stored keys, or writes of some keys. */
function refuse(page: Page, what: { removals?: boolean; writes?: (string | RegExp)[] }) {
  // The callback runs in the browser and can't see this scope, so everything it needs goes in as
  // an argument. Patterns travel as source text, which drops their flags, and are rebuilt there. A
  // plain string is also used as an unanchored pattern.
  return page.evaluate(
    ({ removals, writes }) => {
      const refused = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      // Patching the prototype covers localStorage and sessionStorage alike. It lasts only as long
      // as the document: a reload brings the native methods back.
      if (removals) Storage.prototype.removeItem = refused;
      // The current method is kept before it is replaced; calling `this.setItem` inside the
      // replacement would recurse. A second `refuse` in the same page wraps the first, so refusals
      // add up.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (writes.some((w) => new RegExp(w).test(key))) refused();
        return setItem.call(this, key, value);
      };
    },
    {
      removals: what.removals ?? false,
      writes: (what.writes ?? []).map((w) => (typeof w === 'string' ? w : w.source)),
    },
  );
}

test.describe('signed in', () => {
  test.use({ signedIn: true });

  test('a log-out whose removals the device refuses still signs out, and the next start does not land on home', async ({
    page,
  }) => {
    await signIn(page);
    // Writes still work here, so the app can overwrite what it can't remove. That is why no banner
    // is expected.
    await refuse(page, { removals: true });
    await logOut(page);
    await expect(page.getByText(SIGN_IN_KEPT)).toHaveCount(0);
    // The reload drops the patch, so the new start reads with working storage whatever the log-out
    // left behind.
    await page.reload();
    await expectOn(page, '/onBoarding');
  });

  test('a log-out the device refuses both removals and writes for shows one banner that it kept the sign-in', async ({
    page,
  }) => {
    await signIn(page);
    // `/./` matches each non-empty key, which leaves the app neither removal nor overwriting.
    await refuse(page, { removals: true, writes: [/./] });
    await logOut(page);
    await expect(page.getByText(SIGN_IN_KEPT)).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('sign-in-kept.png') });
    // the session is gone from memory: the login page asks for a number
    await expect(topRoute(page, '/login').getByRole('textbox', { name: 'شماره تلفن' })).toBeVisible();
  });

  test('a profile save the device refuses to store closes the page with its banner and the new name in the header', async ({
    page,
  }) => {
    await signIn(page);
    const details = await openDetails(page);
    // Refusing starts only once the details page is open, so sign-in has already stored the user
    // under this key.
    await refuse(page, { writes: ['CapacitorStorage.USER'] });
    await details.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('مریم احمدی نیا');
    await details.getByRole('button', { name: 'ذخیره' }).click();

    await expectOn(page, '/home');
    await expect(page.getByText(NOT_KEPT)).toBeVisible();
    await expect(page.getByText('درخواست شما انجام نشد', { exact: false })).toHaveCount(0);
    await expect(greeting(page)).toHaveText('سلام مریم احمدی نیا عزیز');
    const [sent] = await gatewayCalls(page, '/Gateway/User/Profile/Update');
    expect(sent?.body).toMatchObject({ fullname: 'مریم احمدی نیا' });
    // The store keeps the old name while the greeting shows the new one, so the header can't have
    // been read back from storage.
    expect(await storedUser(page)).toMatchObject({ fullname: 'مریم احمدی' });
  });

  test('Enter pressed three times on the held save sends one update', async ({ page }) => {
    await signIn(page);
    const details = await openDetails(page);
    await details.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('مریم احمدی نیا');
    // The delay holds the first save for 1.5 seconds, long enough for the later presses to arrive
    // while it is still pending.
    await gateway.fault(page.request, { path: '/Gateway/User/Profile/Update', kind: 'delay', ms: 1500, times: 1 });
    await gateway.clearLog(page.request);

    await details.getByRole('button', { name: 'ذخیره' }).focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');

    await expectOn(page, '/home');
    await expect(greeting(page)).toHaveText('سلام مریم احمدی نیا عزیز');
    expect(await gatewayCalls(page, '/Gateway/User/Profile/Update')).toHaveLength(1);
  });
});

test('a level-and-field reply held past a log-out shows nothing to the student who signs in next', async ({ page }) => {
  const control = (body: Record<string, unknown>) =>
    page.request.post(`${GATEWAY}/__control/level-field`, { data: { phone: JUNIOR, ...body } });
  // The pending request has to come before the decision on it. Together they give the next state
  // reply an acceptance to announce.
  await control({ decision: 'pending', level: 4, field: 0 });
  await control({ decision: 'accept' });
  const STATE = '/Gateway/User/GetLevelAndFieldChangeRequest';
  // Set before sign-in, because signing in triggers the fetch. With `times: 1` the delay is spent
  // on the first student's request, not on one by the next student.
  await gateway.fault(page.request, { path: STATE, kind: 'delay', ms: 9000, times: 1 });

  await signIn(page, JUNIOR);
  // Logging out any earlier could end the session before the request was sent, and no late reply
  // would exist to test.
  await expect.poll(async () => (await gatewayCalls(page, STATE)).length).toBe(1);
  await logOut(page);
  await requestCode(page, KNOWN_USER);
  await codeField(page).pressSequentially(OTP);
  await expectOn(page, '/home');

  // the held reply has come
  await expect.poll(async () => (await gatewayCalls(page, STATE))[0]?.status, { timeout: 15_000 }).toBe(200);
  // An absence check passes at once, so the page first gets half a second to act on the reply.
  await page.waitForTimeout(500);
  await expect(page.getByText(ACCEPTED)).toHaveCount(0);
  await openProfileTab(page);
  await expect(greeting(page)).toHaveText('سلام مریم احمدی عزیز');
  await expect(profileTab(page).getByTestId('profile-level-field')).toHaveText('پایه دوازدهم رشته تجربی');
  // Level 5 and field 1 belong to the second student; the late reply concerned level 4 and field
  // 0.
  expect(await storedUser(page)).toMatchObject({ phoneNumber: KNOWN_USER, level: 5, field: 1 });
});
