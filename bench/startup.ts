// Start-up figures of the built app against a bare React + MUI page built the same way, and the app's time to the
// first paint of the onboarding page (a first start without a session, against the simulated gateway).
// Run: npx tsx bench/startup.ts [route-selector]   (default: the splash page)
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { initialAssetsKb, launch, serveDir, slowPhonePage } from './lib';

const root = resolve(import.meta.dirname, '..');
const target = process.argv[2] ?? '[data-route="/splash"]';
const GATEWAY = 'http://127.0.0.1:8788';

/** Marks the frame after the onboarding page's content is first in the document: that frame draws it. */
function watchOnboardingPaint() {
  const w = window as unknown as { onboardingPaint?: number };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="onboarding-screen"] h2')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (w.onboardingPaint = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

async function measure(dir: string, selector: string, toOnboarding: boolean) {
  const { url, server } = await serveDir(dir);
  const browser = await launch();
  try {
    const { page, cdp } = await slowPhonePage(browser);
    if (toOnboarding) await page.addInitScript(watchOnboardingPaint);
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
    const toTarget = Date.now() - start;
    const fcp = await page.evaluate(
      () =>
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
        performance.getEntriesByType('paint')[0]?.startTime ??
        NaN,
    );
    let onboarding = NaN;
    if (toOnboarding) {
      await page.waitForFunction(() => (window as unknown as { onboardingPaint?: number }).onboardingPaint, null, {
        timeout: 60_000,
      });
      onboarding = Math.round(
        await page.evaluate(() => (window as unknown as { onboardingPaint: number }).onboardingPaint),
      );
    }
    await cdp.send('HeapProfiler.collectGarbage').catch(() => {});
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      ...(await initialAssetsKb(dir)),
      fcp: Math.round(fcp),
      toTarget,
      onboarding,
      heapMb: Math.round((heap.usedSize / 1048576) * 10) / 10,
    };
  } finally {
    await browser.close();
    server.close();
  }
}

/** The gateway the build points at; started here unless one already answers. */
async function ensureGateway(): Promise<() => void> {
  const healthy = () =>
    fetch(`${GATEWAY}/__control/health`).then(
      (r) => r.ok,
      () => false,
    );
  if (await healthy()) {
    await fetch(`${GATEWAY}/__control/reset`, { method: 'POST' });
    return () => {};
  }
  // Its own process group, so stopping it reaches the node process that tsx starts under npx.
  const child = spawn('npx', ['tsx', 'dev/gateway/server.ts', '--port', '8788'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 100 && !(await healthy()); i++) await new Promise((r) => setTimeout(r, 100));
  return () => {
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  };
}

// Built outside the working tree, so a preview served from dist/ is left alone.
const appDir = mkdtempSync(join(tmpdir(), 'zelmora-app-'));
const baseDir = mkdtempSync(join(tmpdir(), 'zelmora-baseline-'));
execSync(`npx vite build --outDir ${appDir} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
execSync(`npx vite build --config bench/baseline/vite.config.ts --outDir ${baseDir} --emptyOutDir`, {
  cwd: root,
  stdio: 'ignore',
});

const stopGateway = await ensureGateway();
let app;
try {
  app = await measure(appDir, target, true);
} finally {
  stopGateway();
}
const base = await measure(baseDir, '[data-route="/splash"]', false);
const ratio = (a: number, b: number) => (b ? Math.round((a / b) * 100) / 100 : NaN);
console.log(`target: ${target} (CPU 4x slower, 150 ms RTT, 1.6 Mbit/s down)`);
console.log('figure                      app   bare   ratio');
for (const [label, key] of [
  ['initial JS (KB gzip)', 'js'],
  ['initial CSS (KB gzip)', 'css'],
  ['first contentful paint ms', 'fcp'],
  ['to target page ms', 'toTarget'],
  ['JS heap MB', 'heapMb'],
] as const) {
  console.log(
    `${label.padEnd(26)} ${String(app[key]).padStart(5)} ${String(base[key]).padStart(6)} ${String(ratio(app[key], base[key])).padStart(7)}`,
  );
}
console.log(`${'to onboarding painted ms'.padEnd(26)} ${String(app.onboarding).padStart(5)}      -       -`);
