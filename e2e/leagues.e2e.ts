/*
 * Checks the leagues tab: its two sections and card labels, the shared animation beat, search,
 * filter, pull-to-refresh, a failing fetch and opening a league. Small locator helpers find cards
 * by title within the tab's panel, and most tests compare the titles on show, in order, with an
 * expected list. Search and filter work on the list already loaded, so those tests first wait for
 * a known card. Request checks clear the log after that load, or count the very first fetch.
 */
import { expect, type ElementHandle, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
import { leaguesPanel, openLeaguesTab } from './support/leagues';
import { heldStill } from './support/motion';
import { expectOn, gatewayCalls, stackRoutes, test } from './support/sign_in';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

const LIST = '/Gateway/League/LeaguesForUser';
const STATES = ['شروع نشده', 'جاری', 'پایان یافته'];

const tabPanel = leaguesPanel;
const section = (page: Page, name: string) => tabPanel(page).getByRole('region', { name });
/**
 * The two sections split the cards, so a title list read from one also proves that no card strayed
 * in from the other.
 */
const ranking = (page: Page) => section(page, 'لیگ های جامع');
const knockout = (page: Page) => section(page, 'لیگ های حذفی');
const card = (page: Page, title: string) =>
  tabPanel(page)
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });
/** The titles of the cards on show, in order. */
const shownTitles = (page: Page, region = tabPanel(page)) =>
  region
    .locator('article')
    .evaluateAll((els) =>
      els.filter((el) => el.checkVisibility()).map((el) => el.querySelector('button')?.getAttribute('aria-label')),
    );
const search = (page: Page) => tabPanel(page).getByRole('textbox', { name: 'جستجو' });
const chip = (page: Page) => tabPanel(page).getByRole('button', { name: 'حذف فیلتر' });
const banner = (page: Page) => page.getByRole('status');

/** Signs in, closes whatever the home page asks first, and opens the leagues tab with its list in place. */
async function openLeagues(page: Page, withList = true): Promise<void> {
  await openLeaguesTab(page);
  // Waiting for a known card means the list has arrived. A test whose fetch fails must pass false,
  // as that card never comes.
  if (withList) await expect(card(page, 'لیگ هفتگی کنکوری ها')).toBeVisible();
}

/** A downward drag from the top of the list, as a finger does. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The search box serves as the anchor for the drag, so its position has to be read while it is
  // on the screen.
  const box = (await search(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
  // The finger lands 60 px below the top edge of the search box.
  await touch('touchStart', box.y + 60);
  // Eleven moves, from 80 to 280 px, so the finger travels 220 px down from where it landed. Small
  // steps make it a drag and not a jump.
  for (let y = 80; y <= 280; y += 20) await touch('touchMove', box.y + y);
  // A touchEnd lists the fingers still down, so null stands for an empty list.
  await touch('touchEnd', null);
}

async function untick(page: Page, titles: string[]): Promise<void> {
  await tabPanel(page).getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog');
  for (const title of titles) {
    const tile = sheet.getByRole('button', { name: title, exact: true });
    // A click toggles the tile, so the titles passed in must be ticked beforehand.
    await tile.click();
    // Waiting for each tile to change keeps the next click from running ahead of the sheet.
    await expect(tile).toHaveAttribute('aria-pressed', 'false');
  }
  await page.keyboard.press('Escape');
  // The sheet must be gone before the caller goes on with the list behind it.
  await expect(sheet).toBeHidden();
}

test('the tab shows the seeded leagues in their two sections with their labels', async ({ page }) => {
  await openLeagues(page);
  const status = tabPanel(page).getByTestId('league-status-bar');
  await expect(status).toContainText('مریم احمدی عزیز');
  // the user is in the running ranking and knock-out leagues and in the finished ranking league
  await expect(status).toContainText('3 لیگ');

  // Order matters here. These ten titles and the three knock-out ones make up the 13 cards
  // expected after a refresh.
  expect(await shownTitles(page, ranking(page))).toEqual([
    'لیگ هفتگی کنکوری ها',
    'لیگ رایگان تابستان',
    'لیگ مدارس برتر',
    'لیگ پاییزه',
    'لیگ شروع شده',
    'لیگ آموزشگاه',
    'لیگ دوستانه',
    'لیگ همگانی',
    'لیگ دونفره',
    'لیگ تک نفره',
  ]);
  expect(await shownTitles(page, knockout(page))).toEqual(['لیگ حذفی پنج روزه', 'لیگ حذفی ویژه', 'لیگ حذفی نوروزی']);

  const labels: [string, string][] = [
    ['لیگ هفتگی کنکوری ها', 'مشاهده نتایج'],
    ['لیگ رایگان تابستان', 'ورود به لیگ'],
    // membership not reported
    ['لیگ دوستانه', 'شما عضو هستید'],
    ['لیگ پاییزه', 'مشاهده نتایج'],
  ];
  for (const [title, label] of labels) {
    await expect(card(page, title).getByRole('button', { name: label })).toBeVisible();
  }
  await expect(card(page, 'لیگ هفتگی کنکوری ها')).toContainText('برترین های هفته جاری');
  // The podium has three places even in the league whose title speaks of two people.
  await expect(card(page, 'لیگ دونفره').getByTestId('podium-place')).toHaveCount(3);

  const running = card(page, 'لیگ حذفی پنج روزه');
  await expect(running).toContainText('وضعیت: جاری');
  await expect(running).toContainText('نوع: حذفی');
  await expect(running).toContainText('تاریخ پایان:');
  await expect(running.getByTestId('league-state-dot')).toHaveAttribute('data-blinking', 'true');
  await expect(card(page, 'لیگ حذفی ویژه')).toContainText('تاریخ شروع:');
  // The number of days depends on the gateway's own today, so a change to that or to the league's
  // dates changes this text.
  await expect(card(page, 'لیگ حذفی ویژه')).toContainText('(3 روز دیگه)');
  await expect(card(page, 'لیگ حذفی نوروزی')).toContainText('وضعیت: پایان یافته');
  await expect(card(page, 'لیگ حذفی نوروزی')).toContainText('(16 روز پیش)');

  await page.screenshot({ path: test.info().outputPath('leagues-tab.png') });
  await knockout(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('leagues-knockout.png') });
});

test("the crown and a running league's dot move on one beat, and only while their card shows", async ({ page }) => {
  await openLeagues(page);
  /** The endless animations on the element: play state, start on the timeline, current time. */
  const loops = (el: ElementHandle<Element>) =>
    el.evaluate((node) =>
      node
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations === Infinity)
        .map((a) => ({ state: a.playState, start: a.startTime, at: Number(a.currentTime) })),
    );
  // Leaves out the current time, which differs at each reading; state and start are what two loops
  // in step have in common.
  const beat = async (el: ElementHandle<Element>) => (await loops(el)).map((l) => [l.state, l.start]);
  // handles: a hidden panel has no accessible name to find it by
  const crown = (await card(page, 'لیگ هفتگی کنکوری ها').getByTestId('crown').elementHandle())!;
  // One endless animation is expected, started at 0 on the document's timeline. Loops that share
  // this start, whenever their cards appeared, run on the same beat.
  await expect.poll(() => beat(crown)).toEqual([['running', 0]]);
  const dotLocator = card(page, 'لیگ حذفی پنج روزه').getByTestId('league-state-dot');
  // The loop runs only while its card shows, so the dot is scrolled into view first.
  await dotLocator.scrollIntoViewIfNeeded();
  const dot = (await dotLocator.elementHandle())!;
  await expect.poll(() => beat(dot)).toEqual([['running', 0]]);

  await page.getByRole('tab', { name: 'خانه' }).click();
  await heldStill(page, dot);
  await page.getByRole('tab', { name: 'لیگ ها' }).click();
  // An animation that is paused and simply resumed gets a later start time. Finding 0 again shows
  // that the dot has rejoined the common beat.
  await expect.poll(() => beat(dot)).toEqual([['running', 0]]);
});

test('typing a search text narrows the list without a request', async ({ page }) => {
  await openLeagues(page);
  // Cleared once the list is in place, so the empty log at the end covers only the typing.
  await gateway.clearLog(page.request);
  await search(page).pressSequentially('حذفی');
  // shownTitles reads the page once without waiting, hence the poll around it.
  await expect.poll(() => shownTitles(page)).toEqual(['لیگ حذفی پنج روزه', 'لیگ حذفی ویژه', 'لیگ حذفی نوروزی']);
  // Moves the caret to the end so that the next letters are appended: "حذفی" becomes "حذفی و",
  // which only "لیگ حذفی ویژه" contains.
  await search(page).press('End');
  await search(page).pressSequentially(' و');
  await expect.poll(() => shownTitles(page)).toEqual(['لیگ حذفی ویژه']);
  // both headers stay over their sections
  await expect(ranking(page).getByRole('heading', { name: 'لیگ های جامع' })).toBeVisible();
  expect(await gatewayCalls(page, '/Gateway/')).toEqual([]);
});

test('unticking every state leaves the headers and the chip, and the chip brings the list back with the search kept', async ({
  page,
}) => {
  await openLeagues(page);
  await search(page).pressSequentially('لیگ حذفی');
  await expect.poll(() => shownTitles(page)).toHaveLength(3);
  await untick(page, STATES);
  // the list follows the tiles a frame later
  await expect.poll(() => shownTitles(page)).toEqual([]);
  await expect(ranking(page).getByRole('heading')).toBeVisible();
  await expect(knockout(page).getByRole('heading')).toBeVisible();
  await expect(chip(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('leagues-filtered.png') });

  await chip(page).click();
  await expect(chip(page)).toBeHidden();
  // The chip clears the filter alone, so the three titles below are the search's result over all
  // states.
  await expect(search(page)).toHaveValue('لیگ حذفی');
  await expect.poll(() => shownTitles(page)).toEqual(['لیگ حذفی پنج روزه', 'لیگ حذفی ویژه', 'لیگ حذفی نوروزی']);
  // the sheet shows every tile ticked again
  await tabPanel(page).getByRole('button', { name: 'فیلتر' }).click();
  for (const title of STATES) {
    await expect(page.getByRole('dialog').getByRole('button', { name: title, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
});

test('pull-to-refresh sends one new list request and resets the filter and the search', async ({ page }) => {
  await openLeagues(page);
  // A filter and a search are both set, so the refresh has something of each to reset.
  await untick(page, ['حذفی']);
  await search(page).pressSequentially('تابستان');
  await expect.poll(() => shownTitles(page)).toEqual(['لیگ رایگان تابستان']);
  await gateway.clearLog(page.request);
  await pullDown(page);
  await expect(card(page, 'لیگ حذفی پنج روزه')).toBeVisible();
  await expect(search(page)).toHaveValue('');
  await expect(chip(page)).toBeHidden();
  // All 13 cards, ten ranking and three knock-out, can show only when neither filter nor search is
  // left.
  await expect.poll(() => shownTitles(page)).toHaveLength(13);
  // Gives a second request time to appear, since the next check allows just one.
  await page.waitForTimeout(500);
  expect((await gatewayCalls(page, '/Gateway/')).map((r) => r.path)).toEqual([LIST]);
});

test('a failing first fetch shows one error banner and the empty tab', async ({ page }) => {
  // The fault is set before the tab opens, so the first fetch meets it.
  await gateway.fault(page.request, { path: LIST, kind: 'status500', userErrorText: 'لیگ ها در دسترس نیستند' });
  await openLeagues(page, false);
  await expect(banner(page).filter({ hasText: 'لیگ ها در دسترس نیستند' })).toHaveCount(1);
  await expect(ranking(page).getByRole('heading')).toBeVisible();
  await expect(knockout(page).getByRole('heading')).toBeVisible();
  await expect(tabPanel(page).getByRole('article')).toHaveCount(0);
  await expect(search(page)).toBeEnabled();
  // One request in all: the failure isn't followed by a repeat of its own.
  expect(await gatewayCalls(page, LIST)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('leagues-failed.png') });
});

test('a card tap opens that league’s page above home', async ({ page }) => {
  await openLeagues(page);
  await card(page, 'لیگ حذفی نوروزی').click({ position: { x: 30, y: 30 } });
  await expectOn(page, '/league_detail');
  // Home stays below the league's page, so going back has somewhere to land.
  expect(await stackRoutes(page)).toEqual(['/home', '/league_detail']);
});
