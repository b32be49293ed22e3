/*
 * Follows sign-in from the phone number through the code to the home shell, with its refusals, its
 * resend countdown and the way back to correct the number. A test opens the login page, asks for a
 * code and then works on the code page, comparing the screen with the gateway's log and the stored
 * session. The countdown tests install Playwright's clock before the app opens, so that a minute
 * can be stepped through instead of waited for.
 */
import { expect } from '@playwright/test';
import {
  OTP,
  codeField,
  expectOn,
  gatewayCalls,
  hasStoredToken,
  mobileField,
  openLogin,
  recordStoreWrites,
  requestCode,
  sessionWrites,
  stackRoutes,
  storedUser,
  test,
  topRoute,
} from './support/sign_in';

const CHECK_PHONE = '/Gateway/User/CheckPhoneNumber';
const VERIFY = '/Gateway/User/VerifyVerificationCode';
/**
 * Typed in Persian digits, while both gateway requests are expected to carry 09121234567.
 */
const KNOWN_USER = '۰۹۱۲۱۲۳۴۵۶۷';
const CODE_SENT = 'کد با موفقیت ارسال شد!';

test('a number that fails its check shows why under the field and sends nothing', async ({ page }) => {
  await openLogin(page);
  const login = topRoute(page, '/login');
  // The last two samples are both ten digits long. The second fails for its missing leading zero;
  // the third has the zero but is one digit short of eleven.
  for (const [typed, message] of [
    ['', 'این فیلد اجباری می باشد!'],
    ['9121234567', 'لطفا شماره تلفن خود را همراه با صفر وارد نمایید'],
    ['۰۹۱۲۱۲۳۴۵۶', 'لطفا شماره خود را به صورت کامل وارد نمایید!'],
  ] as const) {
    // `fill` replaces the field's content, so each sample is checked alone.
    await mobileField(page).fill(typed);
    await login.getByRole('button', { name: 'ادامه' }).click();
    await expect(login.getByText(message)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('login-invalid.png') });
  expect(await gatewayCalls(page, CHECK_PHONE)).toEqual([]);
  await expectOn(page, '/login');
});

test('a known user signs in with Persian digits, corrects a wrong code, and lands on "/home" for good', async ({
  page,
}) => {
  // Called before the app opens, so that the recording is in place before sign-in writes anything.
  await recordStoreWrites(page);
  await openLogin(page);
  await page.screenshot({ path: test.info().outputPath('login.png') });
  await requestCode(page, KNOWN_USER);

  const [check] = await gatewayCalls(page, CHECK_PHONE);
  expect(check?.path).toBe(`${CHECK_PHONE}?phoneNumber=09121234567`);
  // No session exists yet, so the request must go out without an authorization header.
  expect(check?.headers.authorization).toBeUndefined();
  await expect(page.getByText(CODE_SENT)).toBeVisible();
  const codePage = topRoute(page, '/verification_code');
  await expect(codePage.getByText(`کد ارسال شده به شماره تلفن ${KNOWN_USER} را در این قسمت وارد کنید.`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code.png') });

  // No button is pressed after typing: the fifth digit itself submits the code.
  await codeField(page).pressSequentially('11111');
  await expect(page.getByText('کد تایید وارد شده صحیح نیست')).toBeVisible();
  await expect(codeField(page)).toHaveValue('11111');
  const [wrong] = await gatewayCalls(page, VERIFY);
  expect(wrong?.body).toEqual({ phoneNumber: '09121234567', code: '11111' });
  expect(wrong?.headers.authorization).toBeUndefined();
  expect(await storedUser(page)).toBeNull();
  await page.screenshot({ path: test.info().outputPath('code-wrong.png') });

  // The refused code stays in the field, so its five digits are removed before the right one is
  // typed.
  for (let i = 0; i < 5; i++) await codeField(page).press('Backspace');
  await codeField(page).pressSequentially(OTP);
  await expectOn(page, '/home');

  // The array comparison also fixes the order: the user first, then the token.
  expect(await sessionWrites(page)).toEqual(['CapacitorStorage.USER', 'zelmora.secure.TOKEN']);
  expect(await storedUser(page)).toMatchObject({ phoneNumber: KNOWN_USER, fullname: 'مریم احمدی' });
  expect(await stackRoutes(page)).toEqual(['/home']);
  // Going back may fail when there is nothing to go back to, and that is acceptable. What counts
  // is that neither sign-in page is present afterwards.
  await page.goBack().catch(() => null);
  await expect(topRoute(page, '/login')).toHaveCount(0);
  await expect(topRoute(page, '/verification_code')).toHaveCount(0);

  // The next start goes straight to the home shell.
  await page.goto('/');
  await expectOn(page, '/home');
  expect(await stackRoutes(page)).toEqual(['/home']);
});

test('the countdown runs out after a minute and a resend starts it again without a banner', async ({ page }) => {
  await page.clock.install();
  await openLogin(page);
  await requestCode(page, '09351112233');
  const codePage = topRoute(page, '/verification_code');
  const countDown = codePage.getByText(/ارسال مجدد کد بعد از/);
  await expect(countDown).toHaveText('ارسال مجدد کد بعد از 60 ثانیه');

  // `runFor` fires the timers that fall due on the way, so the countdown really ticks: 60 − 59
  // leaves 1, and one more second swaps the text for the button.
  await page.clock.runFor(59_000);
  await expect(countDown).toHaveText('ارسال مجدد کد بعد از 1 ثانیه');
  await page.clock.runFor(1_000);
  const resend = codePage.getByRole('button', { name: 'ارسال مجدد کد' });
  await expect(resend).toBeVisible();
  // The first request's banner has to be gone by now; otherwise the same check after the resend
  // could not tell an old banner from a new one.
  await expect(page.getByText(CODE_SENT)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('code-resend.png') });

  await resend.click();
  await expect(countDown).toHaveText('ارسال مجدد کد بعد از 60 ثانیه');
  await expect(page.getByText(CODE_SENT)).toHaveCount(0);
  const checks = await gatewayCalls(page, CHECK_PHONE);
  expect(checks.map((c) => c.path)).toEqual([
    `${CHECK_PHONE}?phoneNumber=09351112233`,
    `${CHECK_PHONE}?phoneNumber=09351112233`,
  ]);
  await page.clock.runFor(5_000);
  await expect(countDown).toHaveText('ارسال مجدد کد بعد از 55 ثانیه');
});

test('"ویرایش شماره" goes back with the number kept; a new request resets the countdown', async ({ page }) => {
  await page.clock.install();
  await openLogin(page);
  await requestCode(page, '09127654321');
  // After 20 seconds a countdown that merely carried on would show about 40. The check for at
  // least 55 further down can therefore pass only if it started again.
  await page.clock.runFor(20_000);
  await topRoute(page, '/verification_code').getByRole('button', { name: 'ویرایش شماره' }).click();
  await expectOn(page, '/login');
  await expect(mobileField(page)).toHaveValue('09127654321');
  expect(await hasStoredToken(page)).toBe(false);

  await topRoute(page, '/login').getByRole('button', { name: 'ادامه' }).click();
  await expectOn(page, '/verification_code');
  const countDown = topRoute(page, '/verification_code').getByText(/ارسال مجدد کد بعد از/);
  // The installed clock also runs in real time, so a loaded machine may show a second or two gone already.
  const secondsLeft = async () => Number((await countDown.textContent())?.match(/(\d+) ثانیه/)?.[1]);
  // While the text is missing, the helper yields NaN, which fails the comparison, so the poll
  // simply tries again.
  await expect.poll(secondsLeft).toBeGreaterThanOrEqual(55);
  const shown = await secondsLeft();
  await page.clock.runFor(5_000);
  // An upper bound instead of an exact value, since real time may take further seconds: from 58,
  // anything up to 53 passes.
  await expect.poll(secondsLeft).toBeLessThanOrEqual(shown - 5);
});
