/*
 * Opens two pages in one browser context, so that they share stored data as two tabs do, and
 * checks how a change made in one reaches the other. In the first test the second page signs in to
 * another account while the first is halfway through an edit; in the second both stay on one
 * account and change different parts of it. The checks compare three places: what a page shows,
 * the user kept in storage, and the token the gateway received.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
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

const MATH = '09351112233';
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.use({ signedIn: true });

// The feedback question would cover the tab.
test.beforeEach(async ({ request }) => {
  await gateway.config(request, { feedbackOffer: false });
});

/**
 * Found by place, the fifth panel counting from 0. A CSS look-up also matches a panel hidden from
 * the accessibility tree, which a role look-up skips by default.
 */
const profileTab = (page: Page) => page.locator('[data-route="/home"] [role=tabpanel]').nth(4);
const greeting = (page: Page) => profileTab(page).getByTestId('profile-greeting');
const nameField = (details: Locator) => details.getByRole('textbox', { name: 'نام و نام خانوادگی' });

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'کاربری' }).click();
  await expect(page.getByRole('tabpanel', { name: 'کاربری' })).toBeVisible();
}

/**
 * Expects to start on the home page, where the tabs are. The wait for the grade button holds
 * callers back until the form is drawn, so the returned locator can be filled at once.
 */
async function openDetails(page: Page): Promise<Locator> {
  await openProfileTab(page);
  await profileTab(page).getByRole('button', { name: 'اطلاعات کاربری' }).click();
  await expectOn(page, '/user_detail');
  const details = topRoute(page, '/user_detail');
  await expect(details.getByRole('button', { name: 'پایه' })).toBeVisible();
  return details;
}

/**
 * The return to the home page is the sign that saving has ended; callers read the log or the other
 * page after it.
 */
async function save(page: Page, details: Locator): Promise<void> {
  await details.getByRole('button', { name: 'ذخیره' }).click();
  await expectOn(page, '/home');
}

/** The masked token of the last request that carried one. */
const lastToken = async (page: Page) =>
  (await gateway.log(page.request))
    .map((r) => r.headers.authorization)
    .filter(Boolean)
    .at(-1);

test('a page whose student another page replaced leaves before it writes; after a restart user and token are one account', async ({
  page: first,
  context,
}) => {
  await signIn(first);
  const typed = await openDetails(first);
  // This name is typed but not saved. It must not turn up later in the second account.
  await nameField(typed).fill('نامی که صفحه اول تایپ کرد');

  const second = await context.newPage();
  await second.goto('/');
  await expectOn(second, '/home');
  await openProfileTab(second);
  await profileTab(second).getByRole('button', { name: 'خروج' }).click();
  await second.getByRole('dialog').getByRole('button', { name: 'مطمئنم' }).click();
  await expectOn(second, '/login');
  await requestCode(second, MATH);
  await codeField(second).pressSequentially(OTP);
  await expectOn(second, '/home');
  await openProfileTab(second);
  await expect(greeting(second)).toHaveText('سلام علی رضایی عزیز');
  // Taken once the greeting shows the new account, as the measure for the two token checks further
  // down.
  const mathToken = await lastToken(second);

  // The first page left its stale session and started again from the stored one.
  await expectOn(first, '/home');
  await gateway.clearLog(first.request);
  const details = await openDetails(first);
  // Holds the second account's name, neither the first account's nor the text typed before the
  // switch.
  await expect(nameField(details)).toHaveValue('علی رضایی');
  await nameField(details).fill('علی رضایی نژاد');
  await save(first, details);
  // The log was emptied before the details opened, so the first update in it belongs to this save.
  const [update] = await gatewayCalls(first, '/Gateway/User/Profile/Update');
  expect(update?.headers.authorization).toBe(mathToken);

  // With both pages closed, the next one can start from nothing but what the context has stored.
  await first.close();
  await second.close();
  const restarted = await context.newPage();
  await gateway.clearLog(restarted.request);
  await restarted.goto('/');
  await expectOn(restarted, '/home');
  await openProfileTab(restarted);
  await expect(greeting(restarted)).toHaveText('سلام علی رضایی نژاد عزیز');
  expect(await storedUser(restarted)).toMatchObject({ phoneNumber: MATH, fullname: 'علی رضایی نژاد' });
  // Polled, since the greeting may be drawn before a request with a token has gone out.
  await expect.poll(() => lastToken(restarted)).toBe(mathToken);
});

test('a page opened earlier that changes the picture keeps the name another page saved', async ({
  page: first,
  context,
}) => {
  await signIn(first);
  await openProfileTab(first);
  const second = await context.newPage();
  await second.goto('/');
  await expectOn(second, '/home');
  const renamed = await openDetails(second);
  await nameField(renamed).fill('مریم احمدی نیا');
  await save(second, renamed);

  // the same account: the first page takes the stored user without starting again
  await expect(greeting(first)).toHaveText('سلام مریم احمدی نیا عزیز');
  const details = await openDetails(first);
  await details.getByRole('button', { name: 'تصویر پروفایل' }).click();
  // The wait is set up before the tap and awaited after it; a chooser that opened sooner would be
  // missed.
  const chooser = first.waitForEvent('filechooser');
  await first.getByRole('dialog').getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(first.getByRole('dialog')).toHaveCount(0);

  // Name and picture were saved by different pages, so finding both shows that neither write put
  // back an older user.
  expect(await storedUser(first)).toMatchObject({
    phoneNumber: KNOWN_USER,
    fullname: 'مریم احمدی نیا',
    pictureURL: expect.stringMatching(/\/files\//),
  });
});
