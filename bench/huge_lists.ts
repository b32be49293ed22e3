// Huge replies: the leagues tab with 10,000 leagues (one titled with 100 KB) and a calendar day of 10,000 items, in
// the built app served as a host would, signed in through its pages, CPU slowed 4x. For each list: the tab tap to the
// frame that shows the list, then touch flings down the list, a jump to its end (as a scroll-bar drag) and flings
// there; every long task while scrolling is counted. The goal: no task over 100 ms while the list scrolls.
//
// Run: npx tsx bench/huge_lists.ts    (BENCH_ROUNDS, BENCH_GATEWAY_PORT and BENCH_APP_PORT move the defaults)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { BENCH_APP_PORT, build, configureGateway, resetGateway, ROUNDS, serveDir, startGateway, stats } from './lib';
import { newTab, startBrowser } from './measure';
import { grownReply } from '../e2e/support/grown_reply';

const COUNT = 10_000;
const FLINGS = 12;
const KNOWN_USER = '09121234567';
const OTP = '12345';

async function growReplies(page: Page): Promise<void> {
  await page.route('**/Gateway/League/LeaguesForUser', (route) =>
    grownReply(
      route,
      COUNT,
      (data) => data,
      (league, i) => {
        league._id = `lg-${i}`;
        league.title = i === 0 ? 'ن'.repeat(100_000) : `لیگ شماره ${i + 1}`;
      },
    ),
  );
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
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ورود', exact: true }).click({ timeout: 60_000 });
  const login = page.locator('[data-route="/login"][aria-hidden="false"]');
  await login.getByRole('textbox', { name: 'شماره تلفن' }).fill(KNOWN_USER);
  await login.getByRole('button', { name: 'ادامه' }).click();
  const code = page.locator('[data-route="/verification_code"][aria-hidden="false"]').getByRole('textbox');
  await code.waitFor();
  await code.pressSequentially(OTP);
  await page.locator('[data-route="/home"] nav[role="tablist"]').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
}

const longSince = (page: Page, from: number) =>
  page.evaluate(
    (t) => (window as any).__bench.long.filter(([s]: number[]) => s! >= t).map(([, d]: number[]) => d) as number[],
    from,
  );
const now = (page: Page) => page.evaluate(() => performance.now());

/** A finger's quick upward swipe over the list, released while moving so it flings on. */
async function fling(page: Page, cdp: CDPSession): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x: 200, y }] });
  await touch('touchStart', 760);
  for (let k = 1; k <= 12; k++) await touch('touchMove', 760 - k * 40);
  await touch('touchEnd', null);
  await page.waitForTimeout(400);
}

interface Figures {
  show: number[];
  showWorst: number[];
  worst: number[];
  over100: number[];
  mounted: number[];
}
const figures = () => ({ show: [], showWorst: [], worst: [], over100: [], mounted: [] }) as Figures;
const leagues = figures();
const day = figures();

async function measureList(
  page: Page,
  cdp: CDPSession,
  tabName: string,
  scroller: string,
  rows: string,
  into: Figures,
): Promise<void> {
  const panel = page.getByRole('tabpanel', { name: tabName });
  const from = await now(page);
  await page.getByRole('tab', { name: tabName }).click();
  await panel.locator(rows).first().waitFor({ timeout: 120_000 });
  const shown = await now(page);
  into.show.push(shown - from);
  await page.waitForTimeout(1000);
  into.showWorst.push(Math.max(0, ...(await longSince(page, from))));
  const scrolling = await now(page);
  for (let i = 0; i < FLINGS; i++) await fling(page, cdp);
  await panel.getByTestId(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await fling(page, cdp);
  await page.waitForTimeout(500);
  into.mounted.push(await panel.locator(rows).count());
  const long = await longSince(page, scrolling);
  into.worst.push(Math.max(0, ...long));
  into.over100.push(long.filter((d) => d > 100).length);
}

async function round(url: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zelmora-huge-'));
  const context = await startBrowser(dir);
  await resetGateway();
  // neither the feedback question nor the sleep question covers the tabs
  await configureGateway({ feedbackOffer: false, answeredSleepTime: '08:00' });
  try {
    const { page, cdp } = await newTab(context);
    await growReplies(page);
    await page.goto(url);
    await signIn(page);
    // the leagues have come and are counted in the tab's greeting
    await page
      .getByTestId('league-status-bar')
      .filter({ hasText: /\d{4} لیگ/ })
      .waitFor({ state: 'attached', timeout: 120_000 });
    await page.waitForTimeout(2000);
    await measureList(page, cdp, 'لیگ ها', 'leagues-scroll', 'article', leagues);
    await measureList(page, cdp, 'تقویم', 'calendar-scroll', '[data-testid="report-card"]', day);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const dir = mkdtempSync(join(tmpdir(), 'zelmora-huge-app-'));
build(dir);
const stopGateway = await startGateway();
const app = await serveDir(dir, BENCH_APP_PORT);
try {
  for (let i = 0; i < ROUNDS; i++) await round(app.url);
} finally {
  app.server.close();
  stopGateway();
  rmSync(dir, { recursive: true, force: true });
}

const line = (name: string, xs: number[], goal: string) => {
  const s = stats(xs);
  console.log(
    `${name.padEnd(52)} median ${s.median.toFixed(0).padStart(6)}  min ${s.min.toFixed(0).padStart(6)}  max ${s.max.toFixed(0).padStart(6)}   goal ${goal}`,
  );
};
console.log(
  `huge lists, ${ROUNDS} rounds, a fresh Chromium each, CPU 4x slower, loopback (the replies are several MB); scrolling: long tasks through ${FLINGS} flings, a jump to the end and 3 flings there; tab tap: to the list shown and the longest task to 1 s after`,
);
for (const [name, f] of [
  [`leagues tab, ${COUNT} leagues`, leagues],
  [`calendar, a day of ${COUNT} items`, day],
] as const) {
  line(`${name}: scrolling, longest task, ms`, f.worst, '<= 100');
  line(`${name}: scrolling, tasks over 100 ms`, f.over100, '0');
  line(`${name}: tab tap to the list shown, ms`, f.show, '(figure)');
  line(`${name}: tab tap, longest task to 1 s after, ms`, f.showWorst, '(figure)');
  line(`${name}: rows mounted at the end`, f.mounted, '(windowed)');
}
