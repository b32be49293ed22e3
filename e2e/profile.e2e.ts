/*
 * Exercises the profile tab and the pages it leads to: user details, picture, level and field,
 * settings and log-out. Tests begin with openProfileTab, and most go on through openDetails; both
 * return locators that are looked up again on each use, so the tab can be checked while another
 * page covers it. Results are checked in up to three places: the tab's header, the requests in the
 * gateway log and the stored user. Clearing that log just before an action keeps earlier requests
 * out of the count.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { gateway, GATEWAY } from './support/gateway';
import { expectOn, gatewayCalls, hasStoredToken, signIn, storedUser, test, topRoute } from './support/sign_in';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

const KNOWN = '09121234567';
/**
 * An account in grade nine with no track yet, which the level-and-field test needs.
 */
const JUNIOR = '09127654321';
const REQUIRED = 'این فیلد اجباری می باشد!';
const GENERAL_ERROR = 'درخواست شما انجام نشد، لطفا مجددا تلاش نمایید!';
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Signs in, without the feedback question, and opens the profile tab. */
async function openProfileTab(page: Page, phone = KNOWN): Promise<Locator> {
  // Set before signing in, so the question is already off when home opens.
  await gateway.config(page.request, { feedbackOffer: false });
  await signIn(page, phone);
  await page.getByRole('tab', { name: 'کاربری' }).click();
  await expect(page.getByRole('tabpanel', { name: 'کاربری' })).toBeVisible();
  // found by CSS, so the tab is still found while a page lies over it
  return page.locator('[data-route="/home"] [role=tabpanel]').nth(4);
}

/**
 * Opens the details page from the given tab and returns its locator once the late panel has
 * answered, so callers can use the level and field pickers at once.
 */
async function openDetails(page: Page, tab: Locator): Promise<Locator> {
  await tab.getByRole('button', { name: 'اطلاعات کاربری' }).click();
  await expectOn(page, '/user_detail');
  const details = topRoute(page, '/user_detail');
  // the level-and-field panel has answered
  await expect(details.getByRole('button', { name: 'پایه' })).toBeVisible();
  return details;
}

const greeting = (tab: Locator) => tab.getByTestId('profile-greeting');
const levelLine = (tab: Locator) => tab.getByTestId('profile-level-field');
/**
 * Looked up on the whole page rather than inside a tab or page locator, so one helper serves the
 * pickers, the picture sheet and the confirmations.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * Opens a picker inside the given scope and chooses an entry by its exact text. It returns after
 * the sheet has gone; otherwise a following pick could find the old sheet still closing.
 */
async function pick(page: Page, scope: Locator, picker: string, text: string): Promise<void> {
  await scope.getByRole('button', { name: picker, exact: true }).click();
  await sheet(page).getByRole('button', { name: text, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function choosePicture(page: Page, details: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  await details.getByRole('button', { name: 'تصویر پروفایل' }).click();
  // The wait is registered before the press that opens the chooser, and awaited after it, so the
  // event cannot slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles(file);
}

test('the profile tab greets the user with name, grade and track', async ({ page }) => {
  const tab = await openProfileTab(page);
  await expect(greeting(tab)).toHaveText('سلام مریم احمدی عزیز');
  // Grade twelve and the experimental track here are level 5 and field 1 in the update request of
  // the next test.
  await expect(levelLine(tab)).toHaveText('پایه دوازدهم رشته تجربی');
  await page.screenshot({ path: test.info().outputPath('profile-tab.png') });
});

test('the details page saves name, school, province and city; the header and the store follow', async ({ page }) => {
  const tab = await openProfileTab(page);
  const details = await openDetails(page, tab);
  await expect(details.getByTestId('user-phone')).toHaveText(KNOWN);
  await details.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('مریم احمدی نیا');
  await details.getByRole('textbox', { name: 'نام مدرسه' }).fill('دبیرستان البرز');
  // The province goes first, because choosing one clears the city.
  await pick(page, details, 'استان', 'البرز');
  // a new province empties the city
  await expect(details.getByRole('button', { name: 'شهر', exact: true })).toHaveText(/شهر/);
  await pick(page, details, 'شهر', 'کرج');
  await page.screenshot({ path: test.info().outputPath('user-details.png') });
  await gateway.clearLog(page.request);

  await details.getByRole('button', { name: 'ذخیره' }).click();

  await expectOn(page, '/home');
  // With no request logged, sent is undefined and the comparison below fails instead of throwing.
  const [sent] = await gatewayCalls(page, '/Gateway/User/Profile/Update');
  // The whole body is compared: the fields left alone, such as level and sex, must be sent along
  // with the edited ones.
  expect(sent?.body).toEqual({
    field: 1,
    fullname: 'مریم احمدی نیا',
    level: 5,
    sex: 1,
    province: 'البرز',
    city: 'کرج',
    school: 'دبیرستان البرز',
  });
  await expect(greeting(tab)).toHaveText('سلام مریم احمدی نیا عزیز');
  // the reply carries no phone number; the stored user keeps it
  expect(await storedUser(page)).toMatchObject({ fullname: 'مریم احمدی نیا', phoneNumber: KNOWN, city: 'کرج' });
  // Opening the page again shows that the phone number is also still there on screen, not just in
  // storage.
  const again = await openDetails(page, tab);
  await expect(again.getByTestId('user-phone')).toHaveText(KNOWN);
});

test('an empty name shows the required message and sends nothing', async ({ page }) => {
  const tab = await openProfileTab(page);
  const details = await openDetails(page, tab);
  // The account already has a name, so the field has to be emptied to reach the check.
  await details.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('');
  await gateway.clearLog(page.request);
  await details.getByRole('button', { name: 'ذخیره' }).click();
  await expect(details.getByText(REQUIRED)).toBeVisible();
  // The page stays open, so the user can correct the name.
  await expectOn(page, '/user_detail');
  expect(await gatewayCalls(page, '/Gateway/User/Profile/Update')).toEqual([]);
  await expect(greeting(tab)).toHaveText('سلام مریم احمدی عزیز');
});

test('a picture upload shows its progress, the header changes; removing it shows the fallback icon', async ({
  page,
}) => {
  const tab = await openProfileTab(page);
  const header = tab.locator('[data-avatar-tag] img');
  // Kept for comparison, as the address pattern alone would not show that the picture changed.
  const before = await header.getAttribute('src');
  const details = await openDetails(page, tab);
  // The upload is held for 1.5 seconds, once, so the progress bar stays long enough to be seen.
  await gateway.fault(page.request, { path: '/Gateway/User/Profile/Picture', kind: 'delay', ms: 1500, times: 1 });

  await choosePicture(page, details, { name: 'me.png', mimeType: 'image/png', buffer: PNG });

  await expect(details.getByText('در حال بارگزاری تصویر...')).toBeVisible();
  // the page shows it under the picture sheet, which hides the page from assistive technology while it is open
  const bar = details.getByRole('progressbar', { name: 'در حال بارگزاری تصویر...', includeHidden: true });
  await expect(bar).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('upload.png') });
  // The bar and then the sheet must go before the new address is read, as both close when the
  // upload ends.
  await expect(bar).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  // The new source must be a file address on the gateway, not a local preview of the chosen
  // picture.
  await expect(header).toHaveAttribute('src', new RegExp(`^${GATEWAY}/files/[0-9a-f-]+$`));
  expect(await header.getAttribute('src')).not.toBe(before);

  await details.getByRole('button', { name: 'تصویر پروفایل' }).click();
  await sheet(page).getByRole('button', { name: 'حذف عکس' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(details.getByTestId('person-icon')).toBeVisible();
  await details.getByRole('button', { name: 'بازگشت' }).click();
  await expectOn(page, '/home');
  // The tab's header must fall back to the icon too, not just the details page where the picture
  // was removed.
  await expect(tab.getByTestId('person-icon')).toBeVisible();
  // A removed picture is stored as an empty string.
  expect(await storedUser(page)).toMatchObject({ pictureURL: '' });
});

test('a file that is not a picture is refused before it is sent', async ({ page }) => {
  const tab = await openProfileTab(page);
  const details = await openDetails(page, tab);
  await gateway.clearLog(page.request);
  // Name and type both claim a PNG while the bytes are plain text, so just a look at the content
  // can refuse it.
  await choosePicture(page, details, {
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture'),
  });
  await expect(page.getByText(GENERAL_ERROR)).toBeVisible();
  expect(await gatewayCalls(page, '/Gateway/User/Profile/Picture')).toEqual([]);
  // The sheet stays open after the refusal, so another file can be chosen.
  await expect(sheet(page)).toHaveCount(1);
});

test('a level-and-field request goes out, shows as pending, and once accepted the header shows it', async ({
  page,
}) => {
  const tab = await openProfileTab(page, JUNIOR);
  // The line names the grade alone, as this account has no track.
  await expect(levelLine(tab)).toHaveText('پایه نهم');
  const details = await openDetails(page, tab);

  await pick(page, details, 'پایه', 'یازدهم');
  // Sent without a track on purpose: the page asks for one and goes no further.
  await details.getByRole('button', { name: 'ثبت درخواست' }).click();
  await expect(page.getByText('لطفا رشته خود را انتخاب کنید')).toBeVisible();
  await pick(page, details, 'رشته', 'ریاضی');
  await details.getByRole('button', { name: 'ثبت درخواست' }).click();
  // The request leaves after this confirmation, not on the button press before it.
  await page.getByRole('dialog').getByRole('button', { name: 'مطمئنم' }).click();

  await expect(details.getByText('درخواست شما در انتظار تایید میباشد!')).toBeVisible();
  const [sent] = await gatewayCalls(page, '/Gateway/User/SubmitLevelAndFieldChangeRequest');
  // Grade eleven goes out as level 4 and the mathematics track as field 0; the stored user holds
  // the same pair after acceptance.
  expect(sent?.body).toEqual({ field: 0, level: 4, reason: '' });
  await page.screenshot({ path: test.info().outputPath('level-field-pending.png') });
  // A pending request must not change the header; the old grade stays until it is accepted.
  await expect(levelLine(tab)).toHaveText('پایه نهم');

  // Plays the part of whoever decides on the request, through the gateway's control address. The
  // app learns of it when the details page is opened again below.
  await page.request.post(`${GATEWAY}/__control/level-field`, { data: { phone: JUNIOR, decision: 'accept' } });
  await details.getByRole('button', { name: 'بازگشت' }).click();
  await expectOn(page, '/home');
  // Cleared here so that the league request counted at the end is the one that follows the
  // accepted change.
  await gateway.clearLog(page.request);
  await openDetails(page, tab);

  await expect(page.getByText('با درخواست تغییر پایه و رشته شما موافقت شد')).toBeVisible();
  // The header changes without a new sign-in, while the details page still lies over it.
  await expect(levelLine(tab)).toHaveText('پایه یازدهم رشته ریاضی');
  expect(await storedUser(page)).toMatchObject({ level: 4, field: 0 });
  // the leagues open to the user depend on level and field
  await expect.poll(async () => (await gatewayCalls(page, '/Gateway/League/LeaguesForUser')).length).toBe(1);
});

test('the countdown switch off hides the dashboard countdown, also after a restart', async ({ page }) => {
  const tab = await openProfileTab(page);
  // Found by CSS under the home route and checked by count, so it can be followed while the
  // settings page covers the dashboard.
  const dashboardCountdown = page.locator('[data-route="/home"]').getByTestId('exam-countdown');
  await expect(dashboardCountdown).toHaveCount(1);
  await tab.getByRole('button', { name: 'تنظیمات' }).click();
  await expectOn(page, '/settings');
  const countdown = topRoute(page, '/settings').getByRole('switch', { name: 'روز شمار کنکور' });
  await expect(countdown).toBeChecked();
  await countdown.click();
  await expect(countdown).not.toBeChecked();
  // Gone at once, with the settings page still open.
  await expect(dashboardCountdown).toHaveCount(0);
  // both switches are stored together
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.APP_SETTINGS') ?? 'null')),
  ).toEqual({ isKonkurCountDownEnabled: false, isNotificationEnabled: false });

  await page.reload();
  await expectOn(page, '/home');
  // Home must be on screen first; a count of zero would also hold on a page that has not been
  // drawn yet.
  await expect(page.getByRole('tabpanel', { name: 'خانه' })).toBeVisible();
  await expect(dashboardCountdown).toHaveCount(0);
  await page.getByRole('tab', { name: 'کاربری' }).click();
  await page.getByRole('tabpanel', { name: 'کاربری' }).getByRole('button', { name: 'تنظیمات' }).click();
  // The switch itself must come back off as well, not just the countdown it controls.
  await expect(topRoute(page, '/settings').getByRole('switch', { name: 'روز شمار کنکور' })).not.toBeChecked();
});

test('log-out after "مطمئنم" lands on "/login"; a restart shows onboarding with nothing stored', async ({ page }) => {
  const tab = await openProfileTab(page);
  await tab.getByRole('button', { name: 'خروج' }).click();
  // Declining comes first: home must stay open before the same dialog is used to confirm.
  await page.getByRole('dialog').getByRole('button', { name: 'نه' }).click();
  await expectOn(page, '/home');

  await tab.getByRole('button', { name: 'خروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'مطمئنم' }).click();
  await expectOn(page, '/login');
  // Polled, because the login page can appear before the last entry has been removed.
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  // The token is asked for separately, so the check does not rest on the count of local entries
  // alone.
  expect(await hasStoredToken(page)).toBe(false);

  // After a restart the app has nothing but storage to go by, so landing on onboarding confirms
  // that no session is left.
  await page.reload();
  await expectOn(page, '/onBoarding');
});
