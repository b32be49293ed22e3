// Switching the dashboard's summary period and chart period to a slot that is already kept, on a phone-sized
// Chromium with the CPU slowed 4x, over an in-page gateway that answers at once. Figures run from the tap's event:
//   ready       handlers, render, style and layout done: the frame can be drawn (the main thread's work)
//   next frame  the next frame begins (only its paint is left)
// and the long tasks (over 50 ms) seen while the tabs animate.
// Run: npx tsx bench/dashboard.ts
import type { Page } from 'playwright-core';
import { buildBench, openBench, CLICK_PROBE, launch, serveDir } from './lib';

const dir = buildBench('dashboard');

const ROUNDS = 8;
const GOAL_MS = 50;

const PROBE = CLICK_PROBE;

type Figures = { ready: number[]; frame: number[]; long: number[] };

const { url, server } = await serveDir(dir);
const browser = await launch();
try {
  const { page, cdp } = await openBench(browser, url, '[data-route-ready]');
  await page.getByTestId('chart-point').first().waitFor();

  const tab = (p: Page, name: string) => p.getByRole('tab', { name, exact: true });
  const tap = async (name: string) => {
    const box = (await tab(page, name).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // the tab's animation, and the summary's period acting once it ends
    await page.waitForTimeout(500);
  };
  const summaryTabs = ['7 روزه', '30 روزه', '90 روزه'];
  const chartTabs = ['7 روز اخیر', '30 روز اخیر', '90 روز اخیر'];
  // every period shown once, so that its slot is kept
  for (const name of [...summaryTabs.slice(1), ...chartTabs.slice(1), summaryTabs[0]!, chartTabs[0]!]) await tap(name);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(PROBE);
  const take = async (): Promise<Figures> =>
    (await page.evaluate(
      'var p = window.probe_; var r = { ready: p.ready.splice(0), frame: p.frame.splice(0), long: p.long.splice(0) }; r',
    )) as Figures;
  const run = async (tabs: string[]): Promise<Figures> => {
    await take();
    for (let r = 0; r < ROUNDS; r++) for (const name of [...tabs.slice(1), tabs[0]!]) await tap(name);
    return take();
  };
  const summary = await run(summaryTabs);
  const chart = await run(chartTabs);
  const requests = (await page.evaluate('performance.getEntriesByType("resource").length')) as number;

  const stats = (xs: number[]) => {
    if (xs.length === 0) return '-';
    const s = [...xs].sort((a, b) => a - b);
    const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!.toFixed(1).padStart(6);
    return `min ${q(0)}  median ${q(0.5)}  p90 ${q(0.9)}  max ${q(1)}  (n=${xs.length})`;
  };
  const verdict = (xs: number[]) => {
    const worst = Math.max(...xs);
    return `goal: under ${GOAL_MS} ms (${worst < GOAL_MS ? 'met' : 'not met'}, worst ${worst.toFixed(1)} ms)`;
  };
  console.log('dashboard tab, CPU 4x slower, 412x915; ms from the tap');
  for (const [label, f] of [
    ['summary period, kept', summary],
    ['chart period, kept', chart],
  ] as const) {
    console.log(`${label.padEnd(22)} ready       ${stats(f.ready)}   ${verdict(f.ready)}`);
    console.log(`${''.padEnd(22)} next frame  ${stats(f.frame)}`);
    console.log(
      `${''.padEnd(22)} long tasks  ${f.long.length}${f.long.length ? ` (max ${Math.max(...f.long).toFixed(0)} ms)` : ''}`,
    );
  }
  console.log(`resources loaded by the page: ${requests}`);
} finally {
  await browser.close();
  server.close();
}
