// Start-up figures of the built app against a bare React + MUI page built the same way.
// Run: npx tsx bench/startup.ts [route-selector]   (default: the splash page)
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { initialAssetsKb, launch, serveDir, slowPhonePage } from './lib';

const root = resolve(import.meta.dirname, '..');
const target = process.argv[2] ?? '[data-route="/splash"]';

async function measure(dir: string, selector: string) {
  const { url, server } = await serveDir(dir);
  const browser = await launch();
  try {
    const { page, cdp } = await slowPhonePage(browser);
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
    const toTarget = Date.now() - start;
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.getEntriesByType('paint')[0]?.startTime ?? NaN,
    );
    await cdp.send('HeapProfiler.collectGarbage').catch(() => {});
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...(await initialAssetsKb(dir)), fcp: Math.round(fcp), toTarget, heapMb: Math.round((heap.usedSize / 1048576) * 10) / 10 };
  } finally {
    await browser.close();
    server.close();
  }
}

const appDir = join(root, 'dist');
const baseDir = mkdtempSync(join(tmpdir(), 'zelmora-baseline-'));
execSync('npx vite build', { cwd: root, stdio: 'ignore' });
execSync(`npx vite build --config bench/baseline/vite.config.ts --outDir ${baseDir} --emptyOutDir`, { cwd: root, stdio: "ignore" });

const app = await measure(appDir, target);
const base = await measure(baseDir, '[data-route="/splash"]');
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
  console.log(`${label.padEnd(26)} ${String(app[key]).padStart(5)} ${String(base[key]).padStart(6)} ${String(ratio(app[key], base[key])).padStart(7)}`);
}
