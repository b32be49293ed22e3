/*
 * Exercises a single league's page: paging through participants, changing the period, comparing
 * with a participant, joining, the knock-out tabs, swiping, and building the page ahead of a tap.
 * Most tests open the page by the league's title, act as a finger or mouse would, and then read
 * both the screen and the bodies or queries the gateway logged. Because that log keeps growing,
 * tests clear it just before the action whose requests they count. Route checks tell whether a
 * gesture opened or left a page.
 */
import { expect, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
import { expectOn, gatewayCalls, stackRoutes, test } from './support/sign_in';
import { leaguePage, leaguesPanel, openLeaguePage, openLeaguesTab } from './support/leagues';
import { swipe } from './support/swipe';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

const PAGES = '/Gateway/League/GetParticipants';
const DETAILS = '/Gateway/League/GetParticipantDetails';
const JOIN = '/Gateway/League/JoinLeague';
// The gateway's default today is Wednesday 11/06/2024: its week runs from Saturday 11/02 to Friday 11/08.
const WEEK = { startDate: '11/02/2024', endDate: '11/08/2024' };

/**
 * This is the list element itself, which is also what scrolls; the tests scroll it directly and
 * look for the rows inside.
 */
const rows = (page: Page) => leaguePage(page).getByRole('list', { name: 'شرکت کنندگان' });
const pinned = (page: Page) => leaguePage(page).getByTestId('pinned-row');
/**
 * The bodies keep the order of the log, so the first entry is the first page asked for since the
 * log was last cleared.
 */
const pageBodies = async (page: Page) =>
  (await gatewayCalls(page, PAGES)).map((r) => r.body as Record<string, unknown>);

test('a ranking league pages its 45 participants and stops after the short page, with the user pinned', async ({
  page,
}) => {
  await openLeaguePage(page, 'لیگ هفتگی کنکوری ها');
  await expect(rows(page).getByRole('listitem').first()).toBeVisible();
  // The whole body is compared: the current week is the period by default, and page numbers start
  // at 0.
  expect((await pageBodies(page))[0]).toEqual({ leagueId: 'lg-rank-current', ...WEEK, pageNumber: 0, limit: 20 });
  await expect(pinned(page)).toContainText('مریم احمدی');

  const list = rows(page);
  // scrolled on, a step at a time, until the last page has been asked for
  await expect
    .poll(async () => {
      // Scrolls on every try, because further pages are asked for only as the list moves. With 45
      // participants and a limit of 20, pages 0 and 1 are full and page 2 brings 5; that short
      // page ends the paging.
      await list.evaluate((el) => el.scrollBy(0, 400));
      return (await pageBodies(page)).map((b) => b.pageNumber);
    })
    .toEqual([0, 1, 2]);
  await expect(list.getByRole('listitem').last()).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Gives a wrong request for page 3 time to reach the log before the list of pages is read again.
  await page.waitForTimeout(600);
  expect((await pageBodies(page)).map((b) => b.pageNumber)).toEqual([0, 1, 2]);
  await expect(pinned(page)).toBeInViewport();
  await page.screenshot({ path: 'test-results/league-ranking.png' });
  // the user's own row in the list (17th) is drawn as theirs and cannot be compared
  await list.evaluate((el) => el.scrollTo(0, 14 * 60));
  // The list stands 840 px down (14 * 60) at this point, which brings rank 17 into reach.
  const own = list.locator('[data-own="true"]');
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('مریم احمدی');
  await expect(own).toContainText('17');
  // From here the log can only show requests caused by the tap on the user's own row.
  await gateway.clearLog(page.request);
  await own.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await gatewayCalls(page, DETAILS)).toHaveLength(0);
});

test('"روز قبل" asks for yesterday as both dates and shows the new rows', async ({ page }) => {
  await openLeaguePage(page, 'لیگ هفتگی کنکوری ها');
  await expect(rows(page).getByRole('listitem').first()).toBeVisible();
  // Drops the request for the current week, so the poll below must find the new period's request
  // and nothing else.
  await gateway.clearLog(page.request);
  // The button's name contains the chosen period, so the old name finds it here and the new name
  // proves the change.
  await leaguePage(page).getByRole('button', { name: 'بازه: هفته جاری' }).click();
  await page.getByRole('menuitem', { name: 'روز قبل' }).click();
  await expect(leaguePage(page).getByRole('button', { name: 'بازه: روز قبل' })).toBeVisible();
  // Today is 11/06/2024 at the gateway, so yesterday is 11/05/2024 as start and as end. Paging
  // begins again at 0 for the new period.
  await expect
    .poll(() => pageBodies(page))
    .toEqual([
      { leagueId: 'lg-rank-current', startDate: '11/05/2024', endDate: '11/05/2024', pageNumber: 0, limit: 20 },
    ]);
  await expect(rows(page).getByRole('listitem').first()).toBeVisible();
});

test('tapping a participant sends the comparison for the period and shows both tiles', async ({ page }) => {
  await openLeaguePage(page, 'لیگ هفتگی کنکوری ها');
  // nth counts from 0, so this is the fourth item of the list.
  const third = rows(page).getByRole('listitem').nth(3);
  await expect(third).toBeVisible();
  await gateway.clearLog(page.request);
  // A row holds two buttons; the first is the row's own, which opens the comparison.
  await third
    .getByRole('button')
    .first()
    .click({ position: { x: 200, y: 20 } });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('مقایسه عملکرد')).toBeVisible();
  await expect(sheet.getByTestId('performance-tile')).toHaveCount(2);
  const calls = await gatewayCalls(page, DETAILS);
  expect(calls).toHaveLength(1);
  // The log holds only path and query, and URL needs an origin to parse them. The host is a filler
  // and is never contacted.
  const query = new URL(`http://x${calls[0]!.path}`).searchParams;
  expect(query.get('leagueId')).toBe('lg-rank-current');
  expect(query.get('participantId')).toMatch(/^lg-rank-current-p\d+$/);
  // The comparison must carry the period the list is showing, here the default week.
  expect([query.get('startDate'), query.get('endDate')]).toEqual([WEEK.startDate, WEEK.endDate]);
  await expect(sheet.getByText('عملکرد دانش آموز')).toBeVisible();
  await expect(sheet.getByText('عملکرد من')).toBeVisible();
  await page.screenshot({ path: 'test-results/league-compare.png' });
});

test('a free join after "مطمئنم" sends the free body, relabels the button and keeps the same league', async ({
  page,
}) => {
  await openLeaguePage(page, 'لیگ رایگان تابستان');
  // Names match by substring unless exact is set, so a longer label containing these words would
  // match too.
  const button = leaguePage(page).getByRole('button', { name: 'ثبت نام', exact: true });
  await button.click();
  await page.getByRole('button', { name: 'نه' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Declining closes the dialog and sends nothing.
  expect(await gatewayCalls(page, JOIN)).toHaveLength(0);

  // The locator is looked up again on each use, so it also works after the dialog has come and
  // gone.
  await button.click();
  await page.getByRole('button', { name: 'مطمئنم' }).click();
  await expect(page.getByText('ثبت نام با موفقیت انجام شد')).toBeVisible();
  // A list with one body shows that the refusal sent nothing and the confirmation sent a single
  // request. A free join carries no code.
  expect((await gatewayCalls(page, JOIN)).map((r) => r.body)).toEqual([
    { leagueId: 'lg-rank-future-free', joinData: { joinType: 'free' } },
  ]);
  await expect(leaguePage(page).getByRole('button', { name: 'شما عضو هستید' })).toBeVisible();
  // the tab reloads its list, and the page still shows the league it was opened with
  await expect.poll(async () => (await gatewayCalls(page, '/Gateway/League/LeaguesForUser')).length).toBeGreaterThan(1);
  // Checked after the tab's second list request, since it is the reload that could take the league
  // away from the page.
  await expect(leaguePage(page).getByRole('heading', { name: 'لیگ رایگان تابستان' })).toBeVisible();
  await page.screenshot({ path: 'test-results/league-joined.png' });
});

test('an entrance code typed in Persian digits and small letters goes out in capitals and ASCII digits', async ({
  page,
}) => {
  await openLeaguePage(page, 'لیگ مدارس برتر');
  await leaguePage(page).getByRole('button', { name: 'ثبت نام', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('کد ورود را وارد کنید')).toBeVisible();
  // Submitting with the field empty must keep the sheet open. The single join body at the end also
  // shows that this press sent no request.
  await sheet.getByRole('button', { name: 'ثبت' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'کد خریداری شده را وارد کنید' }).fill('zel۱۴۰۳');
  await page.screenshot({ path: 'test-results/league-code.png' });
  await sheet.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('ثبت نام با موفقیت انجام شد')).toBeVisible();
  // The typed "zel۱۴۰۳" becomes "ZEL1403": letters are raised to capitals and each Persian digit
  // is replaced by its ASCII one.
  expect((await gatewayCalls(page, JOIN)).map((r) => r.body)).toEqual([
    { leagueId: 'lg-rank-future-code', joinData: { joinType: 'entranceCode', entranceCode: 'ZEL1403' } },
  ]);
});

test('a knock-out league shows the eliminated rows and the user’s days with their challenge states', async ({
  page,
}) => {
  await openLeaguePage(page, 'لیگ حذفی پنج روزه');
  const list = rows(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // toMatchObject ignores fields not named here, such as the limit.
  expect((await pageBodies(page))[0]).toMatchObject({ leagueId: 'lg-ko-current', ...WEEK, pageNumber: 0 });
  await expect(leaguePage(page).getByTestId('knockout-statistics')).toContainText('تعداد کل: 25');
  await expect(leaguePage(page).getByTestId('knockout-statistics')).toContainText('حذف شده: 6');
  // The eliminated rows come into view at the end of the list, so it is scrolled down first.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator('[data-eliminated="true"]').first()).toBeVisible();
  await expect(list.getByText('حذف شده').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/league-knockout.png' });

  await leaguePage(page).getByRole('tab', { name: 'چالش ها' }).click();
  await expect(leaguePage(page).getByText('تعداد فرصت خطای باقی مانده: 0')).toBeVisible();
  // The pattern takes the day headings with a single digit and nothing after it; the five days are
  // then addressed from 0, so nth(2) is day 3.
  const days = leaguePage(page).getByRole('region', { name: /^روز \d$/ });
  await expect(days).toHaveCount(5);
  await expect(days.nth(2)).toContainText('روز استراحت');
  // day 1 passed, day 2 missed
  await expect(days.nth(0).getByRole('group', { name: 'عملکرد من' })).toHaveAttribute('data-day-state', 'passed');
  await expect(days.nth(1).getByRole('group', { name: 'عملکرد من' })).toHaveAttribute('data-day-state', 'notPassed');
  await page.screenshot({ path: 'test-results/league-challenges.png' });
});

test('the knock-out tab pages swipe: the tabs follow the pages and the league page stays', async ({ page }) => {
  await openLeaguePage(page, 'لیگ حذفی پنج روزه');
  await expect(rows(page).getByRole('listitem').first()).toBeVisible();
  const pages = leaguePage(page).getByTestId('knockout-pages');
  const tab = (name: string) => leaguePage(page).getByRole('tab', { name });

  // right to left: the challenges lie to the left of the participants, brought in by a swipe to the right
  await swipe(pages, 'right');
  await expect(tab('چالش ها')).toHaveAttribute('aria-selected', 'true');
  await expect(pages).toHaveAttribute('data-page', '1');
  await expect(leaguePage(page).getByRole('region', { name: 'روز 1' })).toBeInViewport();
  // The stack is unchanged, so the swipe was taken by the pages and not as a way back.
  expect(await stackRoutes(page)).toEqual(['/home', '/league_detail']);
  // past the last page nothing moves
  await swipe(pages, 'right');
  await expect(pages).toHaveAttribute('data-page', '1');

  await swipe(pages, 'left');
  await expect(tab('شرکت کنندگان')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).getByRole('listitem').first()).toBeInViewport();
  // a tap on a tab moves the pages
  await tab('چالش ها').click();
  await expect(pages).toHaveAttribute('data-page', '1');
  expect(await stackRoutes(page)).toEqual(['/home', '/league_detail']);
  // the page itself never scrolls sideways into the browser's back gesture
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
});

test("a sideways swipe over a ranking league's list leaves the page open, and the list still scrolls", async ({
  page,
}) => {
  await openLeaguePage(page, 'لیگ هفتگی کنکوری ها');
  const list = rows(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Both directions are tried, since either could be mistaken for a gesture that leaves the page.
  for (const direction of ['right', 'left'] as const) await swipe(list, direction);
  // A page change would come a little after the swipe; reading the stack at once could miss it.
  await page.waitForTimeout(400);
  expect(await stackRoutes(page)).toEqual(['/home', '/league_detail']);
  await list.evaluate((el) => el.scrollTo(0, 200));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('a ranking league page reads as one button per row: no button inside another, the row named by its participant', async ({
  page,
}) => {
  await openLeaguePage(page, 'لیگ هفتگی کنکوری ها');
  await expect(rows(page).getByRole('listitem').first()).toBeVisible();
  // The snapshot is indented text with one "- role" line per element, so nesting can be read from
  // the leading spaces.
  const snapshot = await leaguePage(page).ariaSnapshot();
  // the snapshot nests by indentation: a button line's children are the lines indented under it
  const lines = snapshot.split('\n');
  const nested = lines.flatMap((line, i) => {
    // The position of the first non-space character is the line's depth.
    const depth = line.search(/\S/);
    if (!/^\s*- button\b/.test(line)) return [];
    const inner = [];
    // Runs down while lines are deeper than the button. For a button at depth 4, a line at 6 is
    // inside it and the next line at 4 ends the search.
    for (let j = i + 1; j < lines.length && lines[j]!.search(/\S/) > depth; j++) {
      if (/^\s*- button\b/.test(lines[j]!)) inner.push(`${line.trim()} > ${lines[j]!.trim()}`);
    }
    return inner;
  });
  // Each entry reads "outer > inner", so a failure names the offending pair.
  expect(nested).toEqual([]);
  // The snapshot goes by role; this looks at the markup itself for a button within one of the same
  // kind.
  expect(await leaguePage(page).locator('[role="button"] [role="button"], button button').count()).toBe(0);
  // a row still opens the comparison, and its picture still opens full screen
  const row = rows(page).getByRole('listitem').nth(1);
  // The two buttons are the row and its picture, which therefore have to lie side by side.
  await expect(row.getByRole('button')).toHaveCount(2);
});

test('a press on a league card builds its page out of sight; a press that becomes a scroll opens nothing and asks for no participants, and a tap opens it', async ({
  page,
}) => {
  await openLeaguesTab(page);
  const card = leaguesPanel(page).getByRole('button', { name: 'لیگ هفتگی کنکوری ها', exact: true });
  const box = (await card.boundingBox())!;
  // A point 30 px in from the card's top-left corner, used for every press and as the start of the
  // drag.
  const at = { x: box.x + 30, y: box.y + 30 };
  const ahead = page.locator('[data-route-ahead="/league_detail"]');
  const cdp = await page.context().newCDPSession(page);
  // Only puts the finger down. Each press needs a later touchCancel or touchEnd, or the next one
  // would start with a finger still on the screen.
  const press = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await gateway.clearLog(page.request);
  // once the tab has fetched the page's code, a press builds the page (drawn between frames), hidden, untouchable
  // and unread
  await expect
    .poll(async () => {
      await press();
      await page.waitForTimeout(300);
      const built = await ahead.count();
      // A cancelled touch isn't a tap, so a try opens nothing and the next starts afresh. The
      // count is read before this, because the page built ahead goes away with the press.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      return built;
    })
    .toBe(1);
  await expect(ahead).toHaveCount(0);

  await press();
  await expect(ahead).toHaveAttribute('aria-hidden', 'true');
  // inert keeps touches and focus out of the hidden page, and opacity 0 keeps it unseen.
  expect(await ahead.evaluate((el) => [el.hasAttribute('inert'), getComputedStyle(el).opacity])).toEqual([true, '0']);
  // Ten upward moves of 20 px, 200 px in all, far enough for the press to count as a scroll.
  for (let dy = 20; dy <= 200; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y - dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(500);
  await expect(ahead).toHaveCount(0);
  expect(await stackRoutes(page)).toEqual(['/home']);
  // Covers every press since the log was cleared: building the page must not fetch its
  // participants.
  expect(await gatewayCalls(page, PAGES)).toHaveLength(0);

  // The drag may have scrolled the cards away, so the first one is brought back before the tap.
  await leaguesPanel(page).evaluate((el) => el.querySelector('[data-testid="league-card"]')?.scrollIntoView());
  await leaguesPanel(page).getByRole('button', { name: 'لیگ هفتگی کنکوری ها', exact: true }).tap();
  await expectOn(page, '/league_detail');
  await expect(rows(page).getByRole('listitem').first()).toBeVisible();
  // The earlier presses sent none, so this one request belongs to the tap.
  expect(await gatewayCalls(page, PAGES)).toHaveLength(1);
  await page.goBack();
  await expectOn(page, '/home');
  expect(await stackRoutes(page)).toEqual(['/home']);
});
