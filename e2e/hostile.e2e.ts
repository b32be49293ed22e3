// Failing devices and hostile replies at each gate: the start never hangs, a sign-in never loses its code.
import { expect, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
import {
  KNOWN_USER,
  OTP,
  codeField,
  expectOn,
  gatewayCalls,
  mobileField,
  openLogin,
  requestCode,
  signIn,
  test,
  topRoute,
} from './support/sign_in';

/**
 * Both texts are matched whole by banner(), so they must stay equal to the app's wording,
 * character for character.
 */
const GENERAL = 'درخواست شما انجام نشد، لطفا مجددا تلاش نمایید!';
const NOT_KEPT = 'ورود انجام شد، اما این دستگاه اجازه ذخیره اطلاعات ورود را نداد؛ دفعه بعد دوباره وارد شوید.';

/** Ways a browser refuses its stores, put in place before the app's first script. */
const refusals = {
  'IndexedDB unavailable': () => {
    // The getter throws as soon as the property is read, so even a plain check for whether
    // window.indexedDB exists fails, before any database is opened.
    Object.defineProperty(window, 'indexedDB', {
      get() {
        throw new DOMException('IndexedDB is not available', 'SecurityError');
      },
    });
  },
  'IndexedDB that never answers': () => {
    // The returned object never fires a success or error event, so code that waits for either
    // would wait forever unless it sets its own limit.
    IDBFactory.prototype.open = function () {
      return {} as IDBOpenDBRequest;
    };
  },
  'localStorage throwing': () => {
    // Here reading the property itself throws, so no method of the store can even be reached.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  'writes over the quota': () => {
    // Patching the prototype covers localStorage and sessionStorage together. Reads and removals
    // still work; only writes through setItem fail.
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
} satisfies Record<string, () => void>;
/**
 * The satisfies clause above keeps the literal keys, so this is a union of the refusal names and a
 * mistyped one does not compile.
 */
type Refusal = keyof typeof refusals;

/** Page errors from the first script on (policy violations fail every journey through the shared test). */
function watchFaults(page: Page): string[] {
  // The array is returned at once and filled later by the listener. Call this before the first
  // navigation and compare the array at the end of the test, or early errors are missed.
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`));
  return faults;
}

/** The page shows something and no spinner is left turning. */
async function expectSettled(page: Page): Promise<void> {
  // An empty page has no spinner either, so this check must come with the next one: the spinner
  // count alone would pass on a blank screen.
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
}

const banner = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * The search stays inside the given top route, since the login, code and sign-up pages each have a
 * button with this label.
 */
const continueOn = (page: Page, route: string) => topRoute(page, route).getByRole('button', { name: 'ادامه' });

test.describe('storage refused at start', () => {
  for (const refusal of Object.keys(refusals) as Refusal[]) {
    test(`with ${refusal} a first start reaches onboarding and signs in`, async ({ page }) => {
      const faults = watchFaults(page);
      // The function is sent to the browser as source, so a refusal cannot use variables of this
      // file. It must be added before signIn opens the app, because init scripts act only on
      // documents loaded afterwards.
      await page.addInitScript(refusals[refusal]);
      await signIn(page);
      await expectSettled(page);
      expect(faults).toEqual([]);
    });
  }

  test('a stored session meets IndexedDB refused on the next start: onboarding, the stored token left as it was', async ({
    page,
  }) => {
    const faults = watchFaults(page);
    await signIn(page);
    // Read while the session is intact, as the value to compare with after the restart.
    const sealed = await page.evaluate(() => localStorage.getItem('zelmora.secure.TOKEN'));
    // Added after the sign-in, this leaves the current document alone and takes effect from the
    // reload. Only IndexedDB is refused, so localStorage can still be read for the comparison
    // below.
    await page.addInitScript(refusals['IndexedDB unavailable']);
    await page.reload();
    await expectOn(page, '/onBoarding');
    await expectSettled(page);
    expect(await page.evaluate(() => localStorage.getItem('zelmora.secure.TOKEN'))).toBe(sealed);
    expect(faults).toEqual([]);
  });
});

test.describe('a device that refuses the session at sign-in', () => {
  test('a known user still reaches home, with one banner saying it was not kept', async ({ page }) => {
    const faults = watchFaults(page);
    await page.addInitScript(refusals['IndexedDB unavailable']);
    await signIn(page);
    await expect(banner(page, NOT_KEPT)).toHaveCount(1);
    await expect(banner(page, GENERAL)).toHaveCount(0);
    // A single call shows that the failure to store the session did not make the app send the code
    // again.
    expect(await gatewayCalls(page, '/Gateway/User/VerifyVerificationCode')).toHaveLength(1);
    expect(faults).toEqual([]);
  });

  test('a new user finishes sign-up and reaches home the same way', async ({ page }) => {
    await page.addInitScript(refusals['writes over the quota']);
    await openLogin(page);
    // This number leads to the sign-up page, where KNOWN_USER goes straight to home.
    await requestCode(page, '09190007788');
    await codeField(page).pressSequentially(OTP);
    await expectOn(page, '/signUp');
    await topRoute(page, '/signUp').getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سینا');
    await continueOn(page, '/signUp').click();
    const detail = topRoute(page, '/sign_up_detail');
    await detail.getByRole('button', { name: 'پایه' }).click();
    // The exact match keeps a longer label that contains the same word from being picked.
    await page.getByRole('dialog').getByRole('button', { name: 'نهم', exact: true }).click();
    await detail.getByRole('button', { name: 'ثبت نام' }).click();
    await expectOn(page, '/home');
    await expect(banner(page, NOT_KEPT)).toHaveCount(1);
  });
});

test.describe('a back while a sign-in request runs', () => {
  test('during the phone check: onboarding stays, and the next sign-in works', async ({ page }) => {
    // The delay of 1500 ms leaves time to go back while the request is open. It applies once, so
    // the second sign-in below is not slowed.
    await gateway.fault(page.request, { path: '/Gateway/User/CheckPhoneNumber', kind: 'delay', ms: 1500, times: 1 });
    await openLogin(page);
    await mobileField(page).fill(KNOWN_USER);
    await continueOn(page, '/login').click();
    await page.goBack();
    await expectOn(page, '/onBoarding');
    // until the late reply has come
    await expect
      .poll(async () => (await gatewayCalls(page, '/Gateway/User/CheckPhoneNumber')).map((r) => r.status !== null))
      .toEqual([true]);
    // The same check as before the poll, with another purpose: the first shows that the back
    // worked, this one that the late reply did not move the app to another page.
    await expectOn(page, '/onBoarding');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await requestCode(page, KNOWN_USER);
    await codeField(page).pressSequentially(OTP);
    await expectOn(page, '/home');
  });

  test('during the code check: the sign-in page stays and works', async ({ page }) => {
    await gateway.fault(page.request, {
      path: '/Gateway/User/VerifyVerificationCode',
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    await openLogin(page);
    await requestCode(page, KNOWN_USER);
    // a back first closes a showing banner: let the sent-code one go
    await expect(banner(page, 'کد با موفقیت ارسال شد!')).toHaveCount(0, { timeout: 10_000 });
    // No button is tapped: typing the last digit starts the check, so the back on the next line
    // arrives while the reply is held for 1500 ms.
    await codeField(page).pressSequentially(OTP);
    await page.goBack();
    await expectOn(page, '/login');
    await expect
      .poll(async () =>
        (await gatewayCalls(page, '/Gateway/User/VerifyVerificationCode')).map((r) => r.status !== null),
      )
      .toEqual([true]);
    // The late reply accepts the code, yet the user has left that page, so it must not carry the
    // app on to home.
    await expectOn(page, '/login');
    await requestCode(page, KNOWN_USER);
    await codeField(page).pressSequentially(OTP);
    await expectOn(page, '/home');
    await expectSettled(page);
  });
});

test('taps right after the code check has answered send nothing more', async ({ page }) => {
  const faults = watchFaults(page);
  // three taps on "ادامه" as soon as the reply is in, while the session is being stored
  await page.addInitScript(() => {
    // The original is captured before window.fetch is replaced, so the wrapper calls the browser's
    // function and not itself.
    const fetch = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof window.fetch>) => {
      const reply = await fetch(...args);
      // fetch takes a Request, a string or a URL object; String() turns the last two into the
      // address.
      const url = args[0] instanceof Request ? args[0].url : String(args[0]);
      if (url.includes('VerifyVerificationCode')) {
        // The zero timeout puts the taps in a later task, so the app's own await of the reply
        // resumes first.
        setTimeout(() => {
          const buttons = [...document.querySelectorAll('[data-route="/verification_code"] button')];
          const go = buttons.find((b) => b.textContent === 'ادامه') as HTMLElement | undefined;
          // The three clicks run back to back in one task; if the page has already gone, the
          // optional call does nothing.
          for (let i = 0; i < 3; i++) go?.click();
        }, 0);
      }
      return reply;
    };
  });
  await signIn(page);
  // A fixed wait is needed because a count of one is already true at once; a surplus call needs
  // time to show up.
  await page.waitForTimeout(500);
  expect(await gatewayCalls(page, '/Gateway/User/VerifyVerificationCode')).toHaveLength(1);
  await expect(banner(page, 'کد تایید وارد شده صحیح نیست')).toHaveCount(0);
  expect(faults).toEqual([]);
});

test('a phone check redirected to another host fails with the general text and sends nothing there', async ({
  page,
}) => {
  const elsewhere: string[] = [];
  await page.route('http://elsewhere.test/**', (route) => {
    elsewhere.push(route.request().url());
    return route.fulfill({ json: { success: true, statusCode: 200, error: null, data: { newUser: false } } });
  });
  // A 307 asks the browser to repeat the request at the new address with its method and body
  // unchanged.
  await page.route('**/Gateway/User/CheckPhoneNumber**', (route) =>
    route.fulfill({ status: 307, headers: { Location: 'http://elsewhere.test/steal' } }),
  );
  await openLogin(page);
  await mobileField(page).fill(KNOWN_USER);
  await continueOn(page, '/login').click();
  await expect(banner(page, GENERAL)).toBeVisible();
  await expectOn(page, '/login');
  expect(elsewhere).toEqual([]);
});

test('a number and a code typed in Arabic-Indic digits sign in', async ({ page }) => {
  // The Arabic-Indic digits lie in order from U+0660, so "5" becomes U+0665. Characters other than
  // digits pass through unchanged.
  const arabicIndic = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  await openLogin(page);
  await mobileField(page).fill(arabicIndic(KNOWN_USER));
  await continueOn(page, '/login').click();
  await expectOn(page, '/verification_code');
  await codeField(page).pressSequentially(arabicIndic(OTP));
  await expectOn(page, '/home');
  // The expected body holds the ASCII constants, so reaching home is not enough: the digits must
  // have been converted before the request was sent.
  const [check] = await gatewayCalls(page, '/Gateway/User/VerifyVerificationCode');
  expect(check?.body).toEqual({ phoneNumber: KNOWN_USER, code: OTP });
});

test.describe('hostile replies at each gate, with storage refused', () => {
  test('launch: unreadable update and date replies end on the connection page, which recovers', async ({ page }) => {
    const faults = watchFaults(page);
    await page.addInitScript(refusals['localStorage throwing']);
    // Both faults apply once, so the first start fails on two replies and the retry button then
    // meets a normal gateway.
    await gateway.fault(page.request, { path: '/Gateway/Utility/ForceUpdate', kind: 'malformed', times: 1 });
    await gateway.fault(page.request, { path: '/Gateway/Report/GetDate', kind: 'not-json', times: 1 });
    await page.goto('/');
    await expectOn(page, '/connection_status');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expectOn(page, '/onBoarding');
    await expectSettled(page);
    expect(faults).toEqual([]);
  });

  test('sign-in: a code check answered with HTML, then a token that is no header value, never signs in', async ({
    page,
  }) => {
    const faults = watchFaults(page);
    await page.addInitScript(refusals['IndexedDB that never answers']);
    await gateway.fault(page.request, { path: '/Gateway/User/VerifyVerificationCode', kind: 'not-json', times: 1 });
    await openLogin(page);
    await requestCode(page, KNOWN_USER);
    await codeField(page).pressSequentially(OTP);
    await expect(banner(page, GENERAL)).toBeVisible();
    // From here the browser's calls are answered by this route instead of the gateway. The reply
    // claims success, but its token contains a NUL character, which a header value may not hold,
    // so no authorized request could be built from it.
    await page.route('**/Gateway/User/VerifyVerificationCode', (route) =>
      route.fulfill({
        json: { success: true, statusCode: 200, error: null, data: { accessToken: 'a b\u0000', profile: null } },
      }),
    );
    // The code is not typed again: the tap sends what is still in the field, so this also relies
    // on the first failure having kept it.
    await continueOn(page, '/verification_code').click();
    // A count of one, not mere visibility, so that a second failure cannot stack a second copy of
    // the same banner.
    await expect(banner(page, GENERAL)).toHaveCount(1);
    await expectOn(page, '/verification_code');
    await expectSettled(page);
    expect(faults).toEqual([]);
  });

  test('sign-up: a failing completion keeps the page and its choices, and a retry reaches home', async ({ page }) => {
    const faults = watchFaults(page);
    await page.addInitScript(refusals['IndexedDB unavailable']);
    // Only the first completion fails, so the second tap on the sign-up button can succeed.
    await gateway.fault(page.request, { path: '/Gateway/User/CompleteUserInfo', kind: 'status500', times: 1 });
    await openLogin(page);
    await requestCode(page, '09190005566');
    await codeField(page).pressSequentially(OTP);
    await topRoute(page, '/signUp').getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سینا');
    await continueOn(page, '/signUp').click();
    const detail = topRoute(page, '/sign_up_detail');
    await detail.getByRole('button', { name: 'پایه' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نهم', exact: true }).click();
    await detail.getByRole('button', { name: 'ثبت نام' }).click();
    await expect(banner(page, 'خطای داخلی سرور، لطفا بعدا تلاش کنید')).toBeVisible();
    await expectOn(page, '/sign_up_detail');
    // Neither the name nor the grade is entered again, so the retry depends on both having
    // survived the failure.
    await detail.getByRole('button', { name: 'ثبت نام' }).click();
    await expectOn(page, '/home');
    await expectSettled(page);
    expect(faults).toEqual([]);
  });

  test('feedback: a malformed question leaves home working without a sheet', async ({ page }) => {
    const faults = watchFaults(page);
    await page.addInitScript(refusals['writes over the quota']);
    await gateway.fault(page.request, { path: '/Gateway/Utility/Feedback/GetFeedbackForUser', kind: 'malformed' });
    await signIn(page);
    // The absence of a dialog would pass immediately; the wait gives a late sheet the time to
    // appear.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectSettled(page);
    await page.screenshot({ path: test.info().outputPath('hostile-home.png') });
    expect(faults).toEqual([]);
  });

  test('a 100 KB unbroken gateway text shows as a banner of a few lines', async ({ page }) => {
    // The text has no spaces, so it offers no ordinary place to wrap, and the fault applies once
    // so that the later tap goes through.
    await gateway.fault(page.request, {
      path: '/Gateway/User/CheckPhoneNumber',
      kind: 'envelope-error',
      times: 1,
      userErrorText: 'خ'.repeat(100_000),
    });
    await openLogin(page);
    await mobileField(page).fill(KNOWN_USER);
    await continueOn(page, '/login').click();
    // The pattern wants the whole text to be a run of the letter ending in an ellipsis. It reads
    // the document's text, so an ellipsis merely drawn by CSS would not match: the string itself
    // must have been cut.
    const huge = page.getByText(/^خ+…$/);
    await expect(huge).toBeVisible();
    expect((await huge.boundingBox())!.height).toBeLessThan(200);
    await page.screenshot({ path: test.info().outputPath('hostile-banner.png') });
    // Playwright clicks only where the button can receive the tap, so this also fails if the
    // banner covers it for good.
    await continueOn(page, '/login').click();
    await expectOn(page, '/verification_code');
  });
});
