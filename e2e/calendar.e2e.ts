/*
 * Drives the calendar tab in a real browser against the simulated gateway and checks both what the
 * page draws and which requests it sent. Every test starts with openCalendar, which returns once
 * today's three cards are on screen. From there tests tap day tiles or use the month picker, then
 * read the gateway's request log through calls and compare whole lists, so a repeated or surplus
 * request fails as surely as a lost one. Some tests first change the gateway's behaviour with a
 * fault or a config value. Expected days and items come from the gateway's seeded reports, counted
 * from its fixed date.
 */
import { expect, type Page } from '@playwright/test';
import { faIR } from '@mui/x-date-pickers/locales';
import { gateway, type LoggedRequest } from './support/gateway';
import { heldStill } from './support/motion';
import { signIn, test } from './support/sign_in';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

// The gateway's default today: 11/06/2024, 16 Aban 1403.
const TODAY = '11/06/2024';
/**
 * Runs up to and including "date=", so cutting this prefix off a logged path leaves the bare date.
 * The flags and toggle paths continue with "/" after "Report" and so never match it.
 */
const REPORT = '/Gateway/Report?date=';
const FLAGS = '/Gateway/Report/GetReportNoteStatus';
const TOGGLE = '/Gateway/Report/ToggleReportItemState?reportItemId=';
/**
 * Written the way getComputedStyle serialises a colour, since the tests compare these strings
 * exactly.
 */
const BLUE = 'rgb(77, 150, 255)';
const YELLOW = 'rgb(255, 199, 95)';
/**
 * Button labels come from the picker library's own Persian texts, so the locators follow the
 * library's wording.
 */
const localeText = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Role queries skip hidden elements, so this and the locators built on it find nothing while
 * another tab is showing.
 */
const calendar = (page: Page) => page.getByRole('tabpanel', { name: 'تقویم' });
/**
 * The day is the Persian day of the month on show, so the same number means another date after a
 * month change: 16 is 11/06/2024 in Aban.
 */
const tile = (page: Page, day: number) => calendar(page).locator(`[data-testid="day-strip"] [data-day="${day}"]`);
const cards = (page: Page) => calendar(page).getByTestId('report-card');
const stateIcons = (page: Page) => calendar(page).getByTestId('state-icon');
const dayState = (page: Page) => calendar(page).getByTestId('day-sections');

/**
 * Reads the log once, without waiting. A caller must first wait for something on the page that
 * follows the request, or wrap the call in a poll.
 */
async function calls(page: Page, method: string, pathStart: string): Promise<LoggedRequest[]> {
  return (await gateway.log(page.request)).filter((r) => r.method === method && r.path.startsWith(pathStart));
}
/**
 * Dates in the order they were requested, repeats included: "/Gateway/Report?date=11/06/2024"
 * becomes "11/06/2024".
 */
const reportCalls = async (page: Page) => (await calls(page, 'GET', REPORT)).map((r) => r.path.slice(REPORT.length));
const flagCalls = (page: Page) => calls(page, 'POST', FLAGS);

/** Signs the known user in (no feedback question) and opens the calendar tab once today has loaded. */
async function openCalendar(page: Page): Promise<void> {
  await gateway.config(page.request, { feedbackOffer: false });
  await signIn(page);
  await page.getByRole('tab', { name: 'تقویم' }).click();
  await expect(cards(page)).toHaveCount(3);
}

/**
 * The sign of steps gives the direction and its size the number of clicks: -1 goes from Aban back
 * to Mehr, 5 goes from Mehr on to Esfand. monthLabel must be the month now shown, because that
 * text names the button that opens the picker.
 */
async function pickInMonthPicker(page: Page, monthLabel: string, steps: number, day: number): Promise<void> {
  await calendar(page).getByRole('button', { name: monthLabel }).click();
  const move = steps > 0 ? localeText.nextMonth : localeText.previousMonth;
  for (let i = 0; i < Math.abs(steps); i++) await page.getByRole('button', { name: move }).click();
  // Without the exact match, day 3 would also find 13, 23, 30 and 31.
  const cell = page.getByRole('gridcell', { name: String(day), exact: true });
  // both months show while the grid slides
  await expect(cell).toHaveCount(1);
  await cell.click();
  await page.getByRole('button', { name: localeText.okButtonLabel }).click();
}

test("the first show asks once for today's report and its month's flags, and draws today's three items", async ({
  page,
}, info) => {
  await openCalendar(page);
  const reports = await calls(page, 'GET', REPORT);
  const flags = await flagCalls(page);
  expect(reports.map((r) => r.path)).toEqual([REPORT + TODAY]);
  // Aban 1403 runs from 22 October to 20 November
  expect(flags.map((r) => r.body)).toEqual([{ from: '10/22/2024', to: '11/20/2024' }]);
  for (const r of [...reports, ...flags]) expect(r.headers.authorization).toMatch(/^Bearer \S+$/);

  await expect(tile(page, 16)).toHaveAttribute('aria-pressed', 'true');
  // One tile for each day of Aban, which has 30.
  await expect(calendar(page).getByTestId('day-strip').locator('button')).toHaveCount(30);
  // yesterday has a note
  await expect(tile(page, 15).getByTestId('note-dot')).toBeVisible();
  await expect(calendar(page).getByRole('heading', { name: 'لیست گزارشات امروز' })).toBeVisible();
  await expect(calendar(page).getByRole('button', { name: 'ثبت گزارش' })).toBeVisible();

  // done; open with a typed title and no description; without a state
  expect(await stateIcons(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual([
    'true',
    'false',
    'false',
  ]);
  const icons = stateIcons(page).locator('[data-icon]');
  expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual([
    'tick_circle',
    'danger_circle',
    'danger_circle',
  ]);
  expect(await icons.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))).toEqual([BLUE, YELLOW, YELLOW]);
  await expect(cards(page).nth(0)).toHaveCSS('background-color', 'rgba(77, 150, 255, 0.1)');
  await expect(cards(page).nth(1)).toHaveCSS('background-color', 'rgba(255, 199, 95, 0.1)');
  // The second seeded item is the one with a typed title and an empty description, so the card
  // must show that title and the placeholder for a missing description.
  await expect(cards(page).nth(1)).toContainText('کلاس تست زنی');
  await expect(cards(page).nth(1)).toContainText('توضیحات اضافه نشده');
  // The seed draws study times from 00:30 to 03:30. In a JavaScript pattern \d matches ASCII
  // digits alone, so this also requires the time to be written with those and not with Persian
  // digits.
  for (let i = 0; i < 3; i++) await expect(cards(page).nth(i)).toContainText(/میزان مطالعه \d\d:\d\d ساعت/);

  // the timeline: no line above the first icon, none below the last (the lines are the column's two backgrounds)
  const lines = await calendar(page)
    .locator('[role="listitem"] .zd-col')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundImage));
  // Each computed value lists two layers, the upper line first. "none" at the start means no line
  // above the icon, and "none" at the end means no line below it.
  expect(lines.map((l) => [l.startsWith('none'), l.endsWith('none')])).toEqual([
    [true, false],
    [false, false],
    [false, true],
  ]);
  await page.screenshot({ path: info.outputPath('calendar-today.png') });
});

test('another day of the month is fetched without flags; selecting it again asks nothing', async ({ page }) => {
  await openCalendar(page);
  await tile(page, 3).click();
  await expect(tile(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await expect(dayState(page)).toHaveAttribute('data-day-state', 'initial');
  await tile(page, 16).click();
  await expect(cards(page)).toHaveCount(3);
  await tile(page, 3).click();
  await expect(dayState(page)).toHaveAttribute('data-day-state', 'initial');

  // Three taps add just one request: going back to today and then to day 3 again are both served
  // without the gateway. 3 Aban is two days after 22 October, hence 10/24.
  expect(await reportCalls(page)).toEqual([TODAY, '10/24/2024']);
  expect(await flagCalls(page)).toHaveLength(1);
});

test('a day of another month picked in the month picker clears the dots at once and asks for its flags once', async ({
  page,
}, info) => {
  await openCalendar(page);
  // Dots must be there first, or the later count of zero would prove nothing about clearing.
  await expect(calendar(page).getByTestId('note-dot')).not.toHaveCount(0);
  // Holding the flags reply for two seconds leaves time to see the strip without dots; a quick
  // reply could draw the new month's dots before the check.
  await gateway.fault(page.request, { path: FLAGS, kind: 'delay', ms: 2000, times: 1 });

  // Mehr 1403, the month before, has notes of its own
  await pickInMonthPicker(page, 'آبان 1403', -1, 10);
  await expect(tile(page, 10)).toHaveAttribute('aria-pressed', 'true');
  await expect(calendar(page).getByTestId('note-dot')).toHaveCount(0);
  await expect(calendar(page).getByRole('button', { name: 'مهر 1403' })).toBeVisible();
  await expect(calendar(page).getByTestId('note-dot')).not.toHaveCount(0, { timeout: 5000 });
  expect((await flagCalls(page)).map((r) => r.body)).toEqual([
    { from: '10/22/2024', to: '11/20/2024' },
    { from: '09/22/2024', to: '10/21/2024' },
  ]);
  // 10 Mehr is nine days after 22 September. Paging through the picker fetched no other day on the
  // way.
  expect(await reportCalls(page)).toEqual([TODAY, '10/01/2024']);

  // Esfand of 1403, a leap year, has 30 days; the picker reaches the end of the year
  await pickInMonthPicker(page, 'مهر 1403', 5, 29);
  await expect(calendar(page).getByRole('button', { name: 'اسفند 1403' })).toBeVisible();
  await expect(calendar(page).getByTestId('day-strip').locator('button')).toHaveCount(30);
  await expect(tile(page, 29)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: info.outputPath('calendar-esfand.png') });
});

test('the month picker opens on the day last chosen in the strip, and its cancel keeps that day', async ({ page }) => {
  await openCalendar(page);
  const picker = page.getByTestId('date-picker');
  // Two rounds, so the second shows that the picker follows a later choice and does not stay on
  // the day it first opened with.
  for (const day of [12, 14]) {
    await tile(page, day).click();
    await expect(tile(page, day)).toHaveAttribute('aria-pressed', 'true');
    // the sheet drawn ahead for the month waits for an idle moment
    await page.waitForTimeout(600);
    await calendar(page).getByRole('button', { name: 'آبان 1403' }).click();
    await expect(picker.getByRole('gridcell', { name: String(day), exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(picker.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(1);
    await page.getByRole('button', { name: localeText.cancelButtonLabel }).click();
    await expect(picker).toBeHidden();
    await expect(tile(page, day)).toHaveAttribute('aria-pressed', 'true');
  }
});

test('a state tap flips the icon at once and sends one toggle; "بازگشت" sends another and puts it back', async ({
  page,
}) => {
  await openCalendar(page);
  const open = stateIcons(page).nth(1);
  await open.click();
  await expect(open).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('تغییر وضعیت گزارش ثبت شد')).toBeVisible();
  // The item's id is taken from the first logged toggle; the second must carry the same one.
  const id = (await calls(page, 'GET', TOGGLE))[0]?.path.slice(TOGGLE.length);
  expect(id).toBeTruthy();

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(open).toHaveAttribute('aria-pressed', 'false');
  // Polled because the icon may flip back before the second request has reached the log.
  await expect
    .poll(async () => (await calls(page, 'GET', TOGGLE)).map((r) => r.path))
    .toEqual([TOGGLE + id, TOGGLE + id]);
  for (const r of await calls(page, 'GET', TOGGLE)) expect(r.headers.authorization).toMatch(/^Bearer /);
});

test('a failing toggle shows the error and puts the state back', async ({ page }) => {
  await openCalendar(page);
  await gateway.fault(page.request, {
    path: '/Gateway/Report/ToggleReportItemState',
    kind: 'status500',
    times: 1,
    userErrorText: 'وضعیت تغییر نکرد',
  });
  const done = stateIcons(page).nth(0);
  await done.click();
  await expect(page.getByText('وضعیت تغییر نکرد')).toBeVisible({ timeout: 10_000 });
  // Checked after the error text is visible. The item starts as done, so an earlier check could
  // pass before the tap had changed anything.
  await expect(done).toHaveAttribute('aria-pressed', 'true');
  expect(await calls(page, 'GET', TOGGLE)).toHaveLength(1);
});

test('a failing day shows the retry view, and a tap fetches it again', async ({ page }) => {
  await openCalendar(page);
  // five days on, the gateway's failing day
  await tile(page, 21).click();
  const retry = calendar(page).getByRole('button', { name: /گزارش دریافت نشد/ });
  await expect(retry).toBeVisible();
  await expect(page.getByText('خطای داخلی سرور، لطفا بعدا تلاش کنید')).toBeVisible();

  // With the failing day lifted, the same date answers normally, and as nothing is seeded for
  // future days the empty view follows.
  await gateway.config(page.request, { failingDay: null });
  await retry.click();
  await expect(calendar(page).getByText('برای این روز هیچ گزارشی ثبت نشده است')).toBeVisible();
  // a future day offers the add button
  await expect(calendar(page).getByRole('button', { name: 'ثبت گزارش' })).toBeVisible();
  // The failed date appears twice: an error is not kept as that day's result.
  expect(await reportCalls(page)).toEqual([TODAY, '11/11/2024', '11/11/2024']);
});

test('pull-to-refresh on a cached day sends a new request for it', async ({ page }) => {
  await openCalendar(page);
  const box = (await calendar(page).getByTestId('calendar-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's touchscreen offers taps but no drags, so the pull is sent as raw touch events
  // over the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 200);
  // Eleven small moves take the finger from 200 to 420 pixels below the top of the scroll area, a
  // pull of 220.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', box.y + y);
  await touch('touchEnd', null);

  await expect.poll(() => reportCalls(page)).toEqual([TODAY, TODAY]);
  await expect(cards(page)).toHaveCount(3);
  await expect(calendar(page).getByTestId('refresh-indicator')).toHaveCount(0);
});

test('past days offer no add button, with or without items', async ({ page }) => {
  await openCalendar(page);
  // yesterday, with items
  await tile(page, 15).click();
  // Today's heading begins with the same words, so only an exact match tells the two apart.
  await expect(calendar(page).getByRole('heading', { name: 'لیست گزارشات', exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(calendar(page).getByRole('button', { name: 'ثبت گزارش' })).toHaveCount(0);

  // two days back nothing is stored
  await tile(page, 14).click();
  // Waiting for the empty text first makes sure the day has loaded before the missing button is
  // checked.
  await expect(calendar(page).getByText('برای این روز هیچ گزارشی ثبت نشده است')).toBeVisible();
  await expect(calendar(page).getByRole('button', { name: 'ثبت گزارش' })).toHaveCount(0);
});

test("an empty day's animation plays only while the calendar shows", async ({ page }) => {
  await openCalendar(page);
  await tile(page, 14).click();
  // found by CSS: a hidden panel has no accessible name
  const animation = page.locator('[role=tabpanel][aria-label="تقویم"] [data-animation="empty_report_list"]');
  await expect(animation).toHaveAttribute('data-playing', 'true');
  // its layers move by the browser's own animations, drawn once
  const states = async () =>
    animation.evaluate((el) =>
      el.getAnimations({ subtree: true }).map((a) => `${a.playState} ${String(a.currentTime)}`),
    );
  // every() is true for an empty list, so the count has to be checked as well.
  expect((await states()).length).toBeGreaterThan(0);
  expect((await states()).every((s) => s.startsWith('running'))).toBe(true);
  await page.getByRole('tab', { name: 'لیگ ها' }).click();
  await expect(animation).toHaveAttribute('data-playing', 'false');
  // and none moves while another tab shows
  await heldStill(page, animation);
  await page.getByRole('tab', { name: 'تقویم' }).click();
  await expect(animation).toHaveAttribute('data-playing', 'true');
  // Polled, since the browser's animations may resume a moment after the attribute changes.
  await expect.poll(async () => (await states()).every((s) => s.startsWith('running'))).toBe(true);
  expect((await states()).length).toBeGreaterThan(0);
});

test('with the connection cut once the calendar shows, its month and class-time pickers still open: their code came with it', async ({
  page,
}) => {
  await openCalendar(page);
  // From here no script can be fetched, so a picker whose code was still to be loaded could not
  // open.
  await page.context().setOffline(true);
  await calendar(page).getByRole('button', { name: 'آبان 1403' }).click();
  await expect(page.getByTestId('date-picker').getByRole('gridcell', { name: '16', exact: true })).toBeVisible();
  await page.getByRole('button', { name: localeText.cancelButtonLabel }).click();
  // Both pickers have a cancel button with the same label, so the first must be gone before the
  // second is opened and cancelled.
  await expect(page.getByTestId('date-picker')).toBeHidden();
  await calendar(page).getByTestId('class-time-tile').click();
  await expect(page.getByTestId('time-picker-dial')).toBeVisible();
  await page.getByRole('button', { name: localeText.cancelButtonLabel }).click();
  await expect(page.getByTestId('time-picker')).toBeHidden();
  await page.context().setOffline(false);
});
