// Start-up of the built app beside a bare page (the same HTML splash; React in StrictMode, MUI with Emotion's
// right-to-left plugin, MobX), rounds alternating app and bare, on the mobile profile (CPU 4x slower, 150 ms round
// trip, 1.6 Mbit/s down), served gzipped with hashed files cached for a year. First visits start from an empty
// browser; second visits reload the same one (its service worker installed). "Painted" is the start of the frame
// after the one that draws the page. Launch JS counts every script the page has in when the first page is painted
// (Resource Timing), at the size the host sends it, whether it came over the network or from the service worker;
// launch fonts, the font bytes the host sent until the page's fonts have loaded.
// Run: npx tsx bench/startup.ts    (BENCH_ROUNDS, BENCH_GATEWAY_PORT and BENCH_APP_PORT move the defaults)
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  BENCH_APP_PORT,
  ROUNDS,
  build,
  countTransfers,
  firstContentfulPaint,
  header,
  launch,
  paintedAt,
  phoneContext,
  resetGateway,
  row,
  serveDir,
  startGateway,
  throttle,
  watchPainted,
} from './lib';

const ONBOARDING = '[data-route="/onBoarding"][aria-hidden="false"] [data-testid="onboarding-screen"] h2';
const HOME = '[data-route="/home"][aria-hidden="false"] nav[role="tablist"]';
const BARE = '[data-route="/bare"] button';
const OTP = '12345';
const KNOWN_USER = '09121234567';

interface Visit {
  /** every script the page loaded, at the size the host sends it (gzip), wherever it came from */
  js: number;
  /** the scripts' bytes that came over the network */
  netJs: number;
  font: number;
  splash: number;
  page: number;
}

/**
 * The font bytes the host sent from `before` until the page's fonts have loaded: with font-display swap they may
 * arrive after the paint, and the service worker's install may be the one that fetched them.
 */
async function fontBytes(page: Page, sent: Record<string, number>, before: number): Promise<number> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return ((sent['.woff2'] ?? 0) - before) / 1024;
}

/**
 * A browser with the seeded user signed in (at full speed). The session's key cannot leave the browser, so each
 * round's first visit empties this one's caches and worker instead and keeps its stores.
 */
async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  const login = page.locator('[data-route="/login"][aria-hidden="false"]');
  await login.getByRole('textbox', { name: 'شماره تلفن' }).fill(KNOWN_USER);
  await login.getByRole('button', { name: 'ادامه' }).click();
  await page
    .locator('[data-route="/verification_code"][aria-hidden="false"]')
    .getByRole('textbox', { name: 'کد تایید' })
    .fill(OTP);
  await page.waitForSelector(HOME, { timeout: 30_000 });
  await page.close();
  return context;
}

async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

/** A first visit and, in the same browser, a second one. */
interface Host {
  url: string;
  sent: Record<string, number>;
  sizes: Map<string, number>;
}

/** The scripts' size as the host sends them: a script served by the service worker weighs what it cost to fetch. */
const scriptBytes = (scripts: string[], sizes: Map<string, number>) =>
  [...new Set(scripts)].reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0) / 1024;

/** One visit that `go` starts, measured until its first page is painted (its fonts until they have loaded). */
async function measureVisit(page: Page, cdp: CDPSession, host: Host, go: () => Promise<unknown>): Promise<Visit> {
  const transfers = countTransfers(cdp);
  const fontsBefore = host.sent['.woff2'] ?? 0;
  await go();
  const painted = await paintedAt(page, 'page');
  const t = transfers();
  // the scripts in by the painted moment, on the page's own clock: code fetched after the paint is not launch code
  const scripts = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js')),
    painted,
  );
  const font = await fontBytes(page, host.sent, fontsBefore);
  return {
    js: scriptBytes(scripts, host.sizes),
    netJs: t.js,
    font,
    splash: await firstContentfulPaint(page),
    page: painted,
  };
}

async function appVisits(
  browser: Browser,
  host: Host,
  selector: string,
  signedIn?: BrowserContext,
): Promise<[Visit, Visit]> {
  const context = signedIn ?? (await phoneContext(browser));
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    if (signedIn) {
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(host.url).origin,
        storageTypes: 'service_workers,cache_storage',
      });
    }
    await throttle(cdp);
    await watchPainted(page, { page: selector });
    const visit = (go: () => Promise<unknown>) => measureVisit(page, cdp, host, go);
    const first = await visit(() => page.goto(host.url, { waitUntil: 'commit' }));
    await untilControlled(page);
    // the worker's runtime caches fill while the page settles
    await page.waitForTimeout(1500);
    const second = await visit(() => page.reload({ waitUntil: 'commit' }));
    return [first, second];
  } finally {
    if (signedIn) await page.close();
    else await context.close();
  }
}

async function bareVisit(browser: Browser, host: Host): Promise<Visit> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await watchPainted(page, { page: BARE });
    return await measureVisit(page, cdp, host, () => page.goto(host.url, { waitUntil: 'commit' }));
  } finally {
    await context.close();
  }
}

// Built outside the working tree, so a preview served from dist/ is left alone.
const appDir = mkdtempSync(join(tmpdir(), 'zelmora-app-'));
const bareDir = mkdtempSync(join(tmpdir(), 'zelmora-bare-'));
build(appDir);
build(bareDir, { config: 'bench/baseline/vite.config.ts' });

const stopGateway = await startGateway();
const app = await serveDir(appDir, BENCH_APP_PORT);
const bare = await serveDir(bareDir);
const browser = await launch();
const runs = {
  newFirst: [] as Visit[],
  newSecond: [] as Visit[],
  inFirst: [] as Visit[],
  inSecond: [] as Visit[],
  bare: [] as Visit[],
};
try {
  await resetGateway();
  const session = await signedInContext(browser, app.url);
  for (let i = 0; i < ROUNDS; i++) {
    const [nf, ns] = await appVisits(browser, app, ONBOARDING);
    runs.newFirst.push(nf);
    runs.newSecond.push(ns);
    runs.bare.push(await bareVisit(browser, bare));
    const [sf, ss] = await appVisits(browser, app, HOME, session);
    runs.inFirst.push(sf);
    runs.inSecond.push(ss);
  }
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
  stopGateway();
}

const pick = (vs: Visit[], k: keyof Visit) => vs.map((v) => v[k]);
const bareMedian = [...pick(runs.bare, 'page')].sort((a, b) => a - b)[Math.floor((ROUNDS - 1) / 2)] ?? NaN;
const vsBare = { text: `<= 1.0x bare (${Math.round(bareMedian)})`, limit: bareMedian };
header(`start-up, ${ROUNDS} rounds alternating app and bare; CPU 4x slower, 150 ms RTT, 1.6 Mbit/s down; gzip`);
row('launch JS, KB gzip, new user', pick(runs.newFirst, 'js'), { text: '<= 150', limit: 150 }, pick(runs.bare, 'js'));
row(
  'launch JS, KB gzip, stored session',
  pick(runs.inFirst, 'js'),
  { text: '<= 150', limit: 150 },
  pick(runs.bare, 'js'),
);
row('launch fonts, KB, new user', pick(runs.newFirst, 'font'), null, pick(runs.bare, 'font'));
row('first visit, splash painted (FCP) ms, new user', pick(runs.newFirst, 'splash'), null, pick(runs.bare, 'splash'));
row('first visit, onboarding painted ms, new user', pick(runs.newFirst, 'page'), vsBare, pick(runs.bare, 'page'));
row('first visit, home painted ms, stored session', pick(runs.inFirst, 'page'), vsBare, pick(runs.bare, 'page'));
row('second visit, splash painted (FCP) ms, new user', pick(runs.newSecond, 'splash'), { text: '<= 300', limit: 300 });
row('second visit, onboarding painted ms, new user', pick(runs.newSecond, 'page'), { text: '<= 1000', limit: 1000 });
row('second visit, splash painted (FCP) ms, session', pick(runs.inSecond, 'splash'), { text: '<= 300', limit: 300 });
row('second visit, home painted ms, stored session', pick(runs.inSecond, 'page'), { text: '<= 1000', limit: 1000 });
row('second visit, JS from the network, KB, new user', pick(runs.newSecond, 'netJs'), null);
