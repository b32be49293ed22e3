/*
 * Drives the report editor from the calendar tab and checks both the cards on screen and the
 * requests the gateway logged. Tests begin with `openCalendar`, which signs in, waits for today's
 * report and returns its id, so that later writes can be matched to that report. They then open
 * the editor from a card or the add button, act, and return to the calendar if they saved or
 * deleted. Request counts matter as much as bodies: they show that lists are updated in place and
 * lessons are fetched only when needed.
 */
import { expect, type Page } from '@playwright/test';
import { gateway, type LoggedRequest } from './support/gateway';
import { expectOn, signIn, stackRoutes, test, topRoute } from './support/sign_in';
import { editor, pickFromSheet, pickStudyTime } from './support/report_editor';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

// The gateway's default today: 11/06/2024, 16 Aban 1403.
const TODAY = '11/06/2024';
/**
 * These paths stop right after the first parameter's `=`, so they serve as prefixes for `calls`
 * and as the start of a full expected path.
 */
const REPORT = '/Gateway/Report?date=';
const ITEM = '/Gateway/Report/ReportItem?reportId=';
const UPDATE = '/Gateway/Report/UpdateReportItem?reportItemId=';
const LESSONS = '/Gateway/Lesson/FindLessonsForUser';
const LANGUAGE_USER = '09141112233';

const calendar = (page: Page) => page.getByRole('tabpanel', { name: 'تقویم' });
const cards = (page: Page) => calendar(page).getByTestId('report-card');
const tile = (page: Page, day: number) => calendar(page).locator(`[data-testid="day-strip"] [data-day="${day}"]`);

/**
 * Logged paths include the query string, so a prefix may reach into it. The filter keeps the order
 * of the log, which lets a test tell a first attempt from its retry.
 */
async function calls(page: Page, method: string, pathStart: string): Promise<LoggedRequest[]> {
  return (await gateway.log(page.request)).filter((r) => r.method === method && r.path.startsWith(pathStart));
}

/** Signs in, opens the calendar tab once today has loaded, and gives today's report id. */
async function openCalendar(page: Page, mobile?: string): Promise<string> {
  await gateway.config(page.request, { feedbackOffer: false });
  // The listener is created before sign-in and awaited after it, because sign-in itself sets off
  // the request. Waiting only afterwards could miss a reply that had already come.
  const todayReply = page.waitForResponse((r) => r.url().includes(REPORT + TODAY));
  // Without a number, `mobile` is undefined and `signIn` behaves as it does when called with the
  // page alone.
  await signIn(page, mobile);
  const body = (await (await todayReply).json()) as { data: { id: string } };
  await page.getByRole('tab', { name: 'تقویم' }).click();
  // Cards are counted right after this helper returns, so it waits for the day to settle first.
  await expect(calendar(page).getByTestId('day-sections')).toHaveAttribute('data-day-state', 'initial');
  return body.data.id;
}

test('a new item of today: one POST with ASCII digits, the page closes and the item is last, with no new fetch', async ({
  page,
}, info) => {
  const reportId = await openCalendar(page);
  // Three cards are the baseline: the saved item must make it four and stand last.
  await expect(cards(page)).toHaveCount(3);
  await calendar(page).getByRole('button', { name: 'ثبت گزارش' }).click();
  await expectOn(page, '/report');
  await expect(editor(page).getByText('ثبت گزارش')).toBeVisible();

  // lesson, then subject, both found through their search
  await pickFromSheet(page, 'عنوان درس', 'زیست', 'زیست شناسی یازدهم');
  await expect(editor(page).getByRole('button', { name: 'عنوان درس' })).toHaveText('زیست شناسی یازدهم');
  await pickFromSheet(page, 'مبحث', '۲', 'زیست شناسی - فصل ۲');
  // Persian digits go in, and the body must carry the number 12. The description below also holds
  // a Persian digit, ۳, but is free text and must be sent unchanged.
  await editor(page).getByRole('textbox', { name: 'تعداد تست' }).fill('۱۲');
  await editor(page).getByRole('textbox', { name: 'توضیحات' }).fill('مرور ۳ صفحه');

  // without a study time the check refuses, and its banner is still up when the save succeeds
  await editor(page).getByRole('button', { name: 'تایید و ذخیره' }).click();
  await expect(page.getByText('فیلد های نام درس و میزان مطالعه اجباری می باشد!')).toBeVisible();
  // The empty log shows that the missing study time is caught in the app, before anything is sent.
  expect(await calls(page, 'POST', ITEM)).toHaveLength(0);
  // One hour and five minutes must come out zero-padded, as "01:05", on the button, in the body
  // and on the card.
  await pickStudyTime(page, 1, 5);
  await expect(editor(page).getByTestId('study-time')).toHaveText('01:05');
  await page.screenshot({ path: info.outputPath('report-new.png') });
  await editor(page).getByRole('button', { name: 'تایید و ذخیره' }).click();

  await expect(topRoute(page, '/home')).toBeVisible();
  // A visible home page alone would not prove that the editor was closed; the stack shows that no
  // route is left besides home.
  expect(await stackRoutes(page)).toEqual(['/home']);
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).last()).toContainText('زیست شناسی - فصل ۲');
  await expect(cards(page).last()).toContainText('تعداد تست 12');
  await expect(cards(page).last()).toContainText('میزان مطالعه 01:05 ساعت');

  const posts = await calls(page, 'POST', ITEM);
  expect(posts.map((p) => p.path)).toEqual([ITEM + reportId]);
  // Comparing the serialised text is stricter than `toEqual`: it also fixes the order of the keys.
  // A count sent as "12" instead of 12 would fail too.
  expect(JSON.stringify(posts[0]!.body)).toBe(
    JSON.stringify({
      studyTime: '01:05',
      testsCount: 12,
      state: 0,
      description: 'مرور ۳ صفحه',
      isLessonManual: false,
      manualLessonTitle: '',
      reminder: false,
      reminderTime: '',
      subjectId: 'les-1-4-1-s2',
    }),
  );
  // The only report fetch is the one made by `openCalendar`, so the fourth card appeared without
  // loading the day again.
  expect((await calls(page, 'GET', REPORT)).map((r) => r.path)).toEqual([REPORT + TODAY]);

  // a second editor in the same run asks for no lessons
  await calendar(page).getByRole('button', { name: 'ثبت گزارش' }).click();
  await expectOn(page, '/report');
  await editor(page).getByRole('button', { name: 'عنوان درس' }).click();
  // Seeing a lesson in the list first makes the count below meaningful, since by then the second
  // editor has its lessons.
  await expect(page.getByRole('list', { name: 'عنوان درس' }).getByRole('button').first()).toHaveText('ریاضی دوازدهم');
  expect(await calls(page, 'GET', LESSONS)).toHaveLength(1);
});

test('an item of today edited and then deleted: the edited body, the row changed, then gone after "مطمئنم"', async ({
  page,
}, info) => {
  const reportId = await openCalendar(page);
  await expect(cards(page)).toHaveCount(3);
  const first = cards(page).first();
  // Read before the card is clicked, because the title is needed twice later: to match the subject
  // in the editor and to prove the card is gone after the delete.
  const title = (await first.locator('span').first().textContent())!;
  await first.click();
  await expectOn(page, '/report');
  await expect(editor(page).getByText('ویرایش گزارش')).toBeVisible();
  // the seeded item's subject is chosen once the lessons are there
  await expect(editor(page).getByRole('button', { name: 'مبحث' })).toHaveText(title);
  await expect(editor(page).getByRole('switch', { name: 'وضعیت' })).toBeChecked();

  const tests = editor(page).getByRole('textbox', { name: 'تعداد تست' });
  await tests.fill('۷');
  // The switch was on, so one click turns it off. The update must then carry `state: 0` and the
  // card must show "open".
  await editor(page).getByRole('switch', { name: 'وضعیت' }).click();
  await expect(editor(page).getByText('انجام نشده')).toBeVisible();
  await page.screenshot({ path: info.outputPath('report-edit.png') });
  // From here the log holds only what the saves and the delete cause, so the counts below need no
  // allowance for the opening of the page.
  await gateway.clearLog(page.request);
  // the first save fails: its banner is still up when the second one succeeds, and the page closes all the same
  await gateway.fault(page.request, {
    path: '/Gateway/Report/UpdateReportItem',
    kind: 'status500',
    times: 1,
    userErrorText: 'ذخیره نشد',
  });
  await editor(page).getByRole('button', { name: 'تایید و ذخیره' }).click();
  const banner = page.getByText('ذخیره نشد');
  await expect(banner).toBeVisible();
  // The loader must be gone before the second click, so that the retry starts after the failed
  // save has finished.
  await expect(page.getByTestId('loader-layer')).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'تایید و ذخیره' }).click();
  await expect(topRoute(page, '/home')).toBeVisible();
  // The old banner is still up although the page has closed, so closing does not depend on the
  // banner going first.
  await expect(banner).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['/home']);

  const all = await calls(page, 'POST', UPDATE);
  expect(all).toHaveLength(2);
  // Equal bodies show that the failed save left the form as the student had filled it in.
  expect(all[1]!.body).toEqual(all[0]!.body);
  const updates = all.slice(1);
  // The `?` in the path is a quantifier in a regular expression: unescaped, it would make the
  // preceding "m" optional instead of matching a question mark. `[^&]+` takes the rest of the item
  // id up to the next parameter.
  expect(updates[0]!.path).toMatch(new RegExp(`^${escape(UPDATE)}itm-[^&]+&reportId=${escape(reportId)}$`));
  expect(updates[0]!.body).toMatchObject({ testsCount: 7, state: 0, isLessonManual: false });
  // `toMatchObject` above lets extra keys through. This list closes that gap and fixes the order
  // as well.
  expect(Object.keys(updates[0]!.body as object)).toEqual([
    'studyTime',
    'testsCount',
    'state',
    'description',
    'isLessonManual',
    'manualLessonTitle',
    'reminder',
    'reminderTime',
    'subjectId',
  ]);
  // Still three cards: an edit replaces the row and must not add one.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('تعداد تست 7');
  await expect(cards(page).first()).toHaveAttribute('data-state', 'open');

  // delete: "نه" keeps it; "مطمئنم" removes it
  await cards(page).first().click();
  await expectOn(page, '/report');
  await editor(page).getByRole('button', { name: 'حذف گزارش' }).click();
  await page.getByRole('button', { name: 'نه' }).click();
  expect(await calls(page, 'DELETE', ITEM)).toHaveLength(0);
  await editor(page).getByRole('button', { name: 'حذف گزارش' }).click();
  await page.getByRole('button', { name: 'مطمئنم' }).click();
  await expect(page.getByText('گزارش با موفقیت حذف شد!')).toBeVisible();
  await expect(topRoute(page, '/home')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // The second card has moved up to first place, so the deleted title must not be found there.
  await expect(cards(page).first()).not.toContainText(title);
  const deletes = await calls(page, 'DELETE', '/Gateway/Report/ReportItem?reportItemId=');
  expect(deletes).toHaveLength(1);
  expect(deletes[0]!.path).toContain(`&reportId=${reportId}`);
  // The log was cleared before the first save, so this covers both the edit and the delete:
  // neither loaded the day again.
  expect(await calls(page, 'GET', REPORT)).toHaveLength(0);
});

test("a past day's item opens read-only", async ({ page }, info) => {
  await openCalendar(page);
  // Today is the 16th, so the 15th is the day just before it.
  await tile(page, 15).click();
  await expect(calendar(page).getByTestId('day-sections')).toHaveAttribute('data-day-state', 'initial');
  await cards(page).first().click();
  await expectOn(page, '/report');
  await expect(editor(page).getByText('مشاهده گزارش')).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'توضیحات' })).toBeDisabled();
  await expect(editor(page).getByRole('textbox', { name: 'تعداد تست' })).toBeDisabled();
  for (const name of ['حذف گزارش', 'تایید و ذخیره'])
    await expect(editor(page).getByRole('button', { name })).toHaveCount(0);
  await expect(editor(page).getByRole('switch', { name: 'وضعیت' })).toHaveCount(0);
  // `force` skips Playwright's wait for the button to be enabled and clickable. Without it, a
  // disabled control would hold the click until the timeout instead of showing that a tap does
  // nothing.
  await editor(page).getByRole('button', { name: 'میزان مطالعه' }).click({ force: true });
  // The picker gets time to open; checked immediately, its absence would prove nothing.
  await page.waitForTimeout(400);
  await expect(page.getByRole('spinbutton')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('report-past.png') });
});

test('a student of a track without lessons types the title and sends it as typed, without a subject', async ({
  page,
}, info) => {
  const reportId = await openCalendar(page, LANGUAGE_USER);
  await calendar(page).getByRole('button', { name: 'ثبت گزارش' }).click();
  await expectOn(page, '/report');
  await expect(editor(page).getByRole('button', { name: 'عنوان درس' })).toHaveCount(0);
  await editor(page).getByRole('textbox', { name: 'نام درس' }).fill('لغت ۵۰۴');
  await pickStudyTime(page, 2, 0);
  await page.screenshot({ path: info.outputPath('report-typed-title.png') });
  await editor(page).getByRole('button', { name: 'تایید و ذخیره' }).click();
  await expect(topRoute(page, '/home')).toBeVisible();
  // One card after one save means this student's day was empty before.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('لغت ۵۰۴');

  const posts = await calls(page, 'POST', ITEM);
  expect(posts.map((p) => p.path)).toEqual([ITEM + reportId]);
  // `subjectId` is missing here on purpose of the check: `toEqual` on parsed JSON would fail if
  // the key were sent, even as null. The untouched tests field goes out as 0 and the description
  // as an empty string.
  expect(posts[0]!.body).toEqual({
    studyTime: '02:00',
    testsCount: 0,
    state: 0,
    description: '',
    isLessonManual: true,
    manualLessonTitle: 'لغت ۵۰۴',
    reminder: false,
    reminderTime: '',
  });
  // Not even one lesson fetch is made for this track, since the title is typed and no picker is
  // shown.
  expect(await calls(page, 'GET', LESSONS)).toHaveLength(0);
});

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so "a?b"
 * becomes "a\?b" and matches literally. As a function declaration it is hoisted, so the tests
 * above can use it, and within this module it hides the global `escape`.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a failed lesson fetch shows no banner, reads as failed, and the retry icon fetches again', async ({ page }) => {
  await openCalendar(page);
  // Set after the calendar is open and before the editor is, because the editor's opening triggers
  // the lesson fetch. `times: 1` lets the retry succeed.
  await gateway.fault(page.request, { path: LESSONS, kind: 'status500', times: 1, userErrorText: 'دروس نیامد' });
  await calendar(page).getByRole('button', { name: 'ثبت گزارش' }).click();
  await expectOn(page, '/report');
  // Waiting for the failure text first means the fetch has ended before the missing banner is
  // checked.
  await expect(editor(page).getByRole('button', { name: 'عنوان درس' })).toHaveText('خطا در دریافت دروس');
  await expect(page.getByText('دروس نیامد')).toHaveCount(0);
  await expect(editor(page).getByRole('button', { name: 'مبحث' })).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'تلاش مجدد دریافت دروس' }).click();
  await expect(editor(page).getByRole('button', { name: 'تلاش مجدد دریافت دروس' })).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'عنوان درس' }).click();
  await expect(page.getByRole('list', { name: 'عنوان درس' }).getByRole('button').first()).toHaveText('ریاضی دوازدهم');
  // One failed fetch and one retry; opening the list afterwards adds no third.
  expect(await calls(page, 'GET', LESSONS)).toHaveLength(2);
});
