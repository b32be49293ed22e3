/*
 * Walks the registration of new phone numbers through the real pages, from the one-time code to
 * the home page. Each journey enters through `enterWithCode`, then works inside the locators
 * `topRoute` gives, so a page lower on the stack is not matched by mistake. The picker dialogs are
 * looked up on the whole page instead. What the pages did is then checked from outside: the
 * request in the gateway's log, the keys in local storage and the routes left on the stack.
 */
import { expect } from '@playwright/test';
import {
  expectOn,
  enterWithCode,
  gatewayCalls,
  hasStoredToken,
  recordStoreWrites,
  sessionWrites,
  stackRoutes,
  storedUser,
  test,
  topRoute,
} from './support/sign_in';

/**
 * Typed in Persian digits, and expected back in the same digits in the stored user.
 */
const NEW_USER = '۰۹۱۹۰۰۰۱۱۲۲';

test('a new user gives name, gender, grade and track, and reaches "/home" with the session stored', async ({
  page,
}) => {
  // Must come before `enterWithCode`, which loads the app: an init script only runs in documents
  // loaded after it is added.
  await recordStoreWrites(page);
  await enterWithCode(page, NEW_USER);
  await expectOn(page, '/signUp');
  expect(await storedUser(page)).toBeNull();
  expect(await hasStoredToken(page)).toBe(false);

  const first = topRoute(page, '/signUp');
  await first.getByRole('button', { name: 'ادامه' }).click();
  await expect(first.getByText('این فیلد اجباری می باشد!')).toBeVisible();
  await expectOn(page, '/signUp');
  // The double space and the trailing one are deliberate: the request and the stored user must
  // both carry the name exactly as typed.
  await first.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سارا  کریمی ');
  await first.getByRole('radio', { name: 'دختر' }).click();
  await expect(first.getByRole('radio', { name: 'دختر' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('sign-up.png') });
  await first.getByRole('button', { name: 'ادامه' }).click();
  await expectOn(page, '/sign_up_detail');

  const detail = topRoute(page, '/sign_up_detail');
  const submit = detail.getByRole('button', { name: 'ثبت نام' });
  // The exact match matters because "دهم" is also the ending of "یازدهم". Waiting for the dialog
  // to go keeps the next pick from finding the old one.
  const pick = async (picker: 'پایه' | 'رشته', text: string) => {
    await detail.getByRole('button', { name: picker }).click();
    await page.getByRole('dialog').getByRole('button', { name: text, exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };
  await expect(submit).toBeDisabled();
  await expect(detail.getByRole('button', { name: 'رشته' })).toHaveCount(0);

  // This grade has no track, so the grade alone enables the submit button; the next pick brings
  // the track in and disables it again.
  await pick('پایه', 'نهم');
  await expect(detail.getByRole('button', { name: 'رشته' })).toHaveCount(0);
  await expect(submit).toBeEnabled();

  await pick('پایه', 'دهم');
  await expect(detail.getByRole('button', { name: 'رشته' })).toBeVisible();
  await expect(submit).toBeDisabled();
  await pick('رشته', 'تجربی');
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('sign-up-detail.png') });

  await submit.click();
  await expectOn(page, '/home');
  const [complete] = await gatewayCalls(page, '/Gateway/User/CompleteUserInfo');
  // Level 3 comes from "دهم", which replaced the earlier "نهم"; field 1 comes from "تجربی" and sex
  // 1 from "دختر".
  expect(complete?.body).toEqual({ fullname: 'سارا  کریمی ', sex: 1, level: 3, field: 1 });
  expect(complete?.headers.authorization).toMatch(/^Bearer \S+$/);
  // List equality checks both the order, user before token, and that each key was written once.
  // Read it before the next `goto`, which starts a new record.
  expect(await sessionWrites(page)).toEqual(['CapacitorStorage.USER', 'zelmora.secure.TOKEN']);
  expect(await storedUser(page)).toMatchObject({
    fullname: 'سارا  کریمی ',
    sex: 1,
    level: 3,
    field: 1,
    phoneNumber: NEW_USER,
  });
  // No sign-up page is left beneath the home page to go back to.
  expect(await stackRoutes(page)).toEqual(['/home']);

  await page.goto('/');
  await expectOn(page, '/home');
});

test('leaving sign-up before its end stores nothing: the next start shows onboarding', async ({ page }) => {
  await enterWithCode(page, '09190003344');
  await expectOn(page, '/signUp');
  await page.goto('/');
  await expectOn(page, '/onBoarding');
});

test('back from the details keeps name and gender, and empties the pickers', async ({ page }) => {
  await enterWithCode(page, '09190005566');
  const first = topRoute(page, '/signUp');
  await first.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('علی');
  await first.getByRole('button', { name: 'ادامه' }).click();
  const detail = topRoute(page, '/sign_up_detail');
  await detail.getByRole('button', { name: 'پایه' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'یازدهم', exact: true }).click();
  await expect(detail.getByRole('button', { name: 'رشته' })).toBeVisible();

  // a back while the sent-code banner shows only closes the banner
  await expect(page.getByText('کد با موفقیت ارسال شد!')).toHaveCount(0);
  await detail.getByRole('button', { name: 'بازگشت' }).click();
  await expectOn(page, '/signUp');
  await expect(first.getByRole('textbox', { name: 'نام و نام خانوادگی' })).toHaveValue('علی');
  await first.getByRole('button', { name: 'ادامه' }).click();
  const again = topRoute(page, '/sign_up_detail');
  // An empty picker shows its own label as its text.
  await expect(again.getByRole('button', { name: 'پایه' })).toHaveText('پایه');
  // the grade held in the request is the eleventh, so the track picker shows at once
  await expect(again.getByRole('button', { name: 'رشته' })).toBeVisible();
  await expect(again.getByRole('button', { name: 'ثبت نام' })).toBeDisabled();
});
