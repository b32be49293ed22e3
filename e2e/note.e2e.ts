/*
 * Follows a day's note from the calendar tab to the note page and back, checking both the screen
 * and the requests the gateway logged. Each test starts in openCalendar, which signs in and waits
 * for today's report, then picks a day tile and reads the note button, whose label and enabled
 * state depend on the day. The first test saves and reopens today's note, and the second covers
 * past days with and without one.
 */
import { expect, type Page } from '@playwright/test';
import { gateway, type LoggedRequest } from './support/gateway';
import { expectOn, signIn, stackRoutes, test, topRoute } from './support/sign_in';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

// The gateway's default today: 11/06/2024, 16 Aban 1403.
const TODAY = '11/06/2024';
/**
 * The query part belongs to the prefix: without it, note posts and flag requests would start with
 * the same path.
 */
const REPORT = '/Gateway/Report?date=';
const NOTE = '/Gateway/Report/UpdateNote?reportId=';
const FLAGS = '/Gateway/Report/GetReportNoteStatus';

const calendar = (page: Page) => page.getByRole('tabpanel', { name: 'تقویم' });
/**
 * Days are found by their number in the Jalali month, so 16 is today, 15 yesterday and 14 the day
 * before.
 */
const tile = (page: Page, day: number) => calendar(page).locator(`[data-testid="day-strip"] [data-day="${day}"]`);
const noteButton = (page: Page) => calendar(page).getByTestId('note-button');
const notePage = (page: Page) => topRoute(page, '/note');
const noteField = (page: Page) => notePage(page).getByRole('textbox', { name: 'یادداشت' });

/**
 * Reads the whole gateway log and keeps the entries whose path begins with the prefix, since a
 * date or report id follows it. The log's order is kept, so callers can compare whole lists.
 */
async function calls(page: Page, method: string, pathStart: string): Promise<LoggedRequest[]> {
  return (await gateway.log(page.request)).filter((r) => r.method === method && r.path.startsWith(pathStart));
}

async function openCalendar(page: Page): Promise<string> {
  await gateway.config(page.request, { feedbackOffer: false });
  // The wait is set up before signing in and awaited afterwards; started later, it could miss a
  // reply that had already arrived.
  const todayReply = page.waitForResponse((r) => r.url().includes(REPORT + TODAY));
  await signIn(page);
  const body = (await (await todayReply).json()) as { data: { id: string } };
  await page.getByRole('tab', { name: 'تقویم' }).click();
  // The note button's label depends on the day's data, so callers get control once the day has
  // settled.
  await expect(calendar(page).getByTestId('day-sections')).toHaveAttribute('data-day-state', 'initial');
  return body.data.id;
}

test("today's note typed with Persian digits goes out in ASCII; the day shows its dot and the edit label at once", async ({
  page,
}, info) => {
  const reportId = await openCalendar(page);
  await expect(noteButton(page)).toHaveText('ثبت یادداشت');
  await expect(tile(page, 16).getByTestId('note-dot')).toHaveCount(0);
  await noteButton(page).click();
  await expectOn(page, '/note');
  await expect(notePage(page).getByText('ثبت یادداشت')).toBeVisible();

  // the empty note is refused under the field
  await notePage(page).getByRole('button', { name: 'تایید و ذخیره' }).click();
  await expect(notePage(page).getByText('این فیلد اجباری می باشد!')).toBeVisible();
  expect(await calls(page, 'POST', NOTE)).toHaveLength(0);

  await noteField(page).fill('فردا ۲ ساعت فیزیک');
  await page.screenshot({ path: info.outputPath('note-today.png') });
  // a second tap while the save runs (past the loader, straight on the button) sends nothing more
  await gateway.fault(page.request, { path: '/Gateway/Report/UpdateNote', kind: 'delay', ms: 1500, times: 1 });
  // The locator is kept for two presses: a normal one, and one sent while the loader lies over the
  // button.
  const save = notePage(page).getByRole('button', { name: 'تایید و ذخیره' });
  await save.click();
  await expect(notePage(page).getByTestId('loader-layer')).toBeVisible();
  // A normal click would wait for the loader to stop covering the button, by which time the save
  // would be over; a dispatched event reaches the button at once.
  await save.dispatchEvent('click');
  await expect(topRoute(page, '/home')).toBeVisible();
  // A single entry shows that the note page was removed, not covered by a second home page.
  expect(await stackRoutes(page)).toEqual(['/home']);

  const posts = await calls(page, 'POST', NOTE);
  // Comparing the whole list proves two things: the id is the one from today's report, and the
  // second tap added no post.
  expect(posts.map((p) => p.path)).toEqual([NOTE + reportId]);
  // The typed ۲ leaves as 2, while the letters stay as they were.
  expect(posts[0]!.body).toEqual({ note: 'فردا 2 ساعت فیزیک', noteReminder: null, noteReminderTime: '' });
  await expect(tile(page, 16).getByTestId('note-dot')).toBeVisible();
  await expect(noteButton(page)).toHaveText('ویرایش یادداشت');
  // Today's report was read once, before the save, so the dot and the new label did not come from
  // reading it again; the flags request below is counted for the same reason.
  expect((await calls(page, 'GET', REPORT)).map((r) => r.path)).toEqual([REPORT + TODAY]);
  expect(await calls(page, 'POST', FLAGS)).toHaveLength(1);
  await page.screenshot({ path: info.outputPath('calendar-after-note.png') });

  // opened again, it shows the note as typed
  await noteButton(page).click();
  await expectOn(page, '/note');
  await expect(notePage(page).getByText('ویرایش یادداشت')).toBeVisible();
  // The field shows ۲ again although 2 was sent.
  await expect(noteField(page)).toHaveValue('فردا ۲ ساعت فیزیک');
});

test('a past day with a note opens it read-only; a past day without one keeps the button shut', async ({
  page,
}, info) => {
  await openCalendar(page);
  // yesterday has a note
  await tile(page, 15).click();
  await expect(calendar(page).getByTestId('day-sections')).toHaveAttribute('data-day-state', 'initial');
  await expect(noteButton(page)).toHaveText('مشاهده یادداشت');
  await noteButton(page).click();
  await expectOn(page, '/note');
  await expect(notePage(page).getByText('ویرایش یادداشت')).toBeVisible();
  await expect(noteField(page)).toBeDisabled();
  // A disabled but empty field would pass the check above, so the stored text is checked as well.
  await expect(noteField(page)).not.toHaveValue('');
  await expect(notePage(page).getByRole('button', { name: 'تایید و ذخیره' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('note-past.png') });
  await notePage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expect(topRoute(page, '/home')).toBeVisible();

  // two days back nothing is stored: no note can be opened
  await tile(page, 14).click();
  await expect(calendar(page).getByTestId('day-sections')).toHaveAttribute('data-day-state', 'initial');
  await expect(noteButton(page)).toHaveText('ثبت یادداشت');
  await expect(noteButton(page)).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled and time out.
  await noteButton(page).click({ force: true });
  // Nothing signals that a page did not open, so a wrongly opened one gets a moment to reach the
  // stack.
  await page.waitForTimeout(400);
  expect(await stackRoutes(page)).toEqual(['/home']);
});
