// Start-up of the built app as a student meets it, beside a bare page (one ordinary MUI page in the same font face,
// React in StrictMode, Emotion's right-to-left plugin, MobX): served as a host would (gzip 9, hashed files cached for
// a year, the others revalidated), over the phone's network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up,
// played by the hosts so the service worker's fetches pay it too), the CPU slowed 4x, against the simulated gateway
// with its own delay per request. Every visit starts a fresh Chromium; a second visit is a new tab after a restart
// of the browser on the same profile (its stores, caches and service worker kept).
//   painted       the frame that first shows the page's content has done its rendering work: the onboarding's
//                 title, the dashboard's figures (not the bottom bar), the bare page's button
//   launch JS     every script the page had in by that moment (Resource Timing), at the size the host sends it; for
//                 the onboarding, by the moment the app has drawn it, as its first paint may be the page's own markup
// Run: npx tsx bench/startup.ts    (BENCH_ROUNDS, BENCH_GATEWAY_PORT, BENCH_APP_PORT, BENCH_GATEWAY_DELAY)
//   BENCH_ONLY=session  only the stored session's visits (cold and second), with the bare page
//   BENCH_SECOND_VISITS=n  second visits of each stored session (default 1), each after a browser restart
//   BENCH_DIST=<dir>    a build of the app to serve instead of building one (pointed at BENCH_GATEWAY_PORT)
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  BENCH_APP_PORT,
  GATEWAY_DELAY_MS,
  ROUNDS,
  build,
  configureGateway,
  firstContentfulPaint,
  resetGateway,
  serveDir,
  startGateway,
  stats,
} from './lib';
import {
  HOME_FIGURES,
  figureHeader,
  figureRow,
  heapMB,
  markAt,
  newTab,
  signInOnProfile,
  startBrowser,
  watchMarks,
} from './measure';
import { mobileLink } from './network';

const ONBOARDING = '[data-testid="onboarding-screen"] h2';
/** The onboarding as the app draws it, once its code has run (the first paint may be the page's own markup). */
const ONBOARDING_LIVE = '[data-route="/onBoarding"][aria-hidden="false"] [data-testid="onboarding-screen"] h2';
const CHART = '[data-testid="chart-period"][data-shown="true"] [data-testid="chart-point"]';
const BARE = '[data-route="/bare"] button';
const OTP = '12345';
const KNOWN_USER = '09121234567';

type Host = Awaited<ReturnType<typeof serveDir>>;

interface Visit {
  /** every script the page had in by the painted moment, at the size the host sends it */
  js: number;
  /** script bytes the host sent during the visit (to the page or its worker) */
  netJs: number;
  font: number;
  fcp: number;
  page: number;
  /** when the app itself has drawn the page (NaN when not asked) */
  live: number;
  chart: number;
  heap: number;
}

const profile = () => mkdtempSync(join(tmpdir(), 'zelmora-profile-'));

const scriptBytes = (paths: string[], sizes: Map<string, number>) =>
  [...new Set(paths)].reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0) / 1024;

/** The scripts in by `at`, on the page's own clock: code fetched after the paint is not launch code. */
const scriptsBy = (page: Page, at: number) =>
  page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= by)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js')),
    at,
  );

async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

/**
 * Starts the browser on `dir`, opens `host` in a new tab and measures it until `selector` is painted (and, when
 * asked, the chart); then lets the worker fill its caches, so that the next visit finds what a student's would.
 */
async function visit(
  dir: string,
  host: Host,
  selector: string,
  opts: { chart?: boolean; worker?: boolean; live?: string } = {},
) {
  const context = await startBrowser(dir);
  try {
    const { page, cdp } = await newTab(context);
    await watchMarks(page, {
      page: selector,
      ...(opts.chart ? { chart: CHART } : {}),
      ...(opts.live ? { live: opts.live } : {}),
    });
    const jsBefore = host.sent['.js'] ?? 0;
    const fontBefore = host.sent['.woff2'] ?? 0;
    await page.goto(host.url, { waitUntil: 'commit' });
    const painted = await markAt(page, 'page');
    // launch code: what the page needs until the app has drawn it, even when its own markup painted first
    const live = opts.live ? await markAt(page, 'live') : NaN;
    const launchScripts = await scriptsBy(page, Number.isNaN(live) ? painted : Math.max(painted, live));
    const js = scriptBytes(launchScripts, host.sizes);
    if (process.env.BENCH_VERBOSE === '1') {
      const each = [...new Set(launchScripts)].map(
        (path) => `${path} ${((host.sizes.get(path) ?? 0) / 1024).toFixed(1)}`,
      );
      console.log(`launch scripts by ${Math.round(painted)} ms (${js.toFixed(1)} KB): ${each.join(', ')}`);
    }
    const netJs = ((host.sent['.js'] ?? 0) - jsBefore) / 1024;
    const chart = opts.chart ? await markAt(page, 'chart') : NaN;
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const font = ((host.sent['.woff2'] ?? 0) - fontBefore) / 1024;
    const fcp = await firstContentfulPaint(page);
    if (opts.worker) {
      await untilControlled(page);
      // the hidden tabs' code and the pictures come in after the paint, through the worker's caches
      await page.waitForTimeout(4000);
    }
    const heap = await heapMB(cdp);
    return { js, netJs, font, fcp, page: painted, live, chart, heap } satisfies Visit;
  } finally {
    await context.close();
  }
}

const sessionOnly = process.env.BENCH_ONLY === 'session';
const reused = process.env.BENCH_DIST;
const SECOND_VISITS = Number(process.env.BENCH_SECOND_VISITS ?? 1);
if (reused && !existsSync(join(reused, 'index.html'))) throw new Error(`BENCH_DIST has no index.html: ${reused}`);
// Built outside the working tree, so a preview served from dist/ is left alone.
const appDir = reused ?? mkdtempSync(join(tmpdir(), 'zelmora-app-'));
const bareDir = mkdtempSync(join(tmpdir(), 'zelmora-bare-'));
if (!reused) build(appDir);
build(bareDir, { config: 'bench/baseline/vite.config.ts' });

const link = mobileLink();
const stopGateway = await startGateway(link);
const app = await serveDir(appDir, BENCH_APP_PORT, link);
const bare = await serveDir(bareDir, 0, link);
const runs = {
  newFirst: [] as Visit[],
  newSecond: [] as Visit[],
  inFirst: [] as Visit[],
  inSecond: [] as Visit[],
  bare: [] as Visit[],
};
const dirs: string[] = [];
try {
  await resetGateway();
  // every stored report carries a sleep time, so the once-a-run question stays away
  await configureGateway({ answeredSleepTime: '08:00' });
  for (let i = 0; i < ROUNDS; i++) {
    if (!sessionOnly) {
      const fresh = profile();
      dirs.push(fresh);
      runs.newFirst.push(await visit(fresh, app, ONBOARDING, { worker: true, live: ONBOARDING_LIVE }));
      runs.newSecond.push(await visit(fresh, app, ONBOARDING, { live: ONBOARDING_LIVE }));
    }
    const bareProfile = profile();
    dirs.push(bareProfile);
    runs.bare.push(await visit(bareProfile, bare, BARE));
    const stored = await signInOnProfile(profile(), app.url, KNOWN_USER, OTP);
    dirs.push(stored);
    runs.inFirst.push(await visit(stored, app, HOME_FIGURES, { chart: true, worker: true }));
    for (let j = 0; j < SECOND_VISITS; j++) runs.inSecond.push(await visit(stored, app, HOME_FIGURES, { chart: true }));
  }
} finally {
  app.server.close();
  bare.server.close();
  stopGateway();
  for (const dir of [...dirs, ...(reused ? [] : [appDir]), bareDir]) rmSync(dir, { recursive: true, force: true });
}

const pick = (vs: Visit[], k: keyof Visit) => vs.map((v) => v[k]);
const bareMs = stats(pick(runs.bare, 'page')).median;
const timesBare = (x: number) => ({ text: `<= ${x}x bare (${Math.round(bareMs * x)})`, limit: bareMs * x });
figureHeader(
  `start-up, ${ROUNDS} rounds, a fresh Chromium per visit; CPU 4x slower, ${link.describe()}, gateway ${GATEWAY_DELAY_MS} ms; gzip 9`,
);
figureRow('launch JS, KB gzip, new user (bare page)', pick(runs.bare, 'js'), null);
figureRow('launch JS, KB gzip, new user, by the app drawing it', pick(runs.newFirst, 'js'), {
  text: '<= 150',
  limit: 150,
});
figureRow('launch JS, KB gzip, stored session, by the figures', pick(runs.inFirst, 'js'), {
  text: '<= 150',
  limit: 150,
});
figureRow('launch fonts, KB, new user (bare page)', pick(runs.bare, 'font'), null);
figureRow('launch fonts, KB, new user', pick(runs.newFirst, 'font'), null);
figureRow('first paint (FCP) ms, bare page', pick(runs.bare, 'fcp'), null);
figureRow('first paint (FCP) ms, new user', pick(runs.newFirst, 'fcp'), null);
figureRow('bare page painted ms', pick(runs.bare, 'page'), null);
figureRow('onboarding painted ms, first visit', pick(runs.newFirst, 'page'), timesBare(0.8));
figureRow('onboarding drawn by the app ms, first visit', pick(runs.newFirst, 'live'), null);
figureRow('home figures painted ms, stored session, cold', pick(runs.inFirst, 'page'), timesBare(1.2));
figureRow('chart drawn ms, stored session, cold', pick(runs.inFirst, 'chart'), null);
figureRow('onboarding painted ms, second visit (new tab)', pick(runs.newSecond, 'page'), {
  text: '<= 1000',
  limit: 1000,
});
figureRow('onboarding drawn by the app ms, second visit', pick(runs.newSecond, 'live'), null);
figureRow('home figures painted ms, second visit (new tab)', pick(runs.inSecond, 'page'), {
  text: '<= 1000',
  limit: 1000,
});
figureRow('chart drawn ms, second visit (new tab)', pick(runs.inSecond, 'chart'), null);
figureRow('script KB from the host, second visit, new user', pick(runs.newSecond, 'netJs'), null);
figureRow('script KB from the host, second visit, session', pick(runs.inSecond, 'netJs'), null);
figureRow('JS heap MB, onboarding', pick(runs.newFirst, 'heap'), { text: '<= 30', limit: 30 });
figureRow('JS heap MB, home after the tabs are drawn', pick(runs.inFirst, 'heap'), { text: '<= 30', limit: 30 });
if (sessionOnly) {
  const list = (vs: Visit[], k: keyof Visit) => vs.map((v) => Math.round(v[k])).join(' ');
  console.log(`each visit: cold home ${list(runs.inFirst, 'page')}; second home ${list(runs.inSecond, 'page')}`);
  console.log(`script KB from the host, each second visit: ${list(runs.inSecond, 'netJs')}`);
}
