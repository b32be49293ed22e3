/*
 * Drives the dashboard tab and compares its tiles, chart and countdown with what the gateway
 * logged and answered. `dashboardCalls` picks the app's own requests out of the log, and `replay`
 * repeats one of them under a marking header, so expected values come from a real reply without
 * upsetting the counts. The chart checks work from positions on screen, because right-to-left text
 * can be correct in the document and still be drawn in the wrong order. Tests that count later
 * requests first wait for the opening ones and then clear the log.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { GATEWAY, gateway, type LoggedRequest } from './support/gateway';
import { expectOn, KNOWN_USER, signIn, test, topRoute } from './support/sign_in';
import { editor, pickFromSheet, pickStudyTime } from './support/report_editor';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

/**
 * These two end in `?` and serve as prefixes, with the filters following. The status path below
 * has no query and is compared whole.
 */
const SUMMARY = '/Gateway/Dashboard/GetReportSummary?';
const CHART = '/Gateway/Dashboard/GetReportChart?';
const STATUS = '/Gateway/Utility/MotivationalPhrase';
/** Marks the test's own requests in the gateway's log. */
const REPLAY = 'x-test-replay';
/**
 * In week order from Saturday, which lets the chart test step back through the days by index,
 * modulo 7.
 */
const WEEKDAYS = ['شنبه', 'یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه'];

// The feedback question would cover the tab.
test.beforeEach(async ({ request }) => {
  // Runs ahead of the sign-in in each test, so the setting holds from the app's first request.
  await gateway.config(request, { feedbackOffer: false });
});

const dashboard = (page: Page) => page.getByTestId('dashboard-screen');
/**
 * The page index equals the `timeFilter` sent for it: 0 for 7 days, 1 for 30 days.
 */
const summaryPage = (page: Page, p: number) => page.getByTestId(`summary-page-${p}`);
const tile = (page: Page, p: number, label: string) =>
  summaryPage(page, p).getByRole('group', { name: label }).getByTestId('summary-value');
const countdown = (page: Page) => page.getByTestId('exam-countdown');
const chart = (page: Page) => page.getByTestId('performance-chart');
/**
 * Restricted to the period marked as shown, so points and labels of another period in the document
 * are not counted.
 */
const shownChart = (page: Page) => chart(page).locator('[data-testid="chart-period"][data-shown="true"]');

/**
 * The status call lies outside /Gateway/Dashboard/ and needs its own comparison. Requests carrying
 * the replay header are dropped, since the test made them and not the app.
 */
const dashboardCalls = async (page: Page): Promise<LoggedRequest[]> =>
  (await gateway.log(page.request)).filter(
    (r) => (r.path.startsWith('/Gateway/Dashboard/') || r.path === STATUS) && r.headers[REPLAY] === undefined,
  );
const paths = async (page: Page) => (await dashboardCalls(page)).map((r) => r.path);

/** The same request the app sent, replayed for the same student, so the page can be compared with the reply. */
async function replay(page: Page, request: LoggedRequest): Promise<Record<string, unknown>> {
  const token = await gateway.token(page.request, KNOWN_USER);
  // Sent through Playwright's request context, so the page takes no part in it and its state does
  // not change.
  const res = await page.request.get(`${GATEWAY}${request.path}`, {
    headers: { authorization: `Bearer ${token}`, [REPLAY]: '1' },
  });
  // The gateway wraps its answers; the figures are under `data`.
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The chart's X labels from left to right. */
async function chartLabels(page: Page): Promise<string[]> {
  // All the boxes are read in one call inside the page, so the chart cannot move between one label
  // and the next.
  const ticks = shownChart(page).locator('.recharts-cartesian-axis-tick-value');
  const boxes = await ticks.evaluateAll((els) =>
    els.map((el) => ({ x: el.getBoundingClientRect().x, text: el.textContent ?? '' })),
  );
  // Sorted by position, because the order of elements in the document need not be the order on
  // screen. Ticks A, B, C at x 200, 20 and 110 come out as B, C, A.
  return boxes.sort((a, b) => a.x - b.x).map((b) => b.text);
}

/**
 * How a label is laid out on screen: its direction, and its characters' indexes ordered from right to left by the
 * boxes the glyphs are drawn in (an SVG text's extents, or a range per character of an HTML one).
 */
async function drawnOrder(within: Locator, text: string) {
  // The anchored pattern demands the whole text; a plain string would also match a longer label
  // that contains it. The text is used as a pattern, so labels passed in should be plain words and
  // digits.
  return within
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first()
    .evaluate((el) => {
      // Indexes from this split are used below as UTF-16 offsets. The two agree as long as each
      // character is a single code unit, as Persian letters and digits are.
      const chars = [...(el.textContent ?? '')];
      const lefts = chars.map((_, i) => {
        if (el instanceof SVGTextContentElement) return el.getExtentOfChar(i).x;
        const range = document.createRange();
        // Offsets count characters only inside a text node, so an HTML label must hold its whole
        // text in its first child.
        range.setStart(el.firstChild!, i);
        range.setEnd(el.firstChild!, i + 1);
        return range.getBoundingClientRect().x;
      });
      // Orders the indexes by left edge, largest first. Left edges of 30, 20, 10 give [0, 1, 2],
      // text read from right to left; 10, 20, 30 give [2, 1, 0], text drawn the other way round.
      const rightToLeft = chars.map((_, i) => i).sort((a, b) => lefts[b]! - lefts[a]!);
      return { direction: getComputedStyle(el).direction, rightToLeft };
    });
}
/**
 * The expected result for text drawn wholly from right to left: three characters give [0, 1, 2].
 */
const inReadingOrder = (text: string) => [...text].map((_, i) => i);
const ticks = (page: Page) => shownChart(page).locator('.recharts-cartesian-axis-tick-value');

test('the first show of home asks for the summary, chart and status together and shows them as sent', async ({
  page,
}) => {
  // Held replies: all three must be on their way before any answer comes.
  await gateway.fault(page.request, { path: '/Gateway/Dashboard', kind: 'delay', ms: 1500, times: 2 });
  // The status is outside the path held above, so it needs a hold of its own; together the two
  // cover all three replies.
  await gateway.fault(page.request, { path: STATUS, kind: 'delay', ms: 1500, times: 1 });
  await signIn(page);
  await expect.poll(() => paths(page)).toHaveLength(3);
  const first = await dashboardCalls(page);
  // Both sides are sorted because the three may leave in any order.
  expect(first.map((r) => r.path).sort()).toEqual(
    [`${CHART}timeFilter=0&typeFilter=0`, `${SUMMARY}timeFilter=0&typeFilter=0`, STATUS].sort(),
  );
  // A null status means the request is logged but not answered. With all three null, none of them
  // can have waited for another's reply.
  expect(first.every((r) => r.status === null)).toBe(true);
  expect(first.every((r) => /^Bearer \S+$/.test(r.headers.authorization ?? ''))).toBe(true);
  // While the replies are held: the tiles shimmer and the countdown spins.
  await expect(summaryPage(page, 0).getByTestId('app-shimmer')).toHaveCount(3);
  await expect(countdown(page).getByRole('progressbar')).toBeVisible();

  const byPath = (start: string) => first.find((r) => r.path.startsWith(start))!;
  // Expected values come from the gateway's own answer, so the test does not depend on particular
  // figures.
  const summary = await replay(page, byPath(SUMMARY));
  const status = await replay(page, byPath(STATUS));
  await expect(tile(page, 0, 'میزان مطالعه')).toHaveText(String(summary.studyTime));
  await expect(tile(page, 0, 'تعداد تست')).toHaveText(String(summary.testsCount));
  await expect(tile(page, 0, 'زمان بیداری')).toHaveText(String(summary.wakeUpTime));
  // The number and its caption are separate pieces of text that join without a space in the
  // element's text content.
  await expect(countdown(page)).toHaveText(
    `${String(status.daysRemainingToKunkor)}${String(status.daysRemainingToKunkorTitle)}`,
  );
  await expect(page.getByTestId('motivational-quote')).toContainText(String(status.motivationalPhrase));
  await expect(chart(page)).toHaveAttribute('data-has-data', 'true');
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });
  // Still three: the two replays are left out by their header, and drawing the answers asked for
  // nothing more.
  expect(await paths(page)).toHaveLength(3);
});

test('a summary period is fetched once; going back sends nothing; a type change refetches only the current period', async ({
  page,
}) => {
  await signIn(page);
  // The first summary is awaited before the log is cleared; otherwise its request could be counted
  // with those made by the taps below.
  await expect(tile(page, 0, 'زمان بیداری')).not.toHaveText('-');
  await gateway.clearLog(page.request);

  await page.getByRole('tab', { name: '30 روزه' }).click();
  await expect(page.getByRole('tab', { name: '30 روزه' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => paths(page)).toEqual([`${SUMMARY}timeFilter=1&typeFilter=0`]);
  await expect(tile(page, 1, 'تعداد تست')).not.toHaveText('-');
  await page.getByRole('tab', { name: '7 روزه' }).click();
  await page.getByRole('tab', { name: '30 روزه' }).click();
  await page.getByRole('tab', { name: '7 روزه' }).click();
  await expect(summaryPage(page, 0)).toBeVisible();
  // The list was already right before these switches, so a poll would pass at once. The wait gives
  // a needless refetch time to appear.
  await page.waitForTimeout(600);
  expect(await paths(page)).toEqual([`${SUMMARY}timeFilter=1&typeFilter=0`]);

  // On the 30-day page, a new type asks for that period alone.
  await page.getByRole('tab', { name: '30 روزه' }).click();
  await page.waitForTimeout(400);
  await gateway.clearLog(page.request);
  // The button's name also contains the type now chosen, so it is found by its beginning and
  // checked in full after the change.
  await page.getByRole('button', { name: /^نوع خلاصه/ }).click();
  await page.getByRole('option', { name: 'بیشترین' }).click();
  await expect(page.getByRole('button', { name: 'نوع خلاصه: بیشترین' })).toBeVisible();
  await expect.poll(() => paths(page)).toEqual([`${SUMMARY}timeFilter=1&typeFilter=1`]);
  await page.waitForTimeout(600);
  // Read again after a pause: the poll shows the 30-day request went out, and this shows that none
  // for the 7-day page followed it.
  expect(await paths(page)).toEqual([`${SUMMARY}timeFilter=1&typeFilter=1`]);
});

test('after an item is added and ticked on the calendar, the next showing of home fetches its shown summary and chart once and shows the new totals', async ({
  page,
}) => {
  await signIn(page);
  await expect(tile(page, 0, 'زمان بیداری')).not.toHaveText('-');
  await expect(chart(page)).toHaveAttribute('data-has-data', 'true');
  const testsBefore = Number(await tile(page, 0, 'تعداد تست').textContent());
  // Puts the chart on 30 days while the summary stays on 7. The two periods now differ, so the
  // refetch below can show that each part asks for its own shown period.
  await page.getByRole('tab', { name: '30 روز اخیر' }).click();
  // One chart request came from the first load and the second from this tab.
  await expect.poll(() => paths(page).then((p) => p.filter((x) => x.startsWith(CHART)).length)).toBe(2);

  const calendar = page.getByRole('tabpanel', { name: 'تقویم' });
  const cards = calendar.getByTestId('report-card');
  await page.getByRole('tab', { name: 'تقویم' }).click();
  await expect(cards).toHaveCount(3);
  await calendar.getByRole('button', { name: 'ثبت گزارش' }).click();
  await expectOn(page, '/report');
  await pickFromSheet(page, 'عنوان درس', 'زیست', 'زیست شناسی یازدهم');
  await pickFromSheet(page, 'مبحث', '۲', 'زیست شناسی - فصل ۲');
  await editor(page).getByRole('textbox', { name: 'تعداد تست' }).fill('50');
  await pickStudyTime(page, 2, 9);
  await editor(page).getByRole('button', { name: 'تایید و ذخیره' }).click();
  await expectOn(page, '/home');
  await expect(cards).toHaveCount(4);
  // a new item is not done yet; the tick counts it
  await calendar.getByTestId('state-icon').last().click();
  await expect(calendar.getByTestId('state-icon').last()).toHaveAttribute('aria-pressed', 'true');
  // The gateway must have received the tick before home is shown again, or home could fetch totals
  // that do not count the new item yet.
  await expect
    .poll(async () => (await gateway.log(page.request)).some((r) => r.path.includes('ToggleReport')))
    .toBe(true);
  await page.waitForTimeout(300);
  // nothing is asked while the dashboard is hidden
  await gateway.clearLog(page.request);
  await page.waitForTimeout(300);
  // The dashboard now holds outdated figures, yet it stays quiet until it is shown.
  expect(await paths(page)).toEqual([]);

  await page.getByRole('tab', { name: 'خانه' }).click();
  // Sorted, as either may leave first. The chart keeps its 30-day filter of 1 and the summary its
  // 7-day filter of 0.
  await expect
    .poll(async () => (await paths(page)).sort())
    .toEqual([`${CHART}timeFilter=1&typeFilter=0`, `${SUMMARY}timeFilter=0&typeFilter=0`]);
  // The item was saved with 50 tests, so the total must have grown by exactly that.
  await expect(tile(page, 0, 'تعداد تست')).toHaveText(String(testsBefore + 50));
  const sent = await dashboardCalls(page);
  const summary = await replay(
    page,
    sent.find((r) => r.path.startsWith(SUMMARY))!,
  );
  await expect(tile(page, 0, 'میزان مطالعه')).toHaveText(String(summary.studyTime));
  await expect(shownChart(page).getByTestId('chart-point')).toHaveCount(4);

  // shown again with nothing changed: nothing is sent
  await page.getByRole('tab', { name: 'ابزارک ها' }).click();
  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.waitForTimeout(600);
  // The log was not cleared since the refetch, so the two entries are that refetch's and this
  // showing added none.
  expect(await paths(page)).toHaveLength(2);
});

test('the chart shows 7, 4 and 3 points labelled by day, week and month, today first', async ({ page }) => {
  await signIn(page);
  await expect(chart(page)).toHaveAttribute('data-has-data', 'true');
  // the line's code comes after the card's first frame
  await expect.poll(async () => (await chartLabels(page)).length).toBe(7);
  const week = await chartLabels(page);
  expect(week[0]).toBe('امروز');
  // the days before today, going back one weekday at a time
  const todayIndex = (WEEKDAYS.indexOf(week[1]!) + 1) % 7;
  // `week[1]` is yesterday, so today is the next index. If yesterday is "سه شنبه" (3), today is 4
  // and the steps back give 3, 2, 1, 0, 6, 5. Adding 7 keeps the remainder from going negative.
  expect(week.slice(1)).toEqual([1, 2, 3, 4, 5, 6].map((k) => WEEKDAYS[(todayIndex - k + 7) % 7]));
  await expect(shownChart(page).getByTestId('chart-point')).toHaveCount(7);

  await page.getByRole('tab', { name: '30 روز اخیر' }).click();
  await expect.poll(() => chartLabels(page)).toEqual(['این هفته', 'هفته قبل', '2 هفته قبل', '3 هفته قبل']);
  // drawn right to left: the digit at the right end, each glyph left of the one before
  for (const label of ['2 هفته قبل', '3 هفته قبل']) {
    // The digit has index 0, so it must be the rightmost glyph. If it were drawn at the left end,
    // 0 would come last in the list.
    expect(await drawnOrder(ticks(page), label)).toEqual({
      direction: 'rtl',
      rightToLeft: inReadingOrder(label),
    });
  }
  await page.getByRole('tab', { name: '90 روز اخیر' }).click();
  // the gateway's today is 16 Aban
  await expect.poll(() => chartLabels(page)).toEqual(['آبان', 'مهر', 'شهریور']);
  await expect(shownChart(page).getByTestId('chart-point')).toHaveCount(3);
  expect(await drawnOrder(ticks(page), 'شهریور')).toEqual({
    direction: 'rtl',
    rightToLeft: inReadingOrder('شهریور'),
  });

  // A point's value shows on a tap, for 3 seconds.
  const point = shownChart(page).getByTestId('chart-point').first();
  // The point's accessible name has the form "name: value"; the part after the colon is what the
  // tooltip must show.
  const label = (await point.getAttribute('aria-label'))!.split(': ')[1]!;
  await point.click();
  await expect(page.getByRole('tooltip')).toHaveText(`آبان : ${label}`);
  // the month name at the right, the value at the left
  const tip = await drawnOrder(page.getByRole('tooltip'), `آبان : ${label}`);
  expect(tip.direction).toBe('rtl');
  // Indexes 0 to 3 are the four letters of the month, which must take the four rightmost places in
  // reading order.
  expect(tip.rightToLeft.slice(0, 4)).toEqual([0, 1, 2, 3]);
  const valueAt = 'آبان : '.length;
  // Digits run left to right even inside right-to-left text, so the value's own order is not
  // compared, only that its characters fill the leftmost places. The prefix is 7 characters long,
  // so a two-character value must give [7, 8].
  expect(tip.rightToLeft.slice(-label.length).sort((a, b) => a - b)).toEqual([...label].map((_, i) => valueAt + i));
  await page.screenshot({ path: test.info().outputPath('dashboard-chart.png') });
  // The tooltip stays for 3 seconds; the limit allows for that with some margin and still fails if
  // it stays open.
  await expect(page.getByRole('tooltip')).toBeHidden({ timeout: 4500 });
});

test('a status without a caption reads "روز تا کنکور"', async ({ page }) => {
  // Set before the sign-in so that the first status reply already lacks its caption and the app
  // has to supply one.
  await gateway.config(page.request, { examTitle: null });
  await signIn(page);
  await expect(countdown(page)).toHaveText(/^\d+روز تا کنکور$/);
});

test('the countdown switch off on the settings page hides the countdown at once and across a restart', async ({
  page,
}) => {
  const countdownSwitch = () => topRoute(page, '/settings').getByRole('switch', { name: 'روز شمار کنکور' });
  const openSettings = async () => {
    await page.getByRole('tab', { name: 'کاربری' }).click();
    await page.getByRole('tabpanel', { name: 'کاربری' }).getByRole('button', { name: 'تنظیمات' }).click();
    await expectOn(page, '/settings');
  };
  // Going back lands on the tab the settings were opened from, so home has to be chosen again.
  const backToDashboard = async () => {
    await topRoute(page, '/settings').getByRole('button', { name: 'بازگشت' }).click();
    await expectOn(page, '/home');
    await page.getByRole('tab', { name: 'خانه' }).click();
  };
  await signIn(page);
  await expect(countdown(page)).toBeVisible();
  await openSettings();
  await countdownSwitch().click();
  await expect(countdownSwitch()).not.toBeChecked();
  await backToDashboard();
  await expect(countdown(page)).toHaveCount(0);

  // Cleared before the restart, so the status count at the end of the test covers the restart and
  // everything after it.
  await gateway.clearLog(page.request);
  await page.reload();
  await expectOn(page, '/home');
  // The greeting and the quote are awaited first, so the zero count below is taken on a drawn
  // dashboard and not on an empty page.
  await expect(dashboard(page)).toContainText('امروز ');
  await expect(page.getByTestId('motivational-quote')).toBeVisible();
  await expect(countdown(page)).toHaveCount(0);
  // the status is still asked for, and its quote shown
  await expect.poll(() => paths(page)).toContain(STATUS);
  // No shimmer left means the quote itself has arrived, not just its frame.
  await expect(page.getByTestId('motivational-quote').getByTestId('app-shimmer')).toHaveCount(0);

  // switched on again, it shows the status already held
  await openSettings();
  await countdownSwitch().click();
  await backToDashboard();
  await expect(countdown(page)).toHaveText(/^\d+روز مانده تا کنکور$/);
  // The single request is the restart's own; bringing the countdown back did not send another.
  expect((await paths(page)).filter((p) => p === STATUS)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('dashboard-countdown-on.png') });
});
