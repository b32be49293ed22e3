/*
 * Feeds the leagues tab and the calendar tab replies grown to 10,000 entries and checks that fewer
 * than 40 cards are in the document, both at the start and after scrolling to the end. Each test
 * installs its route before opening its tab, so the list is fetched at full size. The entries get
 * numbered ids and texts, which is how the end of a list is recognised.
 */
import { expect, type Page } from '@playwright/test';
import { gateway } from './support/gateway';
import { leaguesPanel, openLeaguesTab } from './support/leagues';
import { signIn, test } from './support/sign_in';
import { grownReply } from './support/grown_reply';

// not about signing in: each device starts from the worker's stored session
test.use({ signedIn: true });

const COUNT = 10_000;
const HUGE_TITLE = 'ن'.repeat(100_000);

test.beforeEach(async ({ request }) => {
  await gateway.config(request, { feedbackOffer: false });
});

/** Scrolls the scroller to its end until nothing more comes, as a long fling would. */
async function scrollToEnd(page: Page, scroller: ReturnType<Page['getByTestId']>): Promise<void> {
  // No real scrollHeight is -1, so the first round can't be taken for a settled list.
  let height = -1;
  // Twenty rounds of 100 ms bound the scroll at about two seconds of waiting. Running out raises
  // no error here; the caller's in-view check decides.
  for (let i = 0; i < 20; i++) {
    const now = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    if (now === height) return;
    height = now;
    await page.waitForTimeout(100);
  }
}

test('10,000 leagues are drawn windowed, scroll to the last one, and a 100 KB title is drawn cut', async ({ page }) => {
  await page.route('**/Gateway/League/LeaguesForUser', (route) =>
    grownReply(
      route,
      COUNT,
      (data) => data,
      (league, i) => {
        league._id = `lg-${i}`;
        league.title = i === 0 ? HUGE_TITLE : `لیگ شماره ${i + 1}`;
      },
    ),
  );
  await openLeaguesTab(page);
  const panel = leaguesPanel(page);
  const cards = panel.getByRole('article');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(40);
  const label = await cards.first().getByRole('button').first().getAttribute('aria-label');
  expect(label?.length).toBeLessThan(300);
  expect(label?.startsWith('ننن')).toBe(true);

  await scrollToEnd(page, panel.getByTestId('leagues-scroll'));
  // the list is in the reply's order within each section: the last knock-out card closes it
  const last = panel.getByRole('article').last();
  await expect(last).toBeInViewport();
  // Any number is accepted: the sections split the reply, so the card at the end need not be
  // number 10,000.
  await expect(last.getByRole('button').first()).toHaveAttribute('aria-label', /^لیگ شماره \d+$/);
  expect(await cards.count()).toBeLessThan(40);
  await page.screenshot({ path: test.info().outputPath('leagues-end.png') });
});

test('a day of 10,000 items is drawn windowed and scrolls to its last item', async ({ page }) => {
  await page.route('**/Gateway/Report?date=**', (route) =>
    grownReply(
      route,
      COUNT,
      (data) => data.reportItems,
      (item, i) => {
        item.id = `item-${i}`;
        item.description = `مورد ${i + 1}`;
      },
    ),
  );
  await signIn(page);
  await page.getByRole('tab', { name: 'تقویم' }).click();
  const calendar = page.getByRole('tabpanel', { name: 'تقویم' });
  const cards = calendar.getByTestId('report-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(40);

  await scrollToEnd(page, calendar.getByTestId('calendar-scroll'));
  // Index 9,999 is written as number 10000, so this exact text belongs to the final item alone.
  const last = calendar.getByText(`مورد ${COUNT}`, { exact: true });
  await expect(last).toBeInViewport();
  expect(await cards.count()).toBeLessThan(40);
  await page.screenshot({ path: test.info().outputPath('day-end.png') });
});
