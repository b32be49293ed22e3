/*
 * Browser tests of the calendar tab's performance section and of the question about last night's
 * sleep, run against a gateway whose settings, delays and request log the tests control. They
 * compare what is on screen with what was sent, reading the log through `requests` and
 * `reportCalls`. Most go in through `openCalendar`, which signs in and waits for the day to be
 * drawn. Gateway settings and faults have to be in place before the sign-in or tap whose reply
 * they shape, because a day already fetched is kept and shown again without a new request.
 */
import { expect, type Page } from '@playwright/test';
import { faIR } from '@mui/x-date-pickers/locales';
import { gateway } from './support/gateway';
import { signIn, test } from './support/sign_in';
import { over } from './support/time_dial';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

// The gateway's default today: 11/06/2024 9:30, 16 Aban 1403.
const TODAY = '11/06/2024';
/**
 * Ends at `?date=` so that the prefix matches the fetch of a day but not the other calls under
 * /Gateway/Report, such as SetWakeUpTime.
 */
const REPORT = '/Gateway/Report?date=';
/**
 * Taken from the picker's own Persian locale, so the button is found by the text the library
 * supplies rather than by a copy of it.
 */
const OK = faIR.components.MuiLocalizationProvider.defaultProps.localeText.okButtonLabel!;
const ACCENT = 'rgb(255, 126, 70)';
const SLEEP_QUESTION = 'دیشب چند ساعت خوابیدی؟';

/**
 * The day, tile and notice lookups below start from this panel, so an element with the same test
 * id in another tab cannot match. `sleepSheet` starts from the page instead, because the question
 * can also open over the dashboard.
 */
const calendar = (page: Page) => page.getByRole('tabpanel', { name: 'تقویم' });
const dayTile = (page: Page, day: number) => calendar(page).locator(`[data-testid="day-strip"] [data-day="${day}"]`);
const section = (page: Page) => calendar(page).getByTestId('performance-section');
const classTile = (page: Page) => calendar(page).getByTestId('class-time-tile');
const wakeUpTile = (page: Page) => calendar(page).getByTestId('wake-up-tile');
const alarm = (page: Page) => calendar(page).getByTestId('performance-alarm');
const dayState = (page: Page) => calendar(page).getByTestId('day-sections');
const sleepSheet = (page: Page) => page.getByText(SLEEP_QUESTION);

/**
 * Paths in the log carry their query, so a prefix is compared and callers can check the full path
 * afterwards.
 */
async function requests(page: Page, method: string, pathStart: string) {
  return (await gateway.log(page.request)).filter((r) => r.method === method && r.path.startsWith(pathStart));
}
/**
 * Leaves just the dates, in log order: `/Gateway/Report?date=11/06/2024` becomes `11/06/2024`. A
 * date listed twice means that day was fetched twice.
 */
const reportCalls = async (page: Page) => (await requests(page, 'GET', REPORT)).map((r) => r.path.slice(REPORT.length));

async function openCalendar(page: Page): Promise<void> {
  // Set before the sign-in, so the app's first requests already meet it.
  await gateway.config(page.request, { feedbackOffer: false });
  await signIn(page);
  await page.getByRole('tab', { name: 'تقویم' }).click();
  await expect(dayState(page)).toHaveAttribute('data-day-state', 'initial');
}

test('today lacks both times: framed tiles and the notice; a class time of 01:45 is sent once and shown without a new fetch', async ({
  page,
}, info) => {
  await openCalendar(page);
  await expect(section(page).getByRole('heading', { name: 'عملکرد امروز من' })).toBeVisible();
  await expect(alarm(page)).toHaveText('ساعت بیداری و زمان کلاسی ثبت نشده');
  for (const tile of [wakeUpTile(page), classTile(page)]) {
    await expect(tile).toHaveCSS('border-top-color', ACCENT);
    await expect(tile).toHaveCSS('border-top-width', '2px');
    await expect(tile.getByTestId('tile-value')).toHaveText('ثبت');
  }
  await page.screenshot({ path: info.outputPath('performance-today.png') });

  await classTile(page).click();
  await expect(page.getByText('امروز در مجموج چند ساعت کلاس داشتی؟')).toBeVisible();
  // The hour is tapped before the minute's position is looked up, so the minute is measured on the
  // dial as it stands after that tap.
  const one = await over(page, 'hour', 1);
  await page.touchscreen.tap(one.x, one.y);
  const fortyFive = await over(page, 'minute', 45);
  await page.touchscreen.tap(fortyFive.x, fortyFive.y);
  await page.getByRole('button', { name: OK }).click();

  await expect(classTile(page).getByTestId('tile-value')).toHaveText('01:45');
  const sent = await requests(page, 'POST', '/Gateway/Report/UpdateClassTime');
  // Comparing the whole list checks two things at once: the time goes out zero-padded, and it goes
  // out a single time.
  expect(sent.map((r) => r.path)).toEqual(['/Gateway/Report/UpdateClassTime?classTime=01:45']);
  expect(sent[0]?.body).toEqual({});
  // The one date is the fetch made on opening, so the tile's 01:45 did not come from a second
  // reply.
  expect(await reportCalls(page)).toEqual([TODAY]);
  await expect(alarm(page)).toHaveText('ساعت بیداری ثبت نشده');
  await expect(classTile(page)).toHaveCSS('border-top-width', '0px');

  // the wake-up time is the gateway's own; the day is fetched again to show it
  await wakeUpTile(page).click();
  // Names match by substring unless `exact` is set, and this word also begins the calendar's "ثبت
  // گزارش" button.
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(wakeUpTile(page).getByTestId('tile-value')).toHaveText('09:30');
  expect(await requests(page, 'GET', '/Gateway/Report/SetWakeUpTime')).toHaveLength(1);
  expect(await reportCalls(page)).toEqual([TODAY, TODAY]);
  await expect(alarm(page)).toBeHidden();
  // The day was fetched again just before, so a class time still reading 01:45 shows that the
  // gateway kept it.
  await expect(classTile(page).getByTestId('tile-value')).toHaveText('01:45');
});

test('a past day shows its score on the finished card and its tiles do nothing; a future day has no section', async ({
  page,
}, info) => {
  await openCalendar(page);
  // Today is the 16th, so the 15th is the nearest past day.
  await dayTile(page, 15).click();
  await expect(dayState(page)).toHaveAttribute('data-day-state', 'initial');
  await expect(calendar(page).getByTestId('finished-overview')).toBeVisible();
  await expect(calendar(page).getByTestId('day-score')).toHaveText(/امتیاز روز:\s*123\.45/);
  await expect(alarm(page)).toBeHidden();
  await page.screenshot({ path: info.outputPath('performance-past.png') });

  // Cleared once the day is drawn, so that its own fetch is gone and an empty log below means the
  // two taps sent nothing.
  await gateway.clearLog(page.request);
  await classTile(page).click();
  await wakeUpTile(page).click();
  // Absence gives no event to wait for; the half second lets an unwanted sheet or request turn up
  // before the checks.
  await page.waitForTimeout(500);
  // no sheet shows (the time picker is drawn ahead, hidden, for today's tap)
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('ثبت ساعت بیداری')).toHaveCount(0);
  expect(await gateway.log(page.request)).toEqual([]);

  // The 20th is four days ahead of today. The day state is awaited first, since a count of zero
  // could otherwise be met before the day is drawn.
  await dayTile(page, 20).click();
  await expect(dayState(page)).toHaveAttribute('data-day-state', 'initial');
  await expect(section(page)).toHaveCount(0);
  await expect(alarm(page)).toHaveCount(0);
});

test('a first start whose today lacks a sleep time asks over the dashboard; 6 hours and "ثبت" send 6:0', async ({
  page,
}, info) => {
  // Has to precede the sign-in, because the question is decided by the reply the first start
  // receives.
  await gateway.config(page.request, { answeredSleepTime: null, feedbackOffer: false });
  await signIn(page);
  await expect(sleepSheet(page)).toBeVisible();
  // the open sheet hides the page beneath from assistive technology
  await expect(page.getByRole('tab', { name: 'خانه', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: info.outputPath('sleep-over-dashboard.png') });

  const slider = page.getByRole('slider', { name: SLEEP_QUESTION });
  await slider.focus();
  await slider.press('ArrowLeft');
  await slider.press('ArrowLeft');
  // Checked before saving, so a change in the slider's step or arrow direction fails here and not
  // later as a puzzling request path.
  await expect(slider).toHaveAttribute('aria-valuenow', '6');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(sleepSheet(page)).toBeHidden();

  // Polled because the sheet may be gone before the request reaches the log.
  await expect.poll(async () => (await requests(page, 'POST', '/Gateway/Report/SetSleepTime')).length).toBe(1);
  const [sent] = await requests(page, 'POST', '/Gateway/Report/SetSleepTime');
  // Hours and minutes are not padded here, unlike the class time's 01:45.
  expect(sent?.path).toBe('/Gateway/Report/SetSleepTime?sleepTime=6:0');
  expect(sent?.body).toEqual({});
});

test('a cached day without a sleep time does not ask; a later uncached one does, and "بستن" sends 3:0', async ({
  page,
}) => {
  // today answers with a sleep time, so the start asks nothing
  await openCalendar(page);
  // Changed after today's reply has come, so today keeps its sleep time and days fetched from here
  // on have none.
  await gateway.config(page.request, { answeredSleepTime: null });

  // the day with nothing stored arrives while today is selected again: it is cached, unseen
  // faults match the path without its query; the delay outlasts the strip's easing to the tapped day
  await gateway.fault(page.request, { path: '/Gateway/Report', method: 'GET', kind: 'delay', ms: 4000, times: 1 });
  // Day 14 is two days before today, hence 11/04/2024 below. Its reply is held for 4 seconds, long
  // enough to select day 16 again before it lands.
  await dayTile(page, 14).click();
  await dayTile(page, 16).click();
  await expect(dayTile(page, 16)).toHaveAttribute('aria-pressed', 'true');
  // The status is undefined until the request is logged and 200 once it is answered. The longer
  // timeout leaves room for the 4-second delay.
  await expect
    .poll(async () => (await requests(page, 'GET', REPORT + '11/04/2024')).at(0)?.status, { timeout: 10_000 })
    .toBe(200);
  await dayTile(page, 14).click();
  await expect(dayState(page)).toHaveAttribute('data-day-state', 'initial');
  await page.waitForTimeout(500);
  await expect(sleepSheet(page)).toBeHidden();
  // Day 14 was selected twice but appears once, so the second showing came from the cache.
  expect(await reportCalls(page)).toEqual([TODAY, '11/04/2024']);

  // Day 20 has not been fetched yet, so its reply, which lacks a sleep time, opens the question.
  await dayTile(page, 20).click();
  await expect(sleepSheet(page)).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(sleepSheet(page)).toBeHidden();
  // Closing the sheet without choosing still sends a time, and the list shows it is sent once.
  await expect
    .poll(async () => (await requests(page, 'POST', '/Gateway/Report/SetSleepTime')).map((r) => r.path))
    .toEqual(['/Gateway/Report/SetSleepTime?sleepTime=3:0']);
});

test('a press on the class-time tile that becomes a scroll opens no sheet and leaves the calendar to the finger; a tap then opens it, and a tap on its dim closes it', async ({
  page,
}) => {
  await openCalendar(page);
  const dial = page.getByTestId('time-picker-dial');
  // the sheet is drawn ahead, out of sight
  await expect(dial).toBeAttached();
  // With both options set, an element hidden by zero opacity or by `visibility` counts as not
  // visible, which attachment to the document alone would not reveal.
  const onShow = () => dial.evaluate((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  const box = (await classTile(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers a tap but no drag, so the press and its moves are sent as raw
  // touch events over the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 20 pixels each, up to 200, with the finger still down, so the press grows into a
  // scroll as a real one would.
  for (let dy = 20; dy <= 200; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(300);
  // put back out of sight, not left readied
  expect(await dial.evaluate((el) => el.checkVisibility({ visibilityProperty: true }))).toBe(false);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // nothing of the sheet takes the touches meant for the calendar
  await dayTile(page, 15).tap();
  // The pressed state proves that the tap reached the strip and was not caught by a hidden layer
  // above it.
  await expect(dayTile(page, 15)).toHaveAttribute('aria-pressed', 'true');
  await dayTile(page, 16).tap();
  await expect(dayTile(page, 16)).toHaveAttribute('aria-pressed', 'true');
  await expect(dial).toBeAttached();
  await classTile(page).tap();
  await expect(dial).toBeVisible();
  expect(await onShow()).toBe(true);
  // shown on the lift ahead of its render: the focus then moves in, and its dim takes the next tap and closes it
  await expect(page.getByRole('dialog')).toBeFocused();
  // Eight pixels from the top of the page is above the sheet, so the tap lands on the dim.
  await page.touchscreen.tap(x, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
